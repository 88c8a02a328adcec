import { defineRecord, flag, int, nested, price, real, text } from './record';

// The signed-in member as login, the profile calls and the waiting list answer it.

/** The answer's headers: only their presence is kept; written back as {}. */
export const Headers = defineRecord('Headers', {});
export type Headers = InstanceType<typeof Headers>;

export const Original = defineRecord('Original', {
  days: real('days'),
});
export type Original = InstanceType<typeof Original>;

/** The backend's serialised answer that carries the days left in the subscription. */
export const RemainingSubscriptionDays = defineRecord('RemainingSubscriptionDays', {
  headers: nested('headers', Headers),
  original: nested('original', Original),
  exception: text('exception'),
});
export type RemainingSubscriptionDays = InstanceType<typeof RemainingSubscriptionDays>;

export const User = defineRecord('User', {
  id: int('id'),
  name: text('name'),
  email: text('email'),
  mobileNumber: text('mobile_number'),
  membershipNumber: text('membership_number'),
  membershipName: text('membership_name'),
  referralCode: text('referral_code'),
  deviceId: text('device_id'),
  subscriptionPrice: price('subscription_price'),
  platform: text('platform'),
  mobileDeviceId: text('mobile_device_id'),
  model: text('model'),
  brand: text('brand'),
  manufacturer: text('manufacturer'),
  device: text('device'),
  hardware: text('hardware'),
  osVersion: text('os_version'),
  sdkInt: text('sdk_int'),
  isActive: int('is_active'),
  /** 1 shows the real name. */
  showRealName: int('show_real_name'),
  createdAt: text('created_at'),
  updatedAt: text('updated_at'),
  fcmToken: text('fcm_token'),
  remainingSubscriptionDays: nested('remaining_subscription_days', RemainingSubscriptionDays),
  canPaidByReferral: flag('can_paid_by_referral'),
  /** Exactly true marks a subscriber; null is neither subscriber nor not. */
  hasActiveSubscription: flag('has_active_subscription'),
  subscriptionStatus: flag('subscription_status'),
  nickname: text('nickname'),
  userReferralsCount: int('user_referrals_count'),
});
export type User = InstanceType<typeof User>;

/** A default-built UserInfo (both fields null) stands for no member. */
export const UserInfo = defineRecord('UserInfo', {
  user: nested('user', User),
  token: text('token'),
});
export type UserInfo = InstanceType<typeof UserInfo>;
