// Demo members. Sign in with the membership number DEMO_MEMBERSHIP_NUMBER; the
// member's referral code FRIEND_CODE is a friend's invitation, not a login code.

export const DEMO_MEMBERSHIP_NUMBER = '100200';
export const FRIEND_CODE = 'FRIEND1';

/** The device keys that a login carries and the member record keeps. */
export const DEVICE_KEYS = [
  'platform',
  'device_id',
  'model',
  'brand',
  'manufacturer',
  'device',
  'hardware',
  'os_version',
  'sdk_int',
];

/** The keys of a member record, in the backend's order. */
export const MEMBER_KEYS = [
  'id',
  'name',
  'email',
  'mobile_number',
  'membership_number',
  'membership_name',
  'referral_code',
  'device_id',
  'subscription_price',
  'platform',
  'mobile_device_id',
  'model',
  'brand',
  'manufacturer',
  'device',
  'hardware',
  'os_version',
  'sdk_int',
  'is_active',
  'show_real_name',
  'created_at',
  'updated_at',
  'fcm_token',
  'remaining_subscription_days',
  'can_paid_by_referral',
  'has_active_subscription',
  'subscription_status',
  'nickname',
  'user_referrals_count',
];

/** @type {Record<string, unknown>} */
const MEMBER_DEFAULTS = {
  is_active: 1,
  show_real_name: 1,
  can_paid_by_referral: false,
  has_active_subscription: false,
  subscription_status: false,
  user_referrals_count: 0,
};

/**
 * A member record in the backend's key order.
 * @param {Record<string, unknown>} fields
 */
export function memberRecord(fields) {
  return {
    ...Object.fromEntries(MEMBER_KEYS.map((key) => [key, MEMBER_DEFAULTS[key] ?? null])),
    ...fields,
  };
}

/** @returns {Record<string, unknown>[]} */
export function createMembers() {
  return [
    memberRecord({
      id: 1,
      name: 'سامر الحلبي',
      email: 'samer@example.com',
      mobile_number: '0944123456',
      membership_number: DEMO_MEMBERSHIP_NUMBER,
      membership_name: 'العضوية الذهبية',
      referral_code: FRIEND_CODE,
      subscription_price: 10,
      created_at: '2024-02-01T10:00:00.000000Z',
      updated_at: '2024-02-20T12:30:00.000000Z',
      // The backend's serialised answer object around the days left.
      remaining_subscription_days: { headers: {}, original: { days: 30 }, exception: null },
      has_active_subscription: true,
      subscription_status: true,
      nickname: 'أبو سامي',
      user_referrals_count: 2,
    }),
  ];
}
