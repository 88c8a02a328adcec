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

/**
 * A member record in the backend's key order.
 * @param {Record<string, unknown>} fields
 */
export function memberRecord(fields) {
  return {
    id: null,
    name: null,
    email: null,
    mobile_number: null,
    membership_number: null,
    membership_name: null,
    referral_code: null,
    device_id: null,
    subscription_price: null,
    platform: null,
    mobile_device_id: null,
    model: null,
    brand: null,
    manufacturer: null,
    device: null,
    hardware: null,
    os_version: null,
    sdk_int: null,
    is_active: 1,
    show_real_name: 1,
    created_at: null,
    updated_at: null,
    fcm_token: null,
    remaining_subscription_days: null,
    can_paid_by_referral: false,
    has_active_subscription: false,
    subscription_status: false,
    nickname: null,
    user_referrals_count: 0,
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
