/*
 * Serves a signed-in member's addresses, subscription periods and notifications from the shared
 * in-memory state. Each handler goes through forMember, which hands it the request context and the
 * member, and lists are narrowed to that member's own entries before they are answered. Writes
 * change the state and the member object in place, so later requests see them at once. Address
 * changes are checked in full before anything is stored, and both ways of paying end in the same
 * step that appends a period and refreshes the member's subscription fields.
 */
import { bodyObject, invalid, isFilledText } from '../lib/answers.mjs';
import { done, forMember, idOf, notFound, ok } from '../lib/member.mjs';
import { pageOf, paginate } from '../lib/paging.mjs';
import { pick, stamp } from '../data/catalogue.mjs';
import {
  REFERRALS_PER_PERIOD,
  SUBSCRIPTION_DAYS,
  subscriptionPeriod,
} from '../data/membership.mjs';

// The member's addresses with the areas, the subscription periods with the two
// ways to pay one, and the stored notifications.

/** @typedef {ReturnType<typeof import('../data/index.mjs').createState>} State */
/** @typedef {Record<string, unknown>} Member */

const DAY = 24 * 60 * 60 * 1000;

/** @param {State} state @param {State['addresses'][number]} address */
function addressRecord(state, address) {
  const area = state.areas.find((a) => a.id === address.area_id);
  const neighborhood = state.neighborhoods.find((n) => n.id === address.neighborhood_id);
  // neighborhood_id is not among the picked keys; the neighbourhood is sent as a nested record
  // instead. When a lookup finds nothing, the key area or neighborhood is left out entirely rather
  // than sent as null.
  return {
    ...pick(address, [
      'id',
      'latitude',
      'longitude',
      'details',
      'user_id',
      'area_id',
      'created_at',
      'updated_at',
    ]),
    ...(area ? { area: { ...area } } : {}),
    ...(neighborhood
      ? {
          neighborhood: {
            id: neighborhood.id,
            name: neighborhood.name,
            area_id: neighborhood.area_id,
            created_at: neighborhood.created_at,
            updated_at: neighborhood.updated_at,
          },
        }
      : {}),
  };
}

/**
 * The address body's problems by key.
 * @param {State} state @param {Record<string, unknown>} body
 */
function checkAddress(state, body) {
  /** @type {Record<string, string[]>} */
  const errors = {};
  // Only real numbers pass: the text '33.5', NaN and infinities are refused. The limit itself is
  // allowed, so a latitude of 90 or -90 is valid.
  const inRange = (/** @type {unknown} */ v, /** @type {number} */ limit) =>
    typeof v === 'number' && Number.isFinite(v) && Math.abs(v) <= limit;
  if (!inRange(body.latitude, 90)) errors.latitude = ['خط العرض غير صحيح'];
  if (!inRange(body.longitude, 180)) errors.longitude = ['خط الطول غير صحيح'];
  if (!isFilledText(body.details)) errors.details = ['تفاصيل العنوان مطلوبة'];
  const area = state.areas.find((a) => a.id === idOf(body.area_id));
  if (!area) errors.area_id = ['المنطقة غير موجودة'];
  const neighborhood = state.neighborhoods.find((n) => n.id === idOf(body.neighborhood_id));
  // The neighbourhood is compared with the area only when the area was found. An unknown area 9
  // with an existing neighbourhood therefore reports area_id alone, not a second error that merely
  // follows from it.
  if (!neighborhood || (area && neighborhood.area_id !== area.id)) {
    errors.neighborhood_id = ['الحي غير موجود في هذه المنطقة'];
  }
  return errors;
}

/**
 * Adds a paid period after the member's last one and marks the subscription active.
 * @param {State} state @param {Member} member
 */
function addPeriod(state, member) {
  // Read once so that the start, the day count and the stamp all refer to the same moment.
  const now = Date.now();
  const mine = state.subscriptions.filter((s) => s.user_id === member.id);
  // Dates that cannot be parsed are dropped, because a single NaN would make the Math.max below
  // NaN as well.
  const ends = mine.map((s) => Date.parse(s.end_date)).filter(Number.isFinite);
  // A running subscription is extended from its latest end, so paid days are not lost. With no
  // period, or only past ones, now is the largest value and the new period starts at once.
  const lastEnd = Math.max(now, ...ends);
  // Ids are unique across all members, so the maximum is taken over the whole list; the 0 makes
  // the first id 1 when the list is empty.
  const id = Math.max(0, ...state.subscriptions.map((s) => s.id)) + 1;
  // Put at the front because the subscriptions route answers in stored order, newest first.
  state.subscriptions.unshift(
    subscriptionPeriod(/** @type {number} */ (member.id), id, lastEnd, now),
  );
  // Counts from now to the end of the new period, including what was left of the old one, with a
  // started day counted as whole: 10.2 days left become 11 plus a full period.
  const days = Math.ceil((lastEnd + SUBSCRIPTION_DAYS * DAY - now) / DAY);
  Object.assign(member, {
    has_active_subscription: true,
    subscription_status: true,
    remaining_subscription_days: { headers: {}, original: { days }, exception: null },
    updated_at: stamp(now),
  });
}

/** @param {boolean} update */
function saveAddress(update) {
  // The flag is fixed when the route table is built; the returned handler then serves either
  // adding or updating.
  return forMember((ctx, member) => {
    const { state } = ctx;
    let address;
    if (update) {
      // Another member's address is answered like a missing one. This comes before the body is
      // read, so a wrong id is a 404 even when the body is invalid too.
      address = state.addresses.find(
        (a) => a.id === idOf(ctx.params.id) && a.user_id === member.id,
      );
      if (!address) return notFound('العنوان غير موجود');
    }
    const body = bodyObject(ctx);
    const errors = checkAddress(state, body);
    if (Object.keys(errors).length > 0) return invalid(errors);
    const now = stamp();
    // Coordinates arrive as numbers but are stored as texts, 33.5102 becoming '33.5102', and
    // details keep their outer spaces. user_id and created_at are absent on purpose of the update
    // path: assigning these fields leaves both as they were.
    const fields = {
      latitude: String(body.latitude),
      longitude: String(body.longitude),
      details: String(body.details),
      area_id: /** @type {number} */ (idOf(body.area_id)),
      neighborhood_id: /** @type {number} */ (idOf(body.neighborhood_id)),
      updated_at: now,
    };
    if (address) {
      Object.assign(address, fields);
      return done('تم تعديل العنوان');
    }
    // Based on the highest id, not the length, since deletions leave gaps and a count could repeat
    // an id still in use.
    const id = Math.max(0, ...state.addresses.map((a) => a.id)) + 1;
    state.addresses.push({
      id,
      user_id: /** @type {number} */ (member.id),
      created_at: now,
      ...fields,
    });
    return done('تمت إضافة العنوان');
  });
}

/** @type {import('../lib/router.mjs').Route[]} */
export default [
  {
    method: 'GET',
    path: 'api/v1/user/addresses',
    handler: forMember(({ state, query }, member) => {
      const mine = state.addresses
        .filter((a) => a.user_id === member.id)
        .map((a) => addressRecord(state, a));
      return ok({ addresses: paginate(mine, pageOf(query), 'api/v1/user/addresses') });
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/addresses/areas',
    handler: forMember(({ state }) => ok({ areas: structuredClone(state.neighborhoods) })),
  },
  { method: 'POST', path: 'api/v1/user/addresses', handler: saveAddress(false) },
  { method: 'POST', path: 'api/v1/user/addresses/:id', handler: saveAddress(true) },
  {
    method: 'POST',
    path: 'api/v1/user/addresses/delete/:id',
    handler: forMember(({ state, params }, member) => {
      const index = state.addresses.findIndex(
        (a) => a.id === idOf(params.id) && a.user_id === member.id,
      );
      // Must return before the splice: splice(-1, 1) would delete the last address in the list.
      if (index === -1) return notFound('العنوان غير موجود');
      state.addresses.splice(index, 1);
      return done('تم حذف العنوان');
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/get-user-subscriptions',
    handler: forMember(({ state, query }, member) => {
      const mine = state.subscriptions.filter((s) => s.user_id === member.id);
      const path = 'api/v1/user/get-user-subscriptions';
      return ok({ subscriptions: paginate(structuredClone(mine), pageOf(query), path) });
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/user/subscriptions/pay-by-delivery/:code',
    handler: forMember(({ state, params }, member) => {
      // The code is compared as a whole with the agent's number, and a mismatch returns before
      // addPeriod, so nothing has changed.
      if (!state.agents.some((a) => a.membership_number === params.code)) {
        return { status: 422, body: { error: 'رمز السائق غير صحيح' } };
      }
      addPeriod(state, member);
      return done('تم تجديد الاشتراك، يرجى دفع قيمة الاشتراك للسائق');
    }),
  },
  {
    method: 'POST',
    path: 'api/v1/user/subscriptions/pay-by-referrals',
    handler: forMember(({ state }, member) => {
      const referrals = Number(member.user_referrals_count ?? 0);
      if (referrals < REFERRALS_PER_PERIOD) {
        return {
          status: 422,
          body: { error: `تحتاج إلى ${REFERRALS_PER_PERIOD} دعوات لأصدقاء على الأقل` },
        };
      }
      member.user_referrals_count = referrals - REFERRALS_PER_PERIOD;
      // Tells whether the referrals left over pay for yet another period. At three per period, 7
      // leave 4 and the flag is true, while 5 leave 2 and it is false.
      member.can_paid_by_referral = referrals - REFERRALS_PER_PERIOD >= REFERRALS_PER_PERIOD;
      addPeriod(state, member);
      return done('تم تجديد الاشتراك بالدعوات');
    }),
  },
  {
    method: 'GET',
    path: 'api/v1/user/get-notifications/user',
    handler: forMember(({ state }, member) =>
      ok(structuredClone(state.notifications.filter((n) => n.notifiable_id === member.id))),
    ),
  },
  {
    // The service's own read mark, logged; the app marks a tapped card read on its screen only.
    method: 'POST',
    path: 'api/v1/user/notifications/:id/read',
    handler: forMember(({ state, params }, member) => {
      // The id is compared as the path text, without idOf, so notification ids have to be strings.
      const notification = state.notifications.find(
        (n) => n.id === params.id && n.notifiable_id === member.id,
      );
      if (!notification) return notFound('الإشعار غير موجود');
      state.notificationReads.push({
        id: notification.id,
        user_id: /** @type {number} */ (member.id),
      });
      // Each call is logged above, but only the first sets the time; repeated calls keep the
      // original read_at.
      notification.read_at ??= stamp();
      return done('تم تعليم الإشعار كمقروء');
    }),
  },
];
