/*
 * Serves the member's own record, the version check, the waiting list, the neighbourhoods and one
 * static page. Handlers that need a member get it from signedInMember and answer 401 without one;
 * joining, the neighbourhoods and the static page need no token. Input checks gather messages per
 * field in one object, so a single answer names every bad field, and nothing is written while that
 * object has a key. Changes go straight into the shared state, while answers carry a
 * structuredClone of it.
 */
import { bodyObject, invalid, isFilledText } from '../lib/answers.mjs';
import { UNAUTHENTICATED, signedInMember } from '../lib/auth.mjs';
import { memberRecord } from '../data/members.mjs';

// The member's profile, the version check, and joining the waiting list.

/** The app sends phones in the international form (9639XXXXXXXX); the local form is taken too. */
const PHONE = /^(09\d{8}|9639\d{8})$/;

/** 9639XXXXXXXX -> 09XXXXXXXX, the form the members keep. @param {string} phone */
function localPhone(phone) {
  // '963955000111' loses its first three digits and becomes '0955000111'; a number already
  // starting with 09 passes through unchanged.
  return phone.startsWith('963') ? '0' + phone.slice(3) : phone;
}
const PRIVACY_PAGE =
  '<!doctype html><html dir="rtl" lang="ar"><meta charset="utf-8"><title>سياسة الخصوصية</title>' +
  '<h1>سياسة الخصوصية لتطبيق Varlo Vip</h1></html>';
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * The signed-in member as UserInfo data, or 401.
 * @param {import('../lib/router.mjs').HandlerContext} ctx
 */
function profile(ctx) {
  const member = signedInMember(ctx);
  if (!member) return UNAUTHENTICATED;
  return { status: 200, body: { data: { user: structuredClone(member) } } };
}

/**
 * @param {ReturnType<typeof import('../data/index.mjs').createState>} state
 * @param {Record<string, unknown>} body
 */
function checkJoinRequest(state, body) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  if (!isFilledText(body.name)) errors.name = ['الاسم مطلوب'];
  // The type is tested first because RegExp.test turns its argument into text, so the number
  // 963933111222 would otherwise pass.
  if (typeof body.phone !== 'string' || !PHONE.test(body.phone)) {
    errors.phone = ['رقم الهاتف غير صحيح'];
  } else if (
    state.members.some(
      (m) => localPhone(String(m.mobile_number)) === localPhone(String(body.phone)),
    )
  ) {
    // Reached only when the form is right. Both sides are compared in the local form because
    // update-profile stores whichever form it was sent, so the same phone may be kept either way.
    errors.phone = ['رقم الهاتف مستخدم مسبقاً'];
  }
  if (typeof body.email !== 'string' || !EMAIL.test(body.email)) {
    errors.email = ['البريد الإلكتروني غير صحيح'];
  }
  // The comparison is strict: the text '3' is refused even when a neighbourhood has the id 3.
  if (!state.neighborhoods.some((n) => n.id === body.neighborhood_id)) {
    errors.neighborhood_id = ['الحي غير موجود'];
  }
  // The code is optional: missing, null and '' all count as none. Anything else has to be text
  // that equals some member's referral code.
  const code = body.referral_code ?? '';
  if (typeof code !== 'string' || (code !== '' && !findReferrer(state, code))) {
    errors.referral_code = ['كود الدعوة غير صحيح'];
  }
  return errors;
}

/**
 * @param {ReturnType<typeof import('../data/index.mjs').createState>} state
 * @param {string} code
 */
function findReferrer(state, code) {
  return state.members.find((m) => m.referral_code === code);
}

/** @type {import('../lib/router.mjs').Route[]} */
export default [
  { method: 'GET', path: 'api/v1/user/get-profile', handler: profile },
  { method: 'GET', path: 'api/v1/user/get-subscription-price', handler: profile },
  {
    method: 'POST',
    path: 'api/v1/user/update-profile',
    handler: (ctx) => {
      const member = signedInMember(ctx);
      if (!member) return UNAUTHENTICATED;
      const body = bodyObject(ctx);
      /** @type {Record<string, string[]>} */
      const errors = {};
      if (!isFilledText(body.name)) errors.name = ['الاسم مطلوب'];
      if (typeof body.email !== 'string' || !EMAIL.test(body.email)) {
        errors.email = ['البريد الإلكتروني غير صحيح'];
      }
      if (typeof body.mobile_number !== 'string' || !PHONE.test(body.mobile_number)) {
        errors.mobile_number = ['رقم الهاتف غير صحيح'];
      }
      // Only the numbers 0 and 1 pass; true, false and '1' are refused.
      if (body.show_real_name !== 0 && body.show_real_name !== 1) {
        errors.show_real_name = ['القيمة غير صحيحة'];
      }
      if (Object.keys(errors).length > 0) return invalid(errors);
      // Fields are copied by name, so other keys in the body can't change the member. The phone is
      // kept as sent, unlike on joining, where it is turned into the local form.
      Object.assign(member, {
        name: body.name,
        email: body.email,
        mobile_number: body.mobile_number,
        show_real_name: body.show_real_name,
        updated_at: new Date().toISOString(),
      });
      return { status: 200, body: { data: { user: structuredClone(member) } } };
    },
  },
  {
    // The page the privacy screen opens in the browser.
    method: 'GET',
    path: 'privacy',
    handler: () => ({ status: 200, raw: PRIVACY_PAGE, type: 'text/html; charset=utf-8' }),
  },
  {
    method: 'POST',
    path: 'api/v1/user/check-version',
    handler: (ctx) => {
      if (!signedInMember(ctx)) return UNAUTHENTICATED;
      const body = bodyObject(ctx);
      if (!isFilledText(body.platform) || !isFilledText(body.version)) {
        return invalid({ version: ['الإصدار مطلوب'] });
      }
      // The platform and version sent are only checked for being filled; the answer is the same
      // whatever they say.
      return { status: 200, body: { data: structuredClone(ctx.state.version) } };
    },
  },
  {
    method: 'POST',
    path: 'api/v1/user/waiting-list',
    handler: (ctx) => {
      const { state } = ctx;
      const body = bodyObject(ctx);
      const errors = checkJoinRequest(state, body);
      if (Object.keys(errors).length > 0) return invalid(errors);
      // One above the highest id, so ids 1 and 4 give 5. The leading 0 keeps Math.max from
      // answering -Infinity when there are no members. The handler never awaits, so two requests
      // can't work out the same id.
      const id = Math.max(0, ...state.members.map((m) => Number(m.id))) + 1;
      // Kept as text because login compares membership numbers with ===. Every stored number must
      // read as numeric, since a single NaN would make the maximum NaN.
      const number = String(
        Math.max(0, ...state.members.map((m) => Number(m.membership_number))) + 1,
      );
      const now = new Date().toISOString();
      const member = memberRecord({
        id,
        name: body.name,
        email: body.email,
        mobile_number: localPhone(String(body.phone)),
        membership_number: number,
        referral_code: `INV${number}`,
        subscription_price: 10,
        created_at: now,
        updated_at: now,
      });
      state.members.push(member);
      // checkJoinRequest has already matched a non-empty code to a member; with '' or null nobody
      // is credited.
      const referrer = body.referral_code ? findReferrer(state, String(body.referral_code)) : null;
      if (referrer) referrer.user_referrals_count = Number(referrer.user_referrals_count) + 1;
      // This entry keeps the phone as it was sent, while the member record above holds the local
      // form.
      state.waitingList.push({
        user_id: id,
        name: body.name,
        phone: body.phone,
        email: body.email,
        referral_code: body.referral_code ?? '',
        neighborhood_id: body.neighborhood_id,
      });
      return { status: 200, body: { data: structuredClone(member) } };
    },
  },
  {
    method: 'GET',
    path: 'api/v1/user/addresses/neighborhoods',
    handler: ({ state }) => ({
      status: 200,
      body: { data: { areas: structuredClone(state.neighborhoods) } },
    }),
  },
];
