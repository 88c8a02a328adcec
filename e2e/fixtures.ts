import { test as base, expect, type Page } from '@playwright/test';
import { serveStatic } from '../scripts/lib/static-server.mjs';

/** An API request as the backend received it. */
export interface RecordedRequest {
  method: string;
  /** Decoded, without the leading slash: "api/v1/user/get-settings". */
  path: string;
  /** The request target as sent, percent-encoding and query included. */
  url: string;
  query: Record<string, string>;
  /** Lower-case names. */
  headers: Record<string, string>;
  /** Parsed JSON, else the text; null for an empty body. */
  body: unknown;
  rawBody: string;
}

export interface RequestFilter {
  method?: string;
  path?: string | RegExp;
}

export interface BackendControl {
  /** The API host the app was built with. */
  url: string;
  /** Queues the next answer of an endpoint (first in, first out; each used once). No body: an empty answer. */
  next(method: string, path: string, status: number, body?: unknown): Promise<void>;
  /** Like next, with a body that is sent as text exactly as given (not JSON). */
  nextRaw(method: string, path: string, status: number, text: string): Promise<void>;
  /** API requests of this test, oldest first. */
  requests(filter?: RequestFilter): Promise<RecordedRequest[]>;
  /** Drops queued answers and the request log and reseeds the demo data. */
  reset(): Promise<void>;
}

export interface AppHelpers {
  /**
   * Opens the app with the given preferences already stored (keys as the app
   * names them, e.g. "logged_in"; the "CapacitorStorage." prefix is added),
   * then waits for the first screen.
   */
  open(seed?: Record<string, string>): Promise<Page>;
}

const PREFERENCE_PREFIX = 'CapacitorStorage.';

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the suite through playwright.config.ts`);
  return value;
}

function matches(request: RecordedRequest, filter: RequestFilter): boolean {
  if (filter.method && request.method !== filter.method.toUpperCase()) return false;
  if (filter.path === undefined) return true;
  const path = filter.path;
  return typeof path === 'string'
    ? request.path === path.replace(/^\/+/, '')
    : path.test(request.path);
}

export const test = base.extend<
  { backend: BackendControl; app: AppHelpers; isolatedBackend: void },
  { appServer: { url: string; origin: string } }
>({
  // The worker's own origin is its isolation key at the shared backend.
  appServer: [
    // Playwright reads the fixtures a function asks for from its first parameter.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await serveStatic({ root: required('E2E_DIST_DIR') });
      await use({ url: server.url, origin: new URL(server.url).origin });
      await server.close();
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ appServer }, use) => {
    await use(appServer.url);
  },

  backend: async ({ appServer }, use) => {
    const url = required('E2E_BACKEND_URL');
    const scope = `scope=${encodeURIComponent(appServer.origin)}`;

    const control = async (method: string, action: string, payload?: unknown) => {
      const response = await fetch(`${url}__control/${action}?${scope}`, {
        method,
        headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
        body: payload === undefined ? undefined : JSON.stringify(payload),
      });
      if (!response.ok) {
        throw new Error(`backend ${action}: ${response.status} ${await response.text()}`);
      }
      return response.json() as Promise<unknown>;
    };

    await use({
      url,
      next: async (method, path, status, body) => {
        await control(
          'POST',
          'next',
          body === undefined ? { method, path, status } : { method, path, status, body },
        );
      },
      nextRaw: async (method, path, status, text) => {
        await control('POST', 'next', { method, path, status, raw: text });
      },
      requests: async (filter = {}) => {
        const all = (await control('GET', 'requests')) as RecordedRequest[];
        return all.filter((r) => matches(r, filter));
      },
      reset: async () => {
        await control('POST', 'reset', {});
      },
    });
  },

  // Every test starts from fresh demo data, whether or not it asks for `backend`.
  isolatedBackend: [
    async ({ backend }, use) => {
      await backend.reset();
      await use();
    },
    { auto: true },
  ],

  app: async ({ page }, use) => {
    await use({
      open: async (seed = {}) => {
        const entries = Object.entries(seed).map(([key, value]): [string, string] => [
          key.startsWith(PREFERENCE_PREFIX) ? key : PREFERENCE_PREFIX + key,
          value,
        ]);
        if (entries.length > 0) {
          // Once per tab: a reload must find what the app itself stored.
          await page.addInitScript((items: [string, string][]) => {
            const flag = '__e2e_seeded';
            if (window.sessionStorage.getItem(flag)) return;
            for (const [key, value] of items) window.localStorage.setItem(key, value);
            window.sessionStorage.setItem(flag, '1');
          }, entries);
        }
        await page.goto('/');
        await page.locator('[data-screen]').first().waitFor({ state: 'visible' });
        return page;
      },
    });
  },
});

export { expect };
