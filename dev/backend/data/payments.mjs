import { createSettings } from './settings.mjs';
import { dayText, SUBSCRIPTION_DAYS, subscriptionPeriod } from './membership.mjs';
import { stamp } from './catalogue.mjs';

// What the payment screens show: the settings that decide their tiles, and the
// demo member's subscription history over two pages, with the end dates whose
// reading the subscriptions screen must get right.

const DAY = 24 * 60 * 60 * 1000;

/**
 * The settings with some keys changed; a key given as undefined is left out.
 * @param {Record<string, unknown>} changes
 */
export function settingsWith(changes) {
  /** @type {Record<string, unknown>} */
  const settings = { ...createSettings(), ...changes };
  for (const [key, value] of Object.entries(changes)) {
    if (value === undefined) delete settings[key];
  }
  return settings;
}

/** Settings that decide the payment tiles: the office by "hide_office", Sham Cash by "mtn". */
export const TILE_SETTINGS = {
  /** All four tiles. */
  all: settingsWith({ hide_office: false, mtn: 1 }),
  /** Neither key: the driver request and the driver's code only. */
  neither: settingsWith({ hide_office: undefined, mtn: undefined }),
  /** The office hidden, Sham Cash off by a value other than 1. */
  hiddenOffice: settingsWith({ hide_office: true, mtn: 2 }),
};

/** An end date that is not a date: the app shows it as written. */
export const UNDATED_END = 'غير محدد';
/** An end date-time in UTC just before midnight: the app shows the day as written. */
export const UTC_END = '2024-05-31T23:30:00.000000Z';

/**
 * @param {number} memberId @param {number} id @param {string} endDate @param {number} paidAt
 */
function periodEnding(memberId, id, endDate, paidAt) {
  const at = stamp(paidAt);
  return {
    id,
    user_id: memberId,
    start_date: '2024-01-01',
    end_date: endDate,
    created_at: at,
    updated_at: at,
  };
}

/**
 * Newest first, 14 periods: the current one (30 days from today), nine past
 * monthly ones, then one ending in two days (a day without a time, so no zone
 * of the device turns it into today), one ending today (over since midnight),
 * one in UTC and one without a date.
 * @param {number} memberId
 */
export function createSubscriptionHistory(memberId, now = Date.now()) {
  const monthly = Array.from({ length: 10 }, (_, k) =>
    subscriptionPeriod(memberId, 14 - k, now - k * SUBSCRIPTION_DAYS * DAY),
  );
  return [
    ...monthly,
    periodEnding(memberId, 4, dayText(now + 2 * DAY), now),
    periodEnding(memberId, 3, dayText(now), now),
    periodEnding(memberId, 2, UTC_END, now),
    periodEnding(memberId, 1, UNDATED_END, now),
  ];
}
