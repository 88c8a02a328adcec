/*
 * Runs the real start-up against fake push, native channel and preference backends, and checks the
 * order of its steps. Spies wrap the registry, the stores, the avatar manager and the navigator:
 * each writes a line to one shared log and then calls the original, so start-up still has its real
 * effects. Delays inside the asynchronous steps turn a forgotten await into a changed log order.
 * The last test uses the redirects that start-up installs to check how the navigation stack reacts
 * to an expired subscription.
 */
import { isValidElement, type ReactNode } from 'react';
import { redirectSubscriptionExpired } from '@/core/data/network/redirects';
import { AuthRepository } from '@/core/data/repository/AuthRepository';
import { nav } from '@/platform/navigation';
import { nativeChannel } from '@/platform/native_channel';
import { overlay } from '@/platform/overlay';
import { PreferenceStore } from '@/platform/preferences';
import { pushPlatform } from '@/platform/push';
import { registry } from '@/platform/registry';
import { SecureStore } from '@/platform/secure_store';
import { FakeNativeChannel } from '@/platform/testing/FakeNativeChannel';
import { FakePush } from '@/platform/testing/FakePush';
import { MemoryPreferenceBackend } from '@/platform/testing/MemoryPreferences';
import { SubscriptionExpiredView } from '@/ui/screens';
import { AvatarManager } from '@/ui/shared/AvatarManager';
import { SplashScreen } from '@/ui/views/splash_view/SplashScreen';
import { main } from './main';

/**
 * Emptied in place before each test, because the mock below and the spies hold on to this same
 * array.
 */
const log: string[] = [];

// The factory runs before the constants of this module are set; that works because log is read
// when render is called, not when the mock is made.
vi.mock('react-dom/client', () => ({
  createRoot: () => ({ render: () => log.push('render root') }),
}));

/** Resolves a little later, so that a step that is not awaited would log ahead of it. */
const later = () => new Promise((resolve) => setTimeout(resolve, 5));

class LoggingPush extends FakePush {
  override setBackgroundHandler(...args: Parameters<FakePush['setBackgroundHandler']>): void {
    log.push('set push background handler');
    super.setBackgroundHandler(...args);
  }
  override async initialize(): Promise<void> {
    log.push('initialise push');
    await later();
    return super.initialize();
  }
}

function nameOf(type: unknown): string {
  return (type as { name: string }).name;
}

/**
 * Anything but the splash gets a different text, so a wrong first route shows up in the log
 * comparison.
 */
function screenOf(element: ReactNode): string {
  return isValidElement(element) && element.type === SplashScreen
    ? 'SplashScreen'
    : 'another screen';
}

let push: LoggingPush;

beforeEach(() => {
  log.length = 0;
  registry.reset();
  nav.reset();
  overlay.reset();
  push = new LoggingPush();
  // Must be in place before main runs, since main takes the push platform from this slot.
  pushPlatform.install(push);
  const channel = new FakeNativeChannel();
  vi.spyOn(channel, 'clearSecureFlag').mockImplementation(() => void log.push('clear secure flag'));
  nativeChannel.install(channel);

  // The original is bound before the spy replaces it; calling PreferenceStore.open from inside the
  // spy would call the spy again.
  const openPreferences = PreferenceStore.open.bind(PreferenceStore);
  vi.spyOn(PreferenceStore, 'open').mockImplementation(async () => {
    log.push('open preferences');
    await later();
    return openPreferences(new MemoryPreferenceBackend());
  });
  const openSecure = SecureStore.open.bind(SecureStore);
  vi.spyOn(SecureStore, 'open').mockImplementation(async (web) => {
    log.push('open secure store');
    await later();
    return openSecure(web);
  });
  const loadAvatar = AvatarManager.prototype.loadAvatar;
  // A function expression, not an arrow, so that "this" is the manager being loaded and can be
  // handed to the original method.
  vi.spyOn(AvatarManager.prototype, 'loadAvatar').mockImplementation(async function (
    this: AvatarManager,
  ) {
    log.push('load avatar');
    await later();
    await loadAvatar.call(this);
    log.push('avatar loaded');
  });
  const put = registry.put.bind(registry);
  // main registers both stores through putAsync, yet START expects "put" lines for them, so this
  // spy relies on putAsync calling put on the registry.
  vi.spyOn(registry, 'put').mockImplementation((type, instance, options) => {
    log.push(`put ${nameOf(type)}${options?.permanent ? ' (permanent)' : ''}`);
    return put(type, instance, options);
  });
  const lazyPut = registry.lazyPut.bind(registry);
  vi.spyOn(registry, 'lazyPut').mockImplementation((type, factory, options) => {
    log.push(`lazy put ${nameOf(type)}`);
    lazyPut(type, factory, options);
  });
  const offAll = nav.offAll.bind(nav);
  vi.spyOn(nav, 'offAll').mockImplementation((element, options) => {
    log.push(`open ${screenOf(element)}`);
    return offAll(element, options);
  });
});

afterEach(() => {
  registry.reset();
  nav.reset();
  overlay.reset();
  pushPlatform.reset();
  nativeChannel.reset();
});

/**
 * The steps shared by a start with push and one without. NotificationService is left out because
 * it is registered after initialisation has succeeded.
 */
const START = [
  'clear secure flag',
  'set push background handler',
  'open preferences',
  'put PreferenceStore',
  'open secure store',
  'put SecureStore',
  'lazy put SharedPrefrenceRepository',
  'put AvatarManager (permanent)',
  'load avatar',
  'avatar loaded',
  'put AuthRepository (permanent)',
  'put UserRepository (permanent)',
  'put CartService (permanent)',
  'initialise push',
];

describe('main', () => {
  it('fills the registry in order, each awaited step done before the next, then opens the splash', async () => {
    await main();
    expect(log).toEqual([...START, 'put NotificationService', 'open SplashScreen', 'render root']);
    expect(push.backgroundHandler).toBeDefined();
    expect(registry.isRegistered(AuthRepository)).toBe(true);
  });

  it('starts without a push service when push cannot be initialised', async () => {
    push.initializeError = new Error('no configuration');
    // Keeps the initialisation error, which main catches and prints, out of the test output.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await main();
    expect(log).toEqual([...START, 'open SplashScreen', 'render root']);
  });

  it('opens the expired screen on 451 once: while it is the only route, a repeated 451 leaves it', async () => {
    await main();
    const expired = () => nav.stack.filter((r) => r.element.type === SubscriptionExpiredView);
    redirectSubscriptionExpired();
    // The splash that main opened is gone: the redirect replaced the stack instead of pushing onto
    // it.
    expect(nav.length).toBe(1);
    const [first] = expired();
    expect(first).toBeDefined();
    redirectSubscriptionExpired();
    redirectSubscriptionExpired();
    // Still the first route after two more redirects; a reopened screen would carry a new id.
    expect(nav.stack).toEqual([first]);
    // With another screen over it, a 451 clears the stack to a new one again.
    void nav.to(<p />);
    redirectSubscriptionExpired();
    expect(nav.length).toBe(1);
    expect(expired()).toHaveLength(1);
    // A different id proves that the screen was opened anew, not uncovered by removing the one on
    // top.
    expect(expired()[0]!.id).not.toBe(first!.id);
  });
});
