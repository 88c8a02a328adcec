/*
 * Checks the countdown in two layers: `countDown` alone for a single tick, then the controller
 * from loading the settings to opening the next screen. The controller runs on the test world's
 * clock, so seconds pass only through `advanceAsync`. Each controller test opens the countdown
 * first and then delivers the settings answer, because the interval starts only after that answer.
 */
import { Outcome } from '@/core/data/network/Outcome';
import { nav } from '@/platform/navigation';
import { entryWorld, settingsWith, SettingsAnswers, type EntryWorld } from '@/test/entryWorld';
import { countDown } from '@/core/utils/countdown';
import { WaitingAppController } from './WaitingAppController';

type Parts = [string | null, string | null, string | null, string | null];

describe('one tick of the count', () => {
  // `up` tells whether the time was over before the tick, so `01` gives zeros with `up` false and
  // only the next tick reports true. One day borrows through every part: 86400 seconds less one is
  // 23:59:59. Days may exceed two digits, and results are padded, as in `5` to `04`. Text that is
  // no number counts as zero and is up at once, while `-3` is first brought to zero.
  it.each<{ from: Parts; to: Parts; up: boolean }>([
    { from: ['00', '00', '00', '01'], to: ['00', '00', '00', '00'], up: false },
    { from: ['01', '00', '00', '00'], to: ['00', '23', '59', '59'], up: false },
    { from: ['00', '05', '00', '00'], to: ['00', '04', '59', '59'], up: false },
    { from: ['00', '00', '03', '00'], to: ['00', '00', '02', '59'], up: false },
    { from: ['00', '00', '00', '5'], to: ['00', '00', '00', '04'], up: false },
    { from: ['120', '00', '00', '00'], to: ['119', '23', '59', '59'], up: false },
    { from: ['00', '00', '00', 'ab'], to: ['00', '00', '00', '00'], up: true },
    { from: ['00', '00', '00', '-3'], to: ['00', '00', '00', '00'], up: false },
    { from: [null, null, null, '7'], to: ['00', '00', '00', '06'], up: false },
    { from: ['00', '00', '00', '00'], to: ['00', '00', '00', '00'], up: true },
  ])('$from -> $to (time up before: $up)', ({ from, to, up }) => {
    const remaining = settingsWith(from).reminingApplicationDate!;
    const { up: wasUp, next } = countDown(remaining);
    expect(wasUp).toBe(up);
    expect([next.days, next.hours, next.minutes, next.seconds]).toEqual(to);
  });
});

let world: EntryWorld;
let answers: SettingsAnswers;
let controller: WaitingAppController;

async function openCountdown(preferences: Record<string, string>) {
  world = await entryWorld(preferences);
  answers = new SettingsAnswers();
  controller = new WaitingAppController({ clock: world.clock, users: answers });
  // Not awaited: `onInit` waits for the settings, which the test supplies afterwards through
  // `answers`.
  void controller.onInit();
}

/**
 * Copies the four strings into a new array. The controller changes its record in place, so a kept
 * reference to the record would move along with the count.
 */
const shown = () => {
  const r = controller.settings.reminingApplicationDate;
  return r && [r.days, r.hours, r.minutes, r.seconds];
};

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

describe('counting to zero', () => {
  // The first-launch flag wins over the login: the first row is logged in and still gets
  // onboarding. The second row shows that a missing flag counts as a first launch.
  it.each<{ preferences: Record<string, string>; screen: string }>([
    { preferences: { first_lunch: 'true', logged_in: 'true' }, screen: 'OnboardingView' },
    { preferences: { logged_in: 'false' }, screen: 'OnboardingView' },
    { preferences: { first_lunch: 'false', logged_in: 'true' }, screen: 'MainView' },
    { preferences: { first_lunch: 'false', logged_in: 'false' }, screen: 'LoginView' },
  ])(
    '$preferences: ticks each second, then zooms into $screen once',
    async ({ preferences, screen }) => {
      await openCountdown(preferences);
      answers.answer(Outcome.success(settingsWith(['00', '00', '01', '01'])));
      await world.clock.advanceAsync(999);
      expect(shown()).toEqual(['00', '00', '01', '01']);
      await world.clock.advanceAsync(1);
      expect(shown()).toEqual(['00', '00', '01', '00']);
      await world.clock.advanceAsync(1000);
      expect(shown()).toEqual(['00', '00', '00', '59']);
      // The fresh settings were stored, the count itself never is.
      expect(world.prefs.getSettings().reminingApplicationDate?.seconds).toBe('01');

      // 61 seconds at the start less two ticks leaves 59, so 59 more reach zero. Nothing opens
      // yet; the 62nd tick finds the time up and navigates.
      await world.clock.advanceAsync(59_000);
      expect(shown()).toEqual(['00', '00', '00', '00']);
      expect(world.pushed).toEqual([]);
      await world.clock.advanceAsync(1000);
      expect(world.screens()).toEqual([screen]);
      expect(nav.top).toMatchObject({
        transition: 'zoom',
        duration: 1200,
        curve: 'cubic-bezier(0.65, 0, 0.35, 1)',
      });

      // Five more seconds must push no second screen, and no timer may be left, since the
      // controller stops its interval before navigating.
      await world.clock.advanceAsync(5000);
      expect(world.pushed).toEqual([screen]);
      expect(world.clock.pendingTimers).toBe(0);
    },
  );
});

describe('when the settings cannot be loaded', () => {
  const stored = (remaining: Parts | null) =>
    JSON.stringify({
      id: 1,
      remining_application_date: remaining && {
        days: remaining[0],
        hours: remaining[1],
        minutes: remaining[2],
        seconds: remaining[3],
      },
    });

  // An answer that reports failure and a thrown error take different branches in the controller
  // but must both end at the stored settings.
  it.each([
    { name: 'a failure answer', failure: Outcome.failure('لا يوجد اتصال') },
    { name: 'an exception', failure: new TypeError('no settings') },
  ])('($name) the stored settings are counted down', async ({ failure }) => {
    await openCountdown({ first_lunch: 'false', settings: stored(['00', '00', '00', '02']) });
    answers.answer(failure);
    await world.clock.advanceAsync(2000);
    expect(shown()).toEqual(['00', '00', '00', '00']);
    await world.clock.advanceAsync(1000);
    expect(world.screens()).toEqual(['LoginView']);
  });

  it('stored settings without a remaining time count as the opening day', async () => {
    await openCountdown({ first_lunch: 'false', logged_in: 'true', settings: stored(null) });
    answers.answer(Outcome.failure('x'));
    // Even with nothing to count, the screen opens on the first tick and not straight after
    // loading.
    await world.clock.advanceAsync(1000);
    expect(world.screens()).toEqual(['MainView']);
  });
});

it('stops ticking when the controller is released', async () => {
  await openCountdown({});
  answers.answer(Outcome.success(settingsWith(['01', '00', '00', '00'])));
  await world.clock.advanceAsync(3000);
  controller.onClose();
  expect(world.clock.pendingTimers).toBe(0);
  const before = shown();
  await world.clock.advanceAsync(3000);
  expect(shown()).toEqual(before);
});
