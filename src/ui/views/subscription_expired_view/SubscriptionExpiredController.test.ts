/*
 * Checks the renewal screen's controller: its payment tiles, the price line, the renewal by
 * referrals and the copying of the referral code. The open helper stores a member and settings,
 * queues the backend's answers, builds the controller with fakes and waits for the first load.
 * Dialogs are replaced by functions that note their name in seen and answer at once. Tests then
 * act and compare toasts, requests, clipboard and stored member, all kept in variables that open
 * assigns anew.
 */
import { Outcome } from '@/core/data/network/Outcome';
import { FakeClipboard } from '@/platform/testing/FakeClipboard';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { entryWorld, type EntryWorld } from '@/test/entryWorld';
import { FakePayments, settings, storedKeys, userInfo } from '@/test/paymentFakes';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { settle } from '@/test/settle';
import type { ReferralCount, ReferralDialogs } from './ReferralDialogs';
import { referralMessage, SubscriptionExpiredController } from './SubscriptionExpiredController';

let world: EntryWorld;
/**
 * Holds queues of answers for profiles, settings and renewals, and lists the requests in calls in
 * the order they came.
 */
let users: FakePayments;
let feedback: RecordingFeedback;
let clipboard: FakeClipboard;
/** What the member saw and answered, in order. */
let seen: string[];
/**
 * Keeps what the count dialog was given, so a test can call onCopy itself as a tap would.
 */
let counts: ReferralCount[];

/** Dialogs answered as the test says: the rules' and the confirmation's answers. */
function dialogs(rules: boolean, confirm: boolean): ReferralDialogs {
  return {
    showCount: async (count) => {
      seen.push('count');
      counts.push(count);
    },
    showRules: async () => {
      seen.push('rules');
      return rules;
    },
    showConfirm: async () => {
      seen.push('confirm');
      return confirm;
    },
  };
}

/**
 * The member on the device before anything is loaded. The count dialog's title takes its 2 from
 * here, as the profile in that test carries no count.
 */
const STORED_MEMBER = { id: 1, has_active_subscription: false, user_referrals_count: 2 };

async function open(
  profile: Record<string, unknown>,
  settingsFields: Record<string, unknown> = {},
  answers: { rules?: boolean; confirm?: boolean } = {},
): Promise<SubscriptionExpiredController> {
  world = await entryWorld(storedKeys(STORED_MEMBER, settingsFields));
  users = new FakePayments();
  // The answers must be queued before onInit, which starts loading at once.
  users.profiles.push(Outcome.success(userInfo(profile)));
  // The backend's settings are the stored ones.
  users.settingsAnswers.push(Outcome.success(settings(settingsFields)));
  feedback = new RecordingFeedback();
  clipboard = new FakeClipboard();
  seen = [];
  counts = [];
  const c = new SubscriptionExpiredController({
    users,
    prefs: world.prefs,
    feedback,
    launcher: new FakeLauncher(),
    clipboard,
    // Resolves without recording anything; the tests here never look at opened screens.
    push: async () => {},
    dialogs: dialogs(answers.rules ?? true, answers.confirm ?? true),
  });
  c.onInit();
  await settle();
  return c;
}

/**
 * Reads the preferences at each call, so it sees what a renewal wrote after open.
 */
const storedUser = () => world.prefs.getUserInfo().user;

// The first row has "hide_office" set and still expects the office. The last tile appears with mtn
// 1 and is missing both for 0 and for no value.
it.each([
  {
    settings: { mtn: 1, hide_office: true },
    tiles: ['من خلال الدعوات', 'Varlo مكتب', 'من خلال السائق', 'شام كاش'],
  },
  { settings: { mtn: 0 }, tiles: ['من خلال الدعوات', 'Varlo مكتب', 'من خلال السائق'] },
  { settings: {}, tiles: ['من خلال الدعوات', 'Varlo مكتب', 'من خلال السائق'] },
])('settings $settings give the tiles $tiles', async ({ settings, tiles }) => {
  const c = await open({ subscription_price: 12 }, settings);
  expect(c.tiles.map((t) => t.label)).toEqual(tiles);
  expect(c.priceLine).toBe('سعر تجديد الاشتراك هو 12 $');
});

// A "no" to the rules means the confirmation is never shown, and a "no" to either sends nothing.
it.each([
  { answers: { rules: false }, seen: ['rules'], requests: 0 },
  { answers: { rules: true, confirm: false }, seen: ['rules', 'confirm'], requests: 0 },
  { answers: { rules: true, confirm: true }, seen: ['rules', 'confirm'], requests: 1 },
])('paying by referrals with the answers $answers sends $requests request', async (row) => {
  const c = await open({ can_paid_by_referral: true, subscription_price: 10 }, {}, row.answers);
  await c.onInvitationsSelected();
  await settle();
  expect(seen).toEqual(row.seen);
  // Loading the screen has already made profile and settings requests, so only the payment is
  // counted.
  expect(users.calls.filter((call) => call === 'pay by referrals')).toHaveLength(row.requests);
});

it('after a renewal the member is loaded again and stored; the screen shows the new price', async () => {
  const c = await open({ can_paid_by_referral: true, subscription_price: 10 });
  const renewed = {
    id: 1,
    has_active_subscription: true,
    user_referrals_count: 0,
    subscription_price: 15,
  };
  // The first profile was used up by open, so this one answers the load that follows the renewal.
  users.profiles.push(Outcome.success(userInfo(renewed)));
  await c.onInvitationsSelected();
  await settle();
  expect(feedback.toasts).toEqual([
    { message: 'تم تجديد الاشتراك بنجاح', title: 'تم', isError: false },
  ]);
  // The last "profile" is the reload after the payment; the settings are not asked for again.
  expect(users.calls).toEqual(['profile', 'settings', 'pay by referrals', 'profile']);
  // The stored member began with false, so true shows that the reload was written to the device.
  expect(storedUser()?.hasActiveSubscription).toBe(true);
  expect(storedUser()?.userReferralsCount).toBe(0);
  expect([c.price.isLoading, c.priceLine]).toEqual([false, 'سعر تجديد الاشتراك هو 15 $']);
});

// The first reply is a refusal with its own message, the second an error. Both must end in the
// same fixed text, so the backend's message is not shown.
it.each([
  { reply: Outcome.failure<boolean>('لا تملك دعوات كافية') },
  { reply: new Error('no answer') },
])(
  'a refused or unanswered renewal ($reply) shows the fixed error and keeps the stored member',
  async ({ reply }) => {
    const c = await open({ can_paid_by_referral: true });
    users.renewals.push(reply);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await c.onInvitationsSelected();
    await settle();
    expect(feedback.toasts).toEqual([
      { message: 'حدث خطأ أثناء تجديد الاشتراك', title: 'خطأ', isError: true },
    ]);
    expect(c.price.isLoading).toBe(false);
    // No second "profile": a failed renewal doesn't load the member again, and the stored one
    // stays as it was.
    expect(users.calls).toEqual(['profile', 'settings', 'pay by referrals']);
    expect(storedUser()?.hasActiveSubscription).toBe(false);
  },
);

it.each([
  { waiting: 1, waitingList: true },
  { waiting: 0, waitingList: false },
])(
  'without referral payment, the count dialog (waiting list $waiting)',
  async ({ waiting, waitingList }) => {
    const c = await open(
      { can_paid_by_referral: false, referral_code: 'FRIEND1' },
      { waiting_list: waiting },
    );
    await c.onInvitationsSelected();
    expect(seen).toEqual(['count']);
    expect(counts[0]).toMatchObject({
      title: 'عدد دعواتك 2 فقط',
      message: referralMessage('FRIEND1'),
      waitingList,
    });
    // Two taps on the open dialog copy twice and toast twice.
    counts[0]!.onCopy();
    counts[0]!.onCopy();
    // onCopy returns nothing to wait for, so the copying has to be given time to finish.
    await settle();
    expect(clipboard.written).toEqual(['FRIEND1', 'FRIEND1']);
    expect(feedback.toasts.map((t) => t.message)).toEqual([
      'تم نسخ كود الدعوة',
      'تم نسخ كود الدعوة',
    ]);
  },
);

it('copying without a referral code does nothing', async () => {
  const c = await open({ can_paid_by_referral: false });
  await c.onInvitationsSelected();
  counts[0]!.onCopy();
  await settle();
  expect([clipboard.written, feedback.toasts]).toEqual([[], []]);
  // The message is shown even without a code: the blank before it and the blank after it then
  // stand side by side, ahead of the line break.
  expect(counts[0]!.message).toContain(' كود الدعوة الخاص بك هو :  \n');
});

it('keeps the message as written: no-break spaces and trailing blanks', () => {
  const text = referralMessage('X');
  expect(text).toContain('من خلال\u00a0دعوة\u00a010\u00a0أشخاص \n\n كود');
  // The three blanks at the end belong to the text; trimming it would fail here.
  expect(text.endsWith('الأقل   ')).toBe(true);
});
