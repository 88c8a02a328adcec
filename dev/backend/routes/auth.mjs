/*
 * Signs members in and out and stores their push token. Login finds the member by number, records
 * the device details on it, then issues a token that later requests present; logout deletes that
 * token from the state. Refused logins change nothing.
 */
import { bodyObject, invalid, isFilledText } from '../lib/answers.mjs';
import { UNAUTHENTICATED, bearerToken, issueToken, signedInMember } from '../lib/auth.mjs';
import { DEVICE_KEYS } from '../data/members.mjs';

// Sign-in by membership number, sign-out and the push token.

/** @type {import('../lib/router.mjs').Route[]} */
export default [
  {
    method: 'POST',
    path: 'api/v1/user/login',
    handler: (ctx) => {
      const body = bodyObject(ctx);
      const number = body.membership_number;
      if (!isFilledText(number)) return invalid({ membership_number: ['رقم العضوية مطلوب'] });
      const { members } = ctx.state;
      // Tried before the member lookup, so someone typing a friend's invitation code learns what
      // it is instead of getting the plain 404.
      if (members.some((m) => m.referral_code === number)) {
        return { status: 409, body: { error: 'هذا الكود كود دعوة وليس رقم عضوية' } };
      }
      const member = members.find((m) => m.membership_number === number);
      if (!member) return { status: 404, body: { error: 'رقم العضوية غير صحيح' } };
      // Copied before the clone below, so the answer shows the new details. Missing or non-text
      // values leave the earlier ones in place.
      for (const key of DEVICE_KEYS) {
        if (typeof body[key] === 'string') member[key] = body[key];
      }
      const token = issueToken(ctx.state, /** @type {number} */ (member.id));
      return { status: 200, body: { data: { user: structuredClone(member), token } } };
    },
  },
  {
    method: 'POST',
    path: 'api/v1/user/logout',
    handler: (ctx) => {
      const token = bearerToken(ctx);
      if (token === null) return UNAUTHENTICATED;
      // Ends this token only; the member's other sign-ins go on working.
      ctx.state.tokens.delete(token);
      return { status: 200, body: { message: 'تم تسجيل الخروج' } };
    },
  },
  {
    method: 'POST',
    path: 'api/v1/user/store-fcm-token/user',
    handler: (ctx) => {
      const member = signedInMember(ctx);
      if (!member) return UNAUTHENTICATED;
      const token = bodyObject(ctx).fcm_token;
      if (!isFilledText(token)) return invalid({ fcm_token: ['رمز الإشعارات مطلوب'] });
      member.fcm_token = token;
      return { status: 200, body: { message: 'تم حفظ رمز الإشعارات' } };
    },
  },
];
