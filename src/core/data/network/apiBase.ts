const DEVELOPMENT_BASE = 'http://127.0.0.1:8787/';
const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * Checks and normalises an API base address: https, or plain http for a
 * loopback host only; no credentials, query or fragment; ends with "/".
 */
export function normaliseApiBase(raw: string | undefined): string {
  const text = raw?.trim() || DEVELOPMENT_BASE;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`VITE_API_BASE_URL is not an address: ${text}`);
  }
  const loopback = LOOPBACK_HOSTS.has(url.hostname);
  if (url.protocol !== 'https:' && !(url.protocol === 'http:' && loopback)) {
    throw new Error(
      `VITE_API_BASE_URL must use https (plain http only for 127.0.0.1, localhost or [::1]): ${text}`,
    );
  }
  if (url.username || url.password || url.search || url.hash) {
    throw new Error(
      `VITE_API_BASE_URL must not carry credentials, a query or a fragment: ${url.origin}`,
    );
  }
  const address = url.href;
  return address.endsWith('/') ? address : address + '/';
}

/** The API host of this build (the build setting VITE_API_BASE_URL). */
export function apiBaseUrl(): string {
  return normaliseApiBase(import.meta.env.VITE_API_BASE_URL);
}
