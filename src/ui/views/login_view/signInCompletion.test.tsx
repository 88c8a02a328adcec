/*
 * Runs the sign-in completion against in-memory stores and the navigator, and checks the order of
 * its effects as well as their results. The set-up hangs a recorder on the toasts, the preference
 * writes, the route pushes and the close steps of the old controllers, and they all append to one
 * list of events. Each test then calls complete and compares that list, the navigation stack and
 * the raw stores. The set-up has to come before a completion is built, since the completion takes
 * its repository and feedback from it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Original, RemainingSubscriptionDays, User, UserInfo } from '@/core/data/models/user_info';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { nav } from '@/platform/navigation';
import { registry, type Key } from '@/platform/registry';
import { registerMemoryStores, type MemoryStores } from '@/platform/testing/memoryStores';
import { LoginView, screenName } from '@/ui/screens';
import { RecordingFeedback } from '@/test/RecordingFeedback';
import { CartController } from '../main_view/cart/CartController';
import { DeliveryController } from '../main_view/delivery/DeliveryController';
import { HomeController } from '../main_view/home/HomeController';
import { MainController } from '../main_view/MainController';
import { ProfileController } from '../main_view/profile/ProfileController';
import { CustomQrController } from '../main_view/qr/CustomQrController';
import {
  MissingTokenError,
  SIGNED_IN_CONTROLLERS,
  SignInCompletion,
  type SignInRoad,
} from './signInCompletion';
import { emptyWorld } from '@/test/world';
import { settle } from '@/test/settle';

/**
 * Emptied in place by setUp rather than replaced, so every recorder keeps writing to the list the
 * tests read.
 */
const events: string[] = [];
let feedback: RecordingFeedback;

let stores: MemoryStores;
let prefs: SharedPrefrenceRepository;

async function setUp(preferences: Record<string, string> = {}) {
  events.length = 0;
  feedback = new RecordingFeedback();
  feedback.onToast = ({ message, title, isError }) =>
    events.push(`toast ${isError ? 'error' : 'success'}: ${title} / ${message}`);
  emptyWorld();
  stores = await registerMemoryStores({ preferences });
  prefs = new SharedPrefrenceRepository();
  // Bound before the spy goes in: calling prefs.setPrefrenc from inside the mock would call the
  // mock again without end.
  const write = prefs.setPrefrenc.bind(prefs);
  vi.spyOn(prefs, 'setPrefrenc').mockImplementation((key, type, value) => {
    events.push(`store ${key}`);
    return write(key, type, value);
  });
  // The login screen goes up before the observer is added, so its own opening stays out of the
  // events and a refused sign-in can expect an empty list.
  void nav.offAll(<LoginView />);
  nav.addObserver({
    didPush: (route) => events.push(`open ${screenName(route.element.type) ?? '?'}`),
  });
  // Controllers of an earlier sign-in, each reporting its close step.
  for (const type of SIGNED_IN_CONTROLLERS) {
    // An object with only a close hook will do, because the completion asks whether a type is
    // registered and deletes it, nothing more.
    registry.put(type as Key<object>, { onClose: () => events.push(`close ${type.name}`) });
  }
}

/**
 * Built anew on each call, so it picks up the repository and feedback of the latest setUp.
 */
function completion() {
  return new SignInCompletion({ prefs, feedback, startPush: () => events.push('push') });
}

const member = new UserInfo({
  user: new User({ id: 7, membershipNumber: '100200' }),
  token: '12|secret',
});

beforeEach(() => setUp());

describe('the sign-in completion', () => {
  // Written out rather than mapped from SIGNED_IN_CONTROLLERS, so a change to the order of that
  // list fails here.
  const closes = [
    MainController,
    ProfileController,
    CartController,
    CustomQrController,
    DeliveryController,
    HomeController,
  ].map((type) => `close ${type.name}`);

  // The stored first_lunch value alone picks the next screen, and the road alone picks the toast:
  // a scan gets the same text as a typed number, a join its own.
  it.each<[string, Record<string, string>, SignInRoad, string, string]>([
    ['a first run', {}, 'typed', 'تم تسجيل الدخول بنجاح', 'OnboardingView'],
    ['onboarding seen', { first_lunch: 'false' }, 'typed', 'تم تسجيل الدخول بنجاح', 'MainView'],
    [
      'a scan, onboarding seen',
      { first_lunch: 'false' },
      'scanned',
      'تم تسجيل الدخول بنجاح',
      'MainView',
    ],
    ['a join, onboarding seen', { first_lunch: 'false' }, 'joined', 'تم التسجيل بنجاح', 'MainView'],
  ])(
    'after %s: stores, starts push, toasts, drops the shell controllers, then opens the next screen',
    async (_case, seed, road, toast, next) => {
      // A second set-up after the one in beforeEach, this time with the seeded preferences; it
      // also clears the events.
      await setUp(seed);
      await completion().complete(member, { road });

      expect(events).toEqual([
        'store token_info',
        'store user_info',
        'store logged_in',
        'push',
        `toast success: نجاح / ${toast}`,
        ...closes,
        `open ${next}`,
      ]);
      expect(nav.stack.map((route) => screenName(route.element.type))).toEqual([next]);
      for (const type of SIGNED_IN_CONTROLLERS) expect(registry.isRegistered(type)).toBe(false);
      // The user record and the flag are written without being awaited by complete, so the raw
      // stores are read only after pending work has run.
      await settle();
      expect(stores.preferences.values.get('logged_in')).toBe('true');
      // The value is stored as JSON, hence the inner quotes.
      expect(stores.secrets.values.get('token_info')).toBe('"12|secret"');
      // The token lives only in the secure store.
      expect(stores.preferences.values.get('user_info')).not.toContain('12|secret');
      expect(stores.preferences.values.has('token_info')).toBe(false);
    },
  );

  it('after joining on a first run: closes the loaders, waits for the code dialog, then opens onboarding', async () => {
    feedback.showLoader();
    let closeDialog!: () => void;
    // Its resolver is handed out, so the test decides when the dialog closes.
    const dialog = new Promise<void>((resolve) => (closeDialog = resolve));
    const done = completion().complete(member, {
      road: 'joined',
      beforeOnboarding: () => {
        events.push('code dialog');
        return dialog;
      },
    });
    // Holds without any await, because a join closes the loaders before the first asynchronous
    // step.
    expect(feedback.openLoaders).toBe(0);
    await settle();
    expect(events.at(-1)).toBe('code dialog');
    expect(nav.stack.map((route) => screenName(route.element.type))).toEqual(['LoginView']);

    closeDialog();
    await done;
    expect(events.slice(-2)).toEqual(['code dialog', 'open OnboardingView']);
  });

  it.each([null, ''])('with the token %j stores nothing and opens nothing', async (token) => {
    const tokenless = new UserInfo({ user: member.user, token });
    await expect(completion().complete(tokenless, { road: 'typed' })).rejects.toBeInstanceOf(
      MissingTokenError,
    );
    // An empty list means the token check came before the first write, the push start and the
    // toast.
    expect(events).toEqual([]);
    expect(prefs.getLoggedIn()).toBe(false);
    expect(nav.stack).toHaveLength(1);
    for (const type of SIGNED_IN_CONTROLLERS) expect(registry.isRegistered(type)).toBe(true);
  });

  it('a member record that cannot be written leaves no sign-in flag behind', async () => {
    // 1e400 lies above the largest double, about 1.8e308, so JavaScript reads it as Infinity,
    // which JSON has no number for.
    const unwritable = new UserInfo({
      // What a days value of 1e400 used to leave in the record.
      user: new User({
        id: 7,
        remainingSubscriptionDays: new RemainingSubscriptionDays({
          original: new Original({ days: Infinity }),
        }),
      }),
      token: '12|secret',
    });
    // The record is written after the token and before the flag, so its failure ends complete
    // before setLoggedIn is reached.
    await expect(completion().complete(unwritable, { road: 'typed' })).rejects.toThrow();
    await settle();
    expect(stores.preferences.values.has('logged_in')).toBe(false);
    expect(prefs.getLoggedIn()).toBe(false);
    expect(nav.stack.map((route) => screenName(route.element.type))).toEqual(['LoginView']);
  });
});
