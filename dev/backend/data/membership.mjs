import { stamp } from './catalogue.mjs';

// The demo member's saved addresses and subscription periods, the areas that
// the neighbourhoods belong to, and the shape of a stored notification.

const DAY = 24 * 60 * 60 * 1000;
const CREATED = '2024-01-10T09:00:00.000000Z';

/** Days in one paid subscription period. */
export const SUBSCRIPTION_DAYS = 30;
/** Friends a member must have invited to pay a period with referrals. */
export const REFERRALS_PER_PERIOD = 3;

export function createAreas() {
  return [
    { id: 1, name: 'دمشق - المنطقة الغربية', is_active: true },
    { id: 2, name: 'دمشق - المنطقة الجنوبية', is_active: true },
    { id: 3, name: 'دمشق - المنطقة الشرقية', is_active: true },
  ].map((area) => ({ ...area, created_at: CREATED, updated_at: CREATED }));
}

/** @param {number} memberId */
export function createAddresses(memberId) {
  return [
    {
      id: 1,
      latitude: '33.5032',
      longitude: '36.2489',
      details: 'المزة، شارع الفيلات الغربية، بناء 12، الطابق الثالث',
      user_id: memberId,
      area_id: 1,
      neighborhood_id: 1,
      created_at: CREATED,
      updated_at: CREATED,
    },
    {
      id: 2,
      latitude: '33.5171',
      longitude: '36.2846',
      details: 'أبو رمانة، جانب حديقة الجاحظ، بناء 4',
      user_id: memberId,
      area_id: 1,
      neighborhood_id: 3,
      created_at: CREATED,
      updated_at: CREATED,
    },
  ];
}

/** A day as the backend writes dates: 2024-03-01. */
export function dayText(time) {
  return new Date(time).toISOString().slice(0, 10);
}

/** A paid period from `start`, recorded at `paidAt`. */
export function subscriptionPeriod(memberId, id, start, paidAt = start) {
  const at = stamp(paidAt);
  return {
    id,
    user_id: memberId,
    start_date: dayText(start),
    end_date: dayText(start + SUBSCRIPTION_DAYS * DAY),
    created_at: at,
    updated_at: at,
  };
}

/**
 * A stored notification; the payload's type names the target (1 none, 2 a
 * store, 3 a product, 4 a service provider).
 */
export function notificationRecord({ id, memberId, title, body, type, referenceId, at, read }) {
  const time = stamp(at);
  return {
    id,
    type: 'App\\Notifications\\MemberNotification',
    notifiable_type: 'App\\Models\\User',
    notifiable_id: memberId,
    data: { title, body, type, reference_id: referenceId },
    read_at: read ? time : null,
    created_at: time,
    updated_at: time,
    reference_id: String(referenceId),
  };
}
