import { randomBytes } from 'node:crypto';

/** The answer to a call that needs a valid token and has none. */
export const UNAUTHENTICATED = { status: 401, body: { message: 'Unauthenticated.' } };

/**
 * A new random token for the member, valid until logout.
 * @param {ReturnType<typeof import('../data/index.mjs').createState>} state
 * @param {number} memberId
 */
export function issueToken(state, memberId) {
  const token = `${memberId}|${randomBytes(30).toString('base64url')}`;
  state.tokens.set(token, memberId);
  return token;
}

/**
 * The token of the request's "Authorization: Bearer" header, when it is valid.
 * @param {import('./router.mjs').HandlerContext} ctx
 */
export function bearerToken({ headers, state }) {
  const match = /^Bearer (\S+)$/.exec(headers.authorization ?? '');
  return match && state.tokens.has(match[1]) ? match[1] : null;
}

/**
 * The signed-in member of the request, or null.
 * @param {import('./router.mjs').HandlerContext} ctx
 */
export function signedInMember(ctx) {
  const token = bearerToken(ctx);
  if (token === null) return null;
  const id = ctx.state.tokens.get(token);
  return ctx.state.members.find((m) => m.id === id) ?? null;
}
