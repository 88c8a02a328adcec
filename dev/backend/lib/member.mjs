import { UNAUTHENTICATED, signedInMember } from './auth.mjs';

/**
 * A handler for the signed-in member only; others get 401.
 * @param {(ctx: import('./router.mjs').HandlerContext, member: Record<string, unknown>) =>
 *   import('./router.mjs').Answer} handler
 * @returns {(ctx: import('./router.mjs').HandlerContext) => import('./router.mjs').Answer}
 */
export function forMember(handler) {
  return (ctx) => {
    const member = signedInMember(ctx);
    return member ? handler(ctx, member) : UNAUTHENTICATED;
  };
}

/**
 * An id from the path or the body: a whole number from 1, else null.
 * @param {unknown} value
 */
export function idOf(value) {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 1 ? value : null;
  if (typeof value === 'string' && /^[1-9]\d{0,15}$/.test(value)) return Number(value);
  return null;
}

/** @param {string} message */
export function notFound(message) {
  return { status: 404, body: { error: message } };
}

/** @param {unknown} data */
export function ok(data) {
  return { status: 200, body: { data } };
}

/** @param {string} message */
export function done(message) {
  return { status: 200, body: { message } };
}
