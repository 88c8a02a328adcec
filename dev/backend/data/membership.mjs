import { stamp } from './catalogue.mjs';

// The demo member's saved addresses, subscription periods and notifications,
// and the areas that the neighbourhoods belong to.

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

/** @param {number} memberId */
export function createNotifications(memberId, now = Date.now()) {
  const hour = 60 * 60 * 1000;
  return [
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c61',
      title: 'طلبك في الطريق إليك',
      body: 'استلم السائق خالد العلي طلبك رقم VR-10406.',
      type: 1,
      referenceId: 6,
      at: now - 2 * hour,
      read: false,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c62',
      title: 'عرض جديد من حلويات دمشق',
      body: 'خصم 12% للمشتركين على كل الحلويات هذا الأسبوع.',
      type: 2,
      referenceId: 7,
      at: now - 5 * hour,
      read: false,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c63',
      title: 'الكنافة النابلسية بسعر المشتركين',
      body: 'اطلبها الآن بـ 52,000 ل.س بدلاً من 60,000 ل.س.',
      // The payload type sometimes comes as text.
      type: '3',
      referenceId: 117,
      at: now - DAY,
      read: false,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c64',
      title: 'خصم على غسيل السيارات',
      body: 'مغسلة النجمة: 15% خصم على الغسيل الخارجي.',
      type: 4,
      referenceId: 21,
      at: now - 2 * DAY,
      read: true,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c65',
      title: 'مطعم الشام ينضم إلى فارلو',
      body: 'تعرّف على قائمة مطعم الشام وأسعار المشتركين.',
      type: 2,
      referenceId: 1,
      at: now - 4 * DAY,
      read: true,
    },
    {
      id: '9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c66',
      title: 'أهلاً بك في فارلو',
      body: 'اشتراكك فعّال، استمتع بالتوصيل المجاني وأسعار المشتركين.',
      type: 1,
      referenceId: 0,
      at: now - 10 * DAY,
      read: true,
    },
  ].map((n) => notificationRecord({ ...n, memberId }));
}
