/*
 * Drives the pay scanner's controller from a scanned code to the screen that follows, with fakes
 * in place of the registry and the navigation. The fakes append to one shared events array, so a
 * single comparison covers which calls ran and in what order. Scans are fed straight into the
 * session's onBarcodeDetected, and a manual clock stands for the wait between scans. beforeEach
 * rebuilds the shared state and sets successful answers, which a test replaces before it scans.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { User, UserInfo } from '@/core/data/models/user_info';
import { Outcome } from '@/core/data/network/Outcome';
import { ManualClock } from '@/platform/testing/ManualClock';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { scanDeps } from '@/test/scanDeps';
import { REARM_MS } from '@/ui/shared/scanning/CodeScanSession';
import { PAY_ERROR_TEXT, QRScannerForPayController } from './QRScannerForPayController';

/** What happened, in order: requests, stored members, screens opened, closes. */
let events: string[];
/**
 * The fake calls this when a payment is requested, so a test may replace it before or after
 * building the scanner.
 */
let payAnswer: () => Promise<Outcome<boolean>>;
let profileAnswer: () => Promise<Outcome<UserInfo>>;
/**
 * Built anew before each test. newScanner hands over the instance current at that moment, so a
 * scanner must not be shared between tests.
 */
let feedback: RecordingFeedback;
let clock: ManualClock;

/**
 * The true flag is what makes the prefs fake log "stored true".
 */
const paidMember = new UserInfo({
  user: new User({ membershipNumber: '100200', hasActiveSubscription: true }),
});

/**
 * Supplies users, prefs and openSubscriptions, so the constructor never falls back to the registry
 * or to nav. The events array also goes to scanDeps, because the "closed" entry expected below is
 * not pushed by the fakes written here.
 */
function newScanner(): QRScannerForPayController {
  return new QRScannerForPayController({
    users: {
      payByDriverForSubscription: (code) => {
        // JSON.stringify puts quotes around the code, which makes leading and trailing spaces
        // visible in the comparison.
        events.push(`pay ${JSON.stringify(code)}`);
        return payAnswer();
      },
      getProfile: () => {
        events.push('profile');
        return profileAnswer();
      },
    },
    prefs: {
      // An answer without a user would log "stored no member", so storing one by mistake would
      // show up as an extra entry.
      setUserInfo: (info) =>
        events.push(`stored ${String(info.user?.hasActiveSubscription ?? 'no member')}`),
    },
    openSubscriptions: () => events.push('MySubscriptionsView'),
    ...scanDeps(feedback, clock, events),
  });
}

const toasts = () => feedback.toasts.map((t) => `${t.title} / ${t.message}`);

beforeEach(() => {
  // Keeps the expected error logs out of the output, such as the one reloadMember writes when the
  // profile load throws.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  events = [];
  feedback = new RecordingFeedback();
  clock = new ManualClock();
  payAnswer = () => Promise.resolve(Outcome.success(true));
  profileAnswer = () => Promise.resolve(Outcome.success(paidMember));
});

describe('QRScannerForPayController', () => {
  it('pays with the code as read, stores the reloaded member, then opens the subscriptions', async () => {
    const scanner = newScanner();
    await scanner.onInit();
    // The null value is passed over and the next one is used. Its spaces and slash survive,
    // because isSendable refuses three exact strings and nothing trims the text.
    await scanner.session.onBarcodeDetected([{ rawValue: null }, { rawValue: ' 300/1.0 ' }]);
    expect(events).toEqual(['pay " 300/1.0 "', 'profile', 'stored true', 'MySubscriptionsView']);
    expect(toasts()).toEqual(['نجاح / تم الدفع بنجاح']);
  });

  // A failure or a missing user fails reloadMember's condition, and a rejection ends in its catch.
  // Either way setUserInfo is skipped, and since reloadMember does not throw, openSubscriptions
  // still runs after it.
  it.each<[string, () => Promise<Outcome<UserInfo>>]>([
    ['a refused profile load', () => Promise.resolve(Outcome.failure('خطأ في الخادم'))],
    ['an answer without a member', () => Promise.resolve(Outcome.success(new UserInfo()))],
    ['a profile load that throws', () => Promise.reject(new Error('offline'))],
  ])('after %s the stored member stays and the subscriptions still open', async (_c, answer) => {
    profileAnswer = answer;
    await newScanner().session.onBarcodeDetected([{ rawValue: '300100' }]);
    expect(events).toEqual(['pay "300100"', 'profile', 'MySubscriptionsView']);
    expect(toasts()).toEqual(['نجاح / تم الدفع بنجاح']);
  });

  // For these codes the send callback answers with a failure outcome without calling users. That
  // is why events stays empty while the toast still shows the payment error text.
  it.each(['', '.', '..'])(
    'refuses the code %j before any request and scans again 3 s later',
    async (code) => {
      const scanner = newScanner();
      await scanner.session.onBarcodeDetected([{ rawValue: code }]);
      expect(events).toEqual([]);
      expect(toasts()).toEqual([`خطأ / ${PAY_ERROR_TEXT}`]);
      // Moves the clock by the full re-arm time; the next scan is then taken and becomes the first
      // request logged.
      clock.advance(REARM_MS);
      await scanner.session.onBarcodeDetected([{ rawValue: '300100' }]);
      expect(events[0]).toBe('pay "300100"');
    },
  );

  // The last column lists what follows the request. A refusal shows the backend's own message and
  // leaves the scanner open, while a thrown error shows the general text and closes the screen.
  it.each<[string, () => Promise<Outcome<boolean>>, string, string[]]>([
    [
      'refused',
      () => Promise.resolve(Outcome.failure('رمز السائق غير صحيح')),
      'خطأ / رمز السائق غير صحيح',
      [],
    ],
    ['throwing', () => Promise.reject(new Error('offline')), `خطأ / ${PAY_ERROR_TEXT}`, ['closed']],
  ])('a %s payment reloads nothing and opens nothing', async (_c, answer, toast, after) => {
    payAnswer = answer;
    const scanner = newScanner();
    await scanner.session.onBarcodeDetected([{ rawValue: '999' }]);
    expect(events).toEqual(['pay "999"', ...after]);
    expect(toasts()).toEqual([toast]);
    expect(scanner.isPaying).toBe(false);
  });

  it('is paying only while the request runs, and ignores codes meanwhile', async () => {
    let answer!: () => void;
    // The promise stays pending until answer is called, which holds the controller in its paying
    // state for as long as the test needs.
    payAnswer = () => new Promise((resolve) => (answer = () => resolve(Outcome.failure('لا'))));
    const scanner = newScanner();
    const first = scanner.session.onBarcodeDetected([{ rawValue: 'A' }]);
    // The scan has been started but not awaited, so these two turns of the microtask queue let it
    // get as far as the payment request before isPaying is read.
    await Promise.resolve();
    await Promise.resolve();
    expect(scanner.isPaying).toBe(true);
    // This scan is awaited to its end while the first is still pending. It must return without a
    // request, which leaves "A" as the sole payment in events.
    await scanner.session.onBarcodeDetected([{ rawValue: 'B' }]);
    // Has to come before awaiting the first scan, which could not finish while its payment is
    // unanswered.
    answer();
    await first;
    expect([scanner.isPaying, events]).toEqual([false, ['pay "A"']]);
  });
});
