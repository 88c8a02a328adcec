// The stand-in backend: serves the API with demo data for `npm start`, the
// end-to-end suite and the bench. Plain Node, no dependencies.
//
// Test control (never under api/):
//   POST /__control/next      {method, path, status, body | raw}: queue the next answer of an endpoint
//   GET  /__control/requests  the API requests received, oldest first
//   POST /__control/reset     drop queued answers and the request log, reseed the data
// Each accepts ?scope=<origin>: API requests whose Origin (or Referer origin)
// is an opened scope get that scope's queue, log and data, so that browsers
// served from different origins can share one backend without seeing each
// other. Without a scope everything goes to the default scope.

import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';
import { createState } from './data/index.mjs';
import { createRouter, splitPath } from './lib/router.mjs';
import { routes } from './routes/index.mjs';
import { listen } from './lib/listen.mjs';

const HOST = '127.0.0.1';
const DEFAULT_PORT = 8787;
const MAX_BODY_BYTES = 1024 * 1024;
// A long `npm start` session must not grow without bound.
const MAX_LOGGED_REQUESTS = 1000;
const DEFAULT_SCOPE = 'default';

const ALLOWED_METHODS = 'GET, POST, PUT, DELETE';
const ALLOWED_HEADERS = 'Authorization, Content-Type, Accept';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * @typedef {import('./lib/router.mjs').Answer} Answer
 * @typedef {{ method: string, path: string, url: string, query: Record<string, string>,
 *   headers: Record<string, string>, body: unknown, rawBody: string }} RecordedRequest
 * @typedef {{ queue: Map<string, Answer[]>, requests: RecordedRequest[],
 *   state: ReturnType<typeof createState> }} Scope
 */

class HttpError extends Error {
  /** @param {number} status @param {string} message */
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** @returns {Scope} */
function newScope() {
  return { queue: new Map(), requests: [], state: createState() };
}

/** @param {string} method @param {string} path */
function endpointKey(method, path) {
  return `${method.toUpperCase()} ${path}`;
}

/**
 * The request's Origin when its host is a loopback address, else null.
 * @param {string | undefined} origin
 */
function loopbackOrigin(origin) {
  if (!origin) return null;
  try {
    const url = new URL(origin);
    if (
      (url.protocol === 'http:' || url.protocol === 'https:') &&
      LOOPBACK_HOSTS.has(url.hostname)
    ) {
      return origin;
    }
  } catch {
    // not a URL: no CORS grant
  }
  return null;
}

/** @param {string} value */
function originOf(value) {
  try {
    return new URL(value).origin;
  } catch {
    return value;
  }
}

/** @param {import('node:http').IncomingMessage} req */
function readBody(req) {
  return new Promise((resolve, reject) => {
    /** @type {Buffer[]} */
    const chunks = [];
    let size = 0;
    req.on('data', (/** @type {Buffer} */ chunk) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new HttpError(413, 'Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** @param {string} text */
function parseBody(text) {
  if (text === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/**
 * @param {import('node:http').ServerResponse} res
 * @param {Answer} answer
 */
function send(res, answer) {
  const status = answer.status ?? 200;
  if (answer.raw !== undefined) {
    res.writeHead(status, { 'Content-Type': answer.type ?? 'text/plain; charset=utf-8' });
    res.end(answer.raw);
  } else if (answer.body === undefined) {
    res.writeHead(status);
    res.end();
  } else {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(answer.body));
  }
}

/** @param {unknown} input @returns {{ key: string, answer: Answer }} */
function parseQueuedAnswer(input) {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) {
    throw new HttpError(400, 'Expected an object {method, path, status, body | raw}');
  }
  const entry = /** @type {Record<string, unknown>} */ (input);
  const { method, path, status, raw } = entry;
  if (typeof method !== 'string' || method === '')
    throw new HttpError(400, '"method" must be a text');
  if (typeof path !== 'string' || path === '') throw new HttpError(400, '"path" must be a text');
  if (
    !Number.isInteger(status) ||
    /** @type {number} */ (status) < 100 ||
    /** @type {number} */ (status) > 599
  ) {
    throw new HttpError(400, '"status" must be an HTTP status code');
  }
  if ('body' in entry && raw !== undefined)
    throw new HttpError(400, 'Give either "body" or "raw", not both');
  if (raw !== undefined && typeof raw !== 'string')
    throw new HttpError(400, '"raw" must be a text');
  const pathOnly = path.split('?')[0] ?? '';
  /** @type {Answer} */
  const answer = { status: /** @type {number} */ (status) };
  if ('body' in entry) answer.body = entry.body;
  else answer.raw = raw ?? '';
  return { key: endpointKey(method, splitPath(pathOnly).join('/')), answer };
}

/**
 * @param {{ port?: number, host?: string }} [options] port 0 (the default) picks a free port
 * @returns {Promise<{ port: number, url: string, close(): Promise<void> }>}
 */
export async function startBackend({ port = 0, host = HOST } = {}) {
  const route = createRouter(routes);
  /** @type {Map<string, Scope>} */
  const scopes = new Map([[DEFAULT_SCOPE, newScope()]]);

  /** @param {string | null} name */
  const controlScope = (name) => {
    const key = name ? originOf(name) : DEFAULT_SCOPE;
    let scope = scopes.get(key);
    if (!scope) {
      scope = newScope();
      scopes.set(key, scope);
    }
    return scope;
  };

  /** @param {import('node:http').IncomingMessage} req */
  const requestScope = (req) => {
    const origin = req.headers.origin;
    if (origin && scopes.has(origin)) return /** @type {Scope} */ (scopes.get(origin));
    const referer = req.headers.referer;
    if (referer) {
      const fromReferer = scopes.get(originOf(referer));
      if (fromReferer) return fromReferer;
    }
    return /** @type {Scope} */ (scopes.get(DEFAULT_SCOPE));
  };

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  const control = async (req, res, url) => {
    const action = url.pathname.slice('/__control/'.length);
    const scopeName = url.searchParams.get('scope');
    if (req.method === 'POST' && action === 'next') {
      const text = await readBody(req);
      let input;
      try {
        input = JSON.parse(text);
      } catch {
        throw new HttpError(400, 'The body must be JSON');
      }
      const { key, answer } = parseQueuedAnswer(input);
      const queue = controlScope(scopeName).queue;
      const pending = queue.get(key) ?? [];
      pending.push(answer);
      queue.set(key, pending);
      return send(res, { status: 200, body: { queued: pending.length } });
    }
    if (req.method === 'GET' && action === 'requests') {
      return send(res, { status: 200, body: controlScope(scopeName).requests });
    }
    if (req.method === 'POST' && action === 'reset') {
      await readBody(req);
      if (scopeName) {
        scopes.set(originOf(scopeName), newScope());
      } else {
        scopes.clear();
        scopes.set(DEFAULT_SCOPE, newScope());
      }
      return send(res, { status: 200, body: { reset: true } });
    }
    throw new HttpError(404, `No control action ${req.method} ${url.pathname}`);
  };

  /**
   * @param {import('node:http').IncomingMessage} req
   * @param {import('node:http').ServerResponse} res
   * @param {URL} url
   */
  const api = async (req, res, url) => {
    const method = (req.method ?? 'GET').toUpperCase();
    const rawPath = url.pathname;
    const path = splitPath(rawPath).join('/');
    const rawBody = await readBody(req);
    const body = parseBody(rawBody);
    /** @type {Record<string, string>} */
    const headers = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (value !== undefined)
        headers[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : value;
    }
    const query = Object.fromEntries(url.searchParams);
    const scope = requestScope(req);

    scope.requests.push({ method, path, url: req.url ?? '', query, headers, body, rawBody });
    if (scope.requests.length > MAX_LOGGED_REQUESTS) scope.requests.shift();

    const queued = scope.queue.get(endpointKey(method, path));
    const next = queued?.shift();
    if (next) return send(res, next);

    const hit = route(method, rawPath);
    if (!hit) throw new HttpError(404, `No endpoint ${method} ${path}`);
    const answer = await hit.route.handler({
      method,
      path,
      params: hit.params,
      query,
      headers,
      body,
      rawBody,
      state: scope.state,
    });
    return send(res, answer);
  };

  const server = createServer(async (req, res) => {
    const allowOrigin = loopbackOrigin(req.headers.origin);
    if (allowOrigin) {
      res.setHeader('Access-Control-Allow-Origin', allowOrigin);
    }
    res.setHeader('Vary', 'Origin');

    try {
      const url = new URL(req.url ?? '/', 'http://backend.invalid');
      if (req.method === 'OPTIONS') {
        if (allowOrigin) {
          res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS);
          res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS);
          res.setHeader('Access-Control-Max-Age', '600');
        }
        res.writeHead(204);
        res.end();
        return;
      }
      if (url.pathname.startsWith('/__control/')) {
        await control(req, res, url);
      } else {
        await api(req, res, url);
      }
    } catch (error) {
      const status = error instanceof HttpError ? error.status : 500;
      const message = error instanceof Error ? error.message : String(error);
      if (!(error instanceof HttpError))
        console.error(`backend: ${req.method} ${req.url?.split('?')[0]}: ${message}`);
      if (!res.headersSent) send(res, { status, body: { error: message } });
      else res.end();
    }
  });

  return listen(server, port, host);
}

/** @param {string[]} argv */
function portFromArgs(argv) {
  const flag = argv.findIndex((a) => a === '--port' || a.startsWith('--port='));
  let value = process.env.BACKEND_PORT;
  if (flag !== -1) {
    const arg = /** @type {string} */ (argv[flag]);
    value = arg.includes('=') ? arg.slice('--port='.length) : argv[flag + 1];
  }
  if (value === undefined || value === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`Not a port: ${value}`);
  }
  return port;
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const backend = await startBackend({ port: portFromArgs(process.argv.slice(2)) });
  console.log(`Backend listening on ${backend.url}`);
  const stop = () => {
    backend.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
