/**
 * @typedef {object} HandlerContext
 * @property {string} method
 * @property {string} path              decoded, without the leading slash
 * @property {Record<string, string>} params  values of the ":name" segments
 * @property {Record<string, string>} query
 * @property {Record<string, string>} headers lower-case names
 * @property {unknown} body             parsed JSON, else the text; null when empty
 * @property {string} rawBody
 * @property {ReturnType<typeof import('../data/index.mjs').createState>} state
 *
 * @typedef {object} Answer
 * @property {number} [status]          200 when not given
 * @property {unknown} [body]           sent as JSON
 * @property {string | Buffer} [raw]    sent as is instead of body (text or bytes)
 * @property {string} [type]            the content type of raw (plain text when not given)
 *
 * @typedef {object} Route
 * @property {string} method
 * @property {string} path              e.g. "api/v1/user/stores/:id"
 * @property {(ctx: HandlerContext) => Answer | Promise<Answer>} handler
 */

/**
 * @param {Route[]} routes
 * @returns {(method: string, rawPath: string) => { route: Route, params: Record<string, string> } | null}
 *   rawPath is the request's path as received (percent-encoded).
 */
export function createRouter(routes) {
  const compiled = routes.map((route) => ({
    route,
    method: route.method.toUpperCase(),
    segments: trimSlashes(route.path).split('/'),
  }));
  for (const [i, a] of compiled.entries()) {
    const clash = compiled.findIndex(
      (b, j) => j < i && b.method === a.method && b.segments.join('/') === a.segments.join('/'),
    );
    if (clash !== -1) throw new Error(`Route ${a.method} ${a.route.path} is declared twice`);
  }

  return (method, rawPath) => {
    const parts = splitPath(rawPath);
    for (const c of compiled) {
      if (c.method !== method || c.segments.length !== parts.length) continue;
      /** @type {Record<string, string>} */
      const params = {};
      const hit = c.segments.every((seg, i) => {
        const part = /** @type {string} */ (parts[i]);
        if (seg.startsWith(':')) {
          params[seg.slice(1)] = part;
          return part !== '';
        }
        return seg === part;
      });
      if (hit) return { route: c.route, params };
    }
    return null;
  };
}

/**
 * Segments of a percent-encoded path, each decoded on its own so that an
 * encoded "/" stays inside its segment.
 * @param {string} rawPath
 */
export function splitPath(rawPath) {
  return trimSlashes(rawPath)
    .split('/')
    .map((seg) => {
      try {
        return decodeURIComponent(seg);
      } catch {
        return seg;
      }
    });
}

/** @param {string} path */
export function trimSlashes(path) {
  return path.replace(/^\/+/, '').replace(/\/+$/, '');
}
