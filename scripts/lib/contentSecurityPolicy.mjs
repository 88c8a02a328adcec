// The app's own fallback when VITE_API_BASE_URL is unset (src/core/data/network/apiBase.ts).
const DEVELOPMENT_API = 'http://127.0.0.1:8787/';

// The map's default tiles when VITE_TILE_URL is unset (OpenStreetMap's standard tiles).
const DEFAULT_TILES = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';

/** The host part of a tile template, "{s}" subdomains as a wildcard. */
function tileSource(template) {
  const match = /^https:\/\/[^/?#]+/.exec(template?.trim() || DEFAULT_TILES);
  return match?.[0].replace(/\{s\}/g, '*');
}

/**
 * The page's Content-Security-Policy: scripts only from the app itself,
 * connections only to the app and the API, pictures also from the API and the
 * map tiles. Inline styles stay allowed: run-time sizes are style attributes.
 * @param {{ VITE_API_BASE_URL?: string, VITE_TILE_URL?: string }} env the build's settings
 * @returns {string}
 */
export function contentSecurityPolicy(env) {
  const api = new URL(env.VITE_API_BASE_URL?.trim() || DEVELOPMENT_API).origin;
  const tiles = tileSource(env.VITE_TILE_URL);
  const directives = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    // The QR decoder runs in a worker made from a blob.
    ['worker-src', "'self'", 'blob:'],
    ['connect-src', "'self'", api],
    ['img-src', "'self'", 'data:', 'blob:', api, ...(tiles ? [tiles] : [])],
    ['media-src', "'self'", 'blob:', api],
    ['style-src', "'self'", "'unsafe-inline'"],
    ['font-src', "'self'", 'data:'],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'none'"],
  ];
  return directives.map((parts) => parts.join(' ')).join('; ');
}
