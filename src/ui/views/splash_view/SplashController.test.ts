/*
 * Checks when the splash leaves and which screen it opens, by driving a SplashController on a
 * hand-run clock with settings answers that the test releases itself. openSplash puts a fresh
 * world, route stack and controller into the shared variables, so it has to run before runTo, any
 * answer or any route check. The tests then move the clock to times counted from the opening and
 * read the curtain state, the pushed routes and the stored preferences.
 */
import { createElement } from 'react';
import type { SettingsModel } from '@/core/data/models/settings_model';
import { Outcome } from '@/core/data/network/Outcome';
import { nav } from '@/platform/navigation';
import { ConnectionErrorDialog } from '@/ui/screens';
import { entryWorld, settingsWith, SettingsAnswers, type EntryWorld } from '@/test/entryWorld';
import { SplashController } from './SplashController';

// Growth starts at 1,333 ms and completes 2 s later; the descent takes 660 ms.
const GROWN = 3333;

let world: EntryWorld;
let answers: SettingsAnswers;
let splash: SplashController;

/** The splash's own route, under what it opens. */
function SplashRoute() {
  return null;
}

/** A signed-in device holds its token too. */
const TOKEN = { token_info: '"12|t"' };

async function openSplash(preferences: Record<string, string> = {}, secrets = {}) {
  world = await entryWorld(preferences, secrets);
  void nav.offAll(createElement(SplashRoute));
  // Cleared after the offAll above, so that `pushed` lists what the splash opens and not the
  // splash's own route.
  world.pushed.length = 0;
  // Frames of 1 ms let the growth complete at exactly 3333, which the checks at GROWN - 1 and
  // GROWN depend on.
  world.clock.frameMs = 1;
  answers = new SettingsAnswers();
  splash = new SplashController({ clock: world.clock, users: answers });
  // Not awaited: onInit settles after the settings answer, which the test gives later, so awaiting
  // it here would hang.
  void splash.onInit();
}

/** Runs the clock to `at` ms after the splash opened. */
async function runTo(at: number) {
  await world.clock.advanceAsync(at - world.clock.now());
}

const opened = (value: SettingsModel) => Outcome.success(value);
/**
 * Reads the live stack rather than the push log, so a dialog that was removed no longer counts.
 */
const dialogs = () => nav.stack.filter((route) => route.element.type === ConnectionErrorDialog);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('the way out of the splash waits for both the settings and the growth', () => {
  // Early settings wait out the 133 ms pause: 3333 + 133 = 3466. Settings that arrive once the
  // growth is complete start the descent at once, even inside that pause, hence 3383 for the
  // second case.
  it.each([
    { name: 'settings before the growth completes', settingsAt: 500, descentAt: GROWN + 133 },
    { name: 'settings 50 ms after completion', settingsAt: GROWN + 50, descentAt: GROWN + 50 },
    { name: 'settings 2 s after completion', settingsAt: GROWN + 2000, descentAt: GROWN + 2000 },
  ])(
    '$name: the descent starts at $descentAt ms, one screen follows',
    async ({ settingsAt, descentAt }) => {
      await openSplash();
      world.clock.setTimeout(
        () => answers.answer(opened(settingsWith(['00', '00', '00', '00']))),
        settingsAt,
      );

      await runTo(GROWN - 1);
      expect(splash.isCurtainVisible).toBe(false);
      await runTo(GROWN);
      expect([splash.isCurtainVisible, splash.curtainProgress]).toEqual([true, 0]);

      // Steps are 11 ms apart, so 330 ms into the descent step 30 of 60 has just run and the
      // progress is one half.
      await runTo(descentAt + 11 * 30);
      expect(splash.curtainProgress).toBeCloseTo(30 / 60);
      await runTo(descentAt + 659);
      expect(world.pushed).toEqual([]);
      await runTo(descentAt + 660);
      expect(splash.curtainProgress).toBe(1);
      expect(world.screens()).toEqual(['LoginView']);

      // With settings at 3383 the pause timer at 3466 asks for the descent a second time; waiting
      // on shows that the repeated call opens no second screen.
      await runTo(descentAt + 5000);
      expect(world.pushed).toEqual(['LoginView']);
      expect(answers.calls).toBe(1);
    },
  );
});

describe('a failed settings fetch', () => {
  it.each([
    { name: 'a failure answer', failure: Outcome.failure('لا يوجد اتصال بالانترنت') },
    { name: 'an exception', failure: new TypeError('The answer has no "settings" object') },
  ])('($name) blocks with the retry dialog until a retry succeeds', async ({ failure }) => {
    await openSplash({ logged_in: 'true' }, TOKEN);
    answers.answer(failure);
    await runTo(10);
    expect(dialogs()).toHaveLength(1);

    // The pause timer ran out at 3466 without settings, so the curtain stays visible at progress 0
    // and nothing but a retry can start the descent.
    await runTo(GROWN + 1000);
    expect(splash.isCurtainVisible).toBe(true);
    expect(splash.curtainProgress).toBe(0);
    expect(world.pushed).toEqual(['ConnectionErrorDialog']);

    // The retry button: the dialog closes, then the settings are asked again.
    const dialog = dialogs()[0]!;
    nav.removeRoute(dialog.id);
    (dialog.element.props as { onRetry: () => void }).onRetry();
    expect(answers.calls).toBe(2);
    await runTo(GROWN + 1500);
    // The growth is long complete, so this answer starts the descent itself and the entry screen
    // follows 660 ms later.
    answers.answer(opened(settingsWith(['00', '00', '00', '00'])));
    await runTo(GROWN + 1500 + 659);
    expect(world.screens()).toEqual(['SplashRoute']);
    await runTo(GROWN + 1500 + 660);
    expect(world.screens()).toEqual(['MainView']);
    expect(world.prefs.getSettings().id).toBe(1);
  });

  it('opens a new dialog for every failure', async () => {
    await openSplash();
    answers.answer(Outcome.failure('x'));
    await runTo(10);
    nav.removeRoute(dialogs()[0]!.id);
    void splash.getUserSettings();
    answers.answer(Outcome.failure('x'));
    await runTo(20);
    expect(world.pushed).toEqual(['ConnectionErrorDialog', 'ConnectionErrorDialog']);
  });
});

describe('the entry screen, from the stored settings', () => {
  // The parts are compared as exact text: "0" or a null part means the day has not come. The
  // waiting screen then wins whatever the sign-in flag says.
  it.each([
    { remaining: ['00', '00', '00', '00'], loggedIn: 'true', screen: 'MainView' },
    { remaining: ['00', '00', '00', '00'], loggedIn: 'false', screen: 'LoginView' },
    { remaining: ['0', '00', '00', '00'], loggedIn: 'true', screen: 'WaitingAppView' },
    { remaining: ['00', '00', '00', '01'], loggedIn: 'true', screen: 'WaitingAppView' },
    { remaining: ['00', '00', null, '00'], loggedIn: 'false', screen: 'WaitingAppView' },
    // Nothing to count down: the opening day counts as come.
    { remaining: null, loggedIn: 'true', screen: 'MainView' },
    { remaining: null, loggedIn: 'false', screen: 'LoginView' },
  ] as const)(
    'remaining $remaining, logged_in $loggedIn: $screen',
    async ({ remaining, loggedIn, screen }) => {
      await openSplash({ logged_in: loggedIn }, TOKEN);
      answers.answer(opened(settingsWith(remaining === null ? null : [...remaining])));
      // The settings were answered at 0 ms, so 3333 + 133 + 660 = 4126 is the first moment the
      // entry screen is open.
      await runTo(GROWN + 133 + 660);
      expect(world.screens()).toEqual([screen]);
    },
  );

  it.each<[string, Record<string, string>]>([
    ['no token', {}],
    ['an unreadable token', { token_info: 'x' }],
  ])('the sign-in flag with %s counts as signed out, and the flag goes', async (_case, secrets) => {
    await openSplash({ logged_in: 'true' }, secrets);
    // Holds before any answer, because onInit drops the flag synchronously ahead of the fetch.
    expect(world.prefs.getLoggedIn()).toBe(false);
    answers.answer(opened(settingsWith(['00', '00', '00', '00'])));
    await runTo(GROWN + 133 + 660);
    expect(world.screens()).toEqual(['LoginView']);
    expect(world.stores.preferences.values.has('logged_in')).toBe(false);
  });
});

it('a splash that the request road replaced neither asks again nor navigates', async () => {
  await openSplash();
  // 200 ms is past the 133 ms pause, so only the settings answer is still awaited when the splash
  // closes.
  await runTo(GROWN + 200);
  splash.onClose();
  answers.answer(Outcome.failure('x'));
  await runTo(GROWN + 5000);
  answers.calls = 0;
  expect(world.pushed).toEqual([]);

  // The same close with a successful answer, which would start the descent at once if the
  // controller were still open.
  await openSplash();
  await runTo(GROWN + 200);
  splash.onClose();
  answers.answer(opened(settingsWith(['00', '00', '00', '00'])));
  await runTo(GROWN + 5000);
  expect(world.pushed).toEqual([]);
  expect(world.clock.pendingTimers).toBe(0);
});
