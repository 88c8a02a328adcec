/**
 * The request body when it is a JSON object, else an empty one.
 * @param {import('./router.mjs').HandlerContext} ctx
 * @returns {Record<string, unknown>}
 */
export function bodyObject({ body }) {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? /** @type {Record<string, unknown>} */ (body)
    : {};
}

/**
 * A validation failure: each field with its messages, as the backend sends them.
 * @param {Record<string, string[]>} errors
 */
export function invalid(errors) {
  return { status: 422, body: { error: errors } };
}

/** @param {unknown} value */
export function isFilledText(value) {
  return typeof value === 'string' && value.trim() !== '';
}
