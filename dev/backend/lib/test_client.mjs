import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startBackend } from '../server.mjs';

/**
 * A backend on a free port for route tests, with a JSON client.
 * @returns {Promise<{
 *   url: string,
 *   api: (method: 'GET' | 'POST', path: string, options?: { body?: unknown, token?: string }) =>
 *     Promise<{ status: number, type: string | null, json: any, text: string }>,
 *   signIn: () => Promise<string>,
 *   reset: () => Promise<void>,
 *   close: () => Promise<void>,
 * }>}
 */
export async function startTestBackend() {
  const backend = await startBackend({ port: 0 });
  /** @type {Awaited<ReturnType<typeof startTestBackend>>['api']} */
  const api = async (method, path, { body, token } = {}) => {
    /** @type {Record<string, string>} */
    const headers = token ? { Authorization: `Bearer ${token}` } : {};
    if (method === 'POST') headers['Content-Type'] = 'application/json';
    const res = await fetch(backend.url + path, {
      method,
      headers,
      body: method === 'POST' ? JSON.stringify(body ?? null) : undefined,
    });
    const text = await res.text();
    let json = null;
    try {
      json = JSON.parse(text);
    } catch {
      // not JSON: the test reads `text`
    }
    return { status: res.status, type: res.headers.get('content-type'), json, text };
  };
  return {
    url: backend.url,
    api,
    /** Signs the demo member in and gives the token. */
    signIn: async () => {
      const answer = await api('POST', 'api/v1/user/login', {
        body: { membership_number: '100200' },
      });
      return answer.json.data.token;
    },
    reset: async () => {
      await fetch(`${backend.url}__control/reset`, { method: 'POST' });
    },
    close: () => backend.close(),
  };
}

/**
 * The backend of a test file: started once, its data reset before each test;
 * with `signIn`, each test also starts with the demo member's `token`.
 * @param {{ signIn?: boolean }} [options]
 */
export function useTestBackend({ signIn = false } = {}) {
  /** @type {Awaited<ReturnType<typeof startTestBackend>> | undefined} */
  let started;
  const current = () => {
    if (!started) throw new Error('The test backend is not started yet');
    return started;
  };
  const backend = {
    /** The demo member's token of this test (with `signIn`). */
    token: '',
    get url() {
      return current().url;
    },
    /** @type {Awaited<ReturnType<typeof startTestBackend>>['api']} */
    api: (method, path, options) => current().api(method, path, options),
    signIn: () => current().signIn(),
  };
  beforeAll(async () => {
    started = await startTestBackend();
  });
  afterAll(async () => {
    await started?.close();
  });
  beforeEach(async () => {
    await current().reset();
    if (signIn) backend.token = await current().signIn();
  });
  return backend;
}

/** The thirteen keys of a page, in order. */
export const PAGE_KEYS = [
  'current_page',
  'data',
  'first_page_url',
  'from',
  'last_page',
  'last_page_url',
  'links',
  'next_page_url',
  'path',
  'per_page',
  'prev_page_url',
  'to',
  'total',
];
