/*
 * Checks which payment tiles, texts and launches PaymentsMethodsController derives from the stored
 * member and settings. `open` writes those into a fresh world and builds the controller with
 * recording fakes, so each test must choose its stored values before the controller exists. Loads
 * start only with `onInit`, and `settle` lets them and the tile taps finish before the checks.
 * Answers pushed on `users` replace the fake's defaults for the profile and settings calls.
 */
import type { ReactElement } from 'react';
import { Outcome } from '@/core/data/network/Outcome';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { entryWorld, screenName, type EntryWorld } from '@/test/entryWorld';
import { FakePayments, settings, storedKeys } from '@/test/paymentFakes';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { settle } from '@/test/settle';
import { PaymentsMethodsController } from './PaymentsMethodsController';

let world: EntryWorld;
let users: FakePayments;
let feedback: RecordingFeedback;
let launcher: FakeLauncher;
let pushed: string[];

/**
 * `user` and `settingsFields` are what the device already holds, not what the server will answer.
 * Every recorder is replaced here, so nothing carries over from an earlier case.
 */
async function open(
  user: Record<string, unknown> | undefined,
  settingsFields: Record<string, unknown>,
): Promise<PaymentsMethodsController> {
  world = await entryWorld(storedKeys(user, settingsFields));
  users = new FakePayments();
  feedback = new RecordingFeedback();
  launcher = new FakeLauncher();
  pushed = [];
  return new PaymentsMethodsController({
    users,
    prefs: world.prefs,
    feedback,
    launcher,
    // Records the name of the screen instead of navigating, so no route host is needed.
    push: async (screen: ReactElement) => void pushed.push(screenName(screen.type)),
  });
}

const labels = (c: PaymentsMethodsController) => c.tiles.map((t) => t.label);

// The office tile needs `hide_office` to be exactly false: missing, null and true all leave it
// out. Sham Cash appears for `mtn` 1, and not for 0, 2 or a missing value.
it.each([
  { settings: {}, tiles: ['طلب سائق', 'من خلال السائق'] },
  {
    settings: { hide_office: false, mtn: 1 },
    tiles: ['طلب سائق', 'Varlo مكتب', 'من خلال السائق', 'شام كاش'],
  },
  { settings: { hide_office: true, mtn: 2 }, tiles: ['طلب سائق', 'من خلال السائق'] },
  { settings: { hide_office: null, mtn: 0 }, tiles: ['طلب سائق', 'من خلال السائق'] },
])('stored settings $settings give the tiles $tiles', async ({ settings: stored, tiles }) => {
  const c = await open({ has_active_subscription: true }, stored);
  expect(labels(c)).toEqual(tiles);
});

// No member at all reads the same as a member whose flag is false.
it.each([
  {
    member: undefined,
    texts: ['وسائل الاشتراك ب VIP', 'سعر الاشتراك الشهري هو 10 $ ', 'للاشتراك عبر'],
  },
  {
    member: { has_active_subscription: false },
    texts: ['وسائل الاشتراك ب VIP', 'سعر الاشتراك الشهري هو 10 $ ', 'للاشتراك عبر'],
  },
  {
    member: { has_active_subscription: true },
    texts: ['وسائل الدفع', 'سعر تجديد الاشتراك هو 10 $ ', 'للتجديد عبر'],
  },
])('a stored member $member reads $texts', async ({ member, texts }) => {
  const c = await open(member, {});
  c.onInit();
  await settle();
  expect([c.title, c.priceLine, c.caption]).toEqual(texts);
  // The order matters: the profile is asked for first, the settings after it.
  expect(users.calls).toEqual(['profile', 'settings']);
});

it('stores reloaded settings for later screens; this screen keeps its tiles', async () => {
  const c = await open(undefined, { hide_office: false, mtn: 1 });
  // The answer reverses both stored values, so a screen that rebuilt its tiles would drop from
  // four to two.
  users.settingsAnswers.push(Outcome.success(settings({ hide_office: true, mtn: 0 })));
  c.onInit();
  await settle();
  expect(labels(c)).toHaveLength(4);
  expect(world.prefs.getSettings().hideOffice).toBe(true);
  expect(labels(await reopen())).toEqual(['طلب سائق', 'من خلال السائق']);
});

/**
 * Builds a second controller over the same stored preferences, as opening the screen again would;
 * calling `open` would replace the world and lose the reloaded settings.
 */
async function reopen(): Promise<PaymentsMethodsController> {
  return new PaymentsMethodsController({ users, prefs: world.prefs, feedback, launcher });
}

it('keeps the spinner and skips the settings when the profile load gets no answer', async () => {
  const c = await open(undefined, {});
  // An Error in the queue stands for a call that throws, unlike the `Outcome.failure` used in the
  // next test, which is an answer.
  users.profiles.push(new Error('no answer'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  c.onInit();
  await settle();
  expect(c.price.isLoading).toBe(true);
  expect(users.calls).toEqual(['profile']);
});

it('shows the line without a price after a failed profile load, and nothing else', async () => {
  const c = await open(undefined, {});
  users.profiles.push(Outcome.failure('خطأ في الخادم'));
  c.onInit();
  await settle();
  // With no price the text has two spaces in a row, because the prefix ends with one and the
  // suffix begins with one.
  expect([c.price.isLoading, c.priceLine]).toEqual([false, 'سعر الاشتراك الشهري هو  $ ']);
  expect(feedback.toasts).toEqual([]);
});

// The prefixes `00` and `+` are both dropped, so three spellings lead to the same link. An empty
// or missing number opens nothing and shows no message.
it.each([
  { number: '00963944123456', opened: ['https://wa.me/963944123456'] },
  { number: '+963944123456', opened: ['https://wa.me/963944123456'] },
  { number: '963944123456', opened: ['https://wa.me/963944123456'] },
  { number: '', opened: [] },
  { number: undefined, opened: [] },
])('"طلب سائق" with the number $number opens $opened', async ({ number, opened }) => {
  const c = await open(undefined, number === undefined ? {} : { support_number: number });
  // The support chat is always the first tile, whatever the settings are.
  c.tiles[0]!.onTap();
  await settle();
  expect(launcher.opened).toEqual(opened);
  expect(feedback.snackbars).toEqual([]);
});

it('"طلب سائق" that throws shows the plain snack bar; one the system cannot open shows nothing', async () => {
  const c = await open(undefined, { support_number: '0963944' });
  // The launcher now reports failure without throwing; the controller does not read that result,
  // so no snack bar appears.
  launcher.succeeds = false;
  await c.contactSupportWhatsApp();
  expect(feedback.snackbars).toEqual([]);
  // A rejection, by contrast, reaches the controller's catch, which shows the snack bar.
  vi.spyOn(launcher, 'openExternal').mockRejectedValue(new Error('no app'));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  await c.contactSupportWhatsApp();
  expect(feedback.snackbars).toEqual(['خطأ / يرجى المحاولة لاحقا']);
});

// Unlike the support chat, a map that cannot be opened does show the snack bar. A missing
// longitude opens nothing and stays silent.
it.each([
  { where: { latitude: '33.5138', longitude: '36.2765' }, succeeds: true, snackbars: [] },
  {
    where: { latitude: '33.5138', longitude: '36.2765' },
    succeeds: false,
    snackbars: ['خطأ / يرجى المحاولة لاحقا'],
  },
  { where: { latitude: '33.5138' }, succeeds: true, snackbars: [] },
])(
  'the office at $where (opens: $succeeds) shows $snackbars',
  async ({ where, succeeds, snackbars }) => {
    // `hide_office: false` is needed for the office tile to exist at all; without it the `find`
    // below returns undefined.
    const c = await open(undefined, { hide_office: false, ...where });
    launcher.succeeds = succeeds;
    c.tiles.find((t) => t.label === 'Varlo مكتب')!.onTap();
    await settle();
    const link = 'https://www.google.com/maps/dir/?api=1&destination=33.5138,36.2765';
    expect(launcher.opened).toEqual('longitude' in where ? [link] : []);
    expect(feedback.snackbars).toEqual(snackbars);
  },
);

it('the driver and Sham Cash tiles push their screens', async () => {
  // `mtn: 1` brings in the Sham Cash tile; the driver tile is there without any setting.
  const c = await open(undefined, { mtn: 1 });
  c.tiles.find((t) => t.label === 'من خلال السائق')!.onTap();
  c.tiles.find((t) => t.label === 'شام كاش')!.onTap();
  expect(pushed).toEqual(['QRScannerForPayView', 'ShamCashView']);
});
