import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { basename, dirname, extname, join, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';
import { listen } from '../../dev/backend/lib/listen.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.avif': 'image/avif',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.ogg': 'audio/ogg',
  '.m4a': 'audio/mp4',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
};

/** @param {string} file */
export function contentTypeOf(file) {
  return (
    /** @type {Record<string, string>} */ (CONTENT_TYPES)[extname(file).toLowerCase()] ??
    'application/octet-stream'
  );
}

const COMPRESSIBLE = /^(text\/|application\/(json|manifest\+json|wasm)|image\/svg\+xml)/;
// Below this, compressing costs more than it saves.
const MIN_COMPRESS_BYTES = 1024;
const IMMUTABLE = 'public, max-age=31536000, immutable';
// Vite's content hash in the names it writes to assets/: "index-BaKaXSRs.css".
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/i;

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/**
 * Hashed files change name when they change, so they are cached for good; the
 * rest (index.html, public files) is revalidated on every use.
 * @param {string} base @param {string} file
 */
export function cacheControlOf(base, file) {
  return dirname(file) === join(base, 'assets') && HASHED_NAME.test(basename(file))
    ? IMMUTABLE
    : 'no-cache';
}

/**
 * The encoding to send: brotli before gzip, only what the client accepts.
 * @param {string | undefined} acceptEncoding
 * @returns {'br' | 'gzip' | null}
 */
export function encodingFor(acceptEncoding) {
  /** @type {Map<string, number>} */
  const accepted = new Map();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    accepted.set(name, q ? Number(q.slice(2)) : 1);
  }
  const ok = (/** @type {string} */ name) =>
    (accepted.get(name) ?? (accepted.has('*') ? accepted.get('*') : 0) ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return null;
}

/**
 * Compressed copies, made once per file version (a real host would serve
 * precompressed files; this keeps `npm start` and the bench close to that).
 * @type {Map<string, Promise<Buffer>>}
 */
const compressed = new Map();

/** @param {string} file @param {'br' | 'gzip'} encoding @param {number} mtimeMs */
function compressedCopy(file, encoding, mtimeMs) {
  const key = `${encoding}:${mtimeMs}:${file}`;
  let copy = compressed.get(key);
  if (!copy) {
    copy = readFile(file).then((data) =>
      encoding === 'br'
        ? brotli(data, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 9,
              [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
            },
          })
        : gzipAsync(data, { level: 9 }),
    );
    copy.catch(() => compressed.delete(key));
    compressed.set(key, copy);
  }
  return copy;
}

/** @param {string} file */
async function isFile(file) {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves a built app. Unknown paths that look like pages get index.html (the
 * app routes in memory); unknown files get 404 so a missing asset is not
 * mistaken for HTML.
 * @param {{ root: string, port?: number, host?: string }} options port 0 (the default) picks a free port
 * @returns {Promise<{ port: number, url: string, close(): Promise<void> }>}
 */
export async function serveStatic({ root, port = 0, host = '127.0.0.1' }) {
  const base = resolve(root);
  const index = join(base, 'index.html');

  const server = createServer(async (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' });
      res.end();
      return;
    }
    let pathname;
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://app.invalid').pathname);
    } catch {
      res.writeHead(400);
      res.end();
      return;
    }
    const candidate = resolve(base, '.' + pathname);
    let file = null;
    if ((candidate === base || candidate.startsWith(base + sep)) && (await isFile(candidate))) {
      file = candidate;
    } else if (extname(pathname) === '' || (req.headers.accept ?? '').includes('text/html')) {
      file = index;
    }
    if (!file || !(await isFile(file))) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const { size, mtimeMs } = await stat(file);
    const type = contentTypeOf(file);
    const etag = `W/"${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}"`;
    /** @type {Record<string, string | number>} */
    const headers = {
      'Content-Type': type,
      'Cache-Control': cacheControlOf(base, file),
      ETag: etag,
    };
    const compressible = COMPRESSIBLE.test(type) && size >= MIN_COMPRESS_BYTES;
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const encoding = compressible ? encodingFor(req.headers['accept-encoding']) : null;
    if (encoding) {
      const body = await compressedCopy(file, encoding, mtimeMs);
      res.writeHead(200, {
        ...headers,
        'Content-Encoding': encoding,
        'Content-Length': body.length,
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': size });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    createReadStream(file).pipe(res);
  });

  return listen(server, port, host);
}
