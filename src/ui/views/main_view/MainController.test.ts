/*
 * Tests the shell's controller through its public methods: the launch target, the tabs with their
 * pages, the centre button for non-members, and the stored membership. A last group covers the
 * version check that the home controller runs. Each test first builds an entry world, which
 * supplies the stored preferences, a clock moved by hand and a record of the opened screens, and
 * only then the controller, because the constructor looks up its repository at once.
 */
import { createElement, type ReactElement } from 'react';
import { CheckVersionModel } from '@/core/data/models/check_version_model';
import { Outcome } from '@/core/data/network/Outcome';
import { UserRepository } from '@/core/data/repository/UserRepository';
import { CartService } from '@/core/services/CartService';
import { deviceDetails } from '@/platform/device';
import { nav } from '@/platform/navigation';
import { FakeDevice } from '@/platform/testing/FakeDevice';
import { entryWorld, type EntryWorld } from '@/test/entryWorld';
import { BottomNavigationEnum } from '@/core/enums/BottomNavigationEnum';
import { registry } from '@/platform/registry';
import { settle } from '@/test/settle';
import { CartController } from './cart/CartController';
import { HomeController } from './home/HomeController';
import { MainController } from './MainController';

let world: EntryWorld;

/**
 * Renders nothing; only its name matters, as the screen lists show a route by its component's
 * name.
 */
function Shell() {
  return null;
}

function Target() {
  return null;
}

describe('the launch target, opened once when the shell starts', () => {
  // A missing reference id is passed on as an empty text, hence "2:". An empty or missing type
  // returns before a timer is set, so nothing is asked for.
  it.each<{ stored: Record<string, string>; asked: string[] }>([
    { stored: { go_to_view: '3', reference_id: '15' }, asked: ['3:15'] },
    { stored: { go_to_view: '2' }, asked: ['2:'] },
    { stored: { go_to_view: '' }, asked: [] },
    { stored: {}, asked: [] },
  ])('$stored', async ({ stored, asked }) => {
    world = await entryWorld(stored);
    const requests: string[] = [];
    const targetScreen = (type: string, referenceId: string): ReactElement => {
      requests.push(`${type}:${referenceId}`);
      return createElement(Target);
    };
    new MainController({ clock: world.clock, targetScreen }).onInit();
    // onInit only sets a timer of 0 ms, so the target is not asked for until the clock runs, even
    // by zero.
    expect(requests).toEqual([]);
    world.clock.advance(0);
    expect(requests).toEqual(asked);
    expect(world.pushed).toEqual(asked.length > 0 ? ['Target'] : []);
    // Read once: the next shell finds nothing to open.
    if ('go_to_view' in stored) expect(world.prefs.getView()).toBe('');
  });
});

const { HOME, CART, QR, DELIVERY, PROFILE } = BottomNavigationEnum;

describe('tabs and pages move together', () => {
  it('starts on home, page 4', async () => {
    world = await entryWorld();
    const c = new MainController();
    expect([c.selectedTab, c.pageController.page]).toEqual([HOME, 4]);
  });

  // The cart and the centre button take no tab or page from the caller; they must arrive at page 1
  // and page 2 by themselves.
  it.each([
    { tap: 'onTap', tab: PROFILE, page: 0 },
    { tap: 'onTap', tab: DELIVERY, page: 3 },
    { tap: 'onTap', tab: HOME, page: 4 },
    { tap: 'cart', tab: CART, page: 1 },
    { tap: 'member centre', tab: QR, page: 2 },
  ] as const)('$tap -> $tab on page $page, also when tapped again', async ({ tap, tab, page }) => {
    world = await entryWorld();
    const c = new MainController();
    // The second round shows that a repeated tap neither toggles nor leaves the page.
    for (let i = 0; i < 2; i++) {
      if (tap === 'cart') c.onCartTap();
      else if (tap === 'member centre') await c.onQrTap(true);
      else c.onTap(tab, page);
      expect([c.selectedTab, c.pageController.page]).toEqual([tab, page]);
    }
    // Changing tabs moves the page inside the shell and pushes no route.
    expect(world.pushed).toEqual([]);
  });

  it("re-runs the cart's ready step on every cart tap", async () => {
    world = await entryWorld();
    const cart = new CartController({ cart: new CartService(), users: new UserRepository() });
    const ready = vi.spyOn(cart, 'onReady');
    // onCartTap finds the cart controller through the registry, so the spied instance has to be
    // registered there.
    registry.put(CartController, cart);
    const c = new MainController();
    c.onCartTap();
    c.onCartTap();
    expect(ready).toHaveBeenCalledTimes(2);
  });
});

describe('the centre button for a non-member', () => {
  // Only "subscribe" leads on to the payment screen; closing the dialog with no answer ends the
  // tap without a refresh.
  it.each([
    { answer: 'subscribe', screens: ['PaymentsMethodsView'], refreshes: 1 },
    { answer: 'cancel', screens: [], refreshes: 0 },
    { answer: 'outside', screens: [], refreshes: 0 },
  ] as const)('$answer', async ({ answer, screens, refreshes }) => {
    world = await entryWorld();
    void nav.offAll(createElement(Shell));
    const c = new MainController();
    // Moves off the home default first, so the last check can tell an untouched tab from one that
    // was reset.
    c.onTap(PROFILE, 0);
    // Not awaited here: the promise settles only after the dialog, and the payment screen if one
    // opens, has closed, and the test itself closes them below.
    const tapped = c.onQrTap(false);
    await settle();
    expect(world.screens()).toEqual(['Shell', 'VipQrOnlyDialog']);
    if (answer === 'subscribe') nav.back('subscribe');
    else if (answer === 'cancel') nav.back();
    else nav.back(undefined);
    await settle();
    expect(world.screens()).toEqual(['Shell', ...screens]);
    // The shell is rebuilt only once the payment screen is popped.
    expect(c.subscriptionRefresh).toBe(0);
    // Popping the payment screen completes openPayments, and only then does the controller raise
    // the counter.
    if (screens.length > 0) nav.back();
    await tapped;
    expect(c.subscriptionRefresh).toBe(refreshes);
    // The page and tab stay where they were.
    expect([c.selectedTab, c.pageController.page]).toEqual([PROFILE, 0]);
  });

  // Only a stored true counts as a subscription; a user without the flag and a missing record both
  // read as false.
  it.each([
    {
      stored: { user_info: JSON.stringify({ user: { has_active_subscription: true } }) },
      member: true,
    },
    {
      stored: { user_info: JSON.stringify({ user: { has_active_subscription: false } }) },
      member: false,
    },
    { stored: { user_info: JSON.stringify({ user: {} }) }, member: false },
    { stored: {}, member: false },
  ] as { stored: Record<string, string>; member: boolean }[])(
    'reads the stored member on each build: $stored -> $member',
    async ({ stored, member }) => {
      world = await entryWorld(stored);
      expect(new MainController().isSubscriber()).toBe(member);
    },
  );

  it('counts each refresh', async () => {
    world = await entryWorld();
    const c = new MainController();
    c.refreshSubscriptionDependentUi();
    c.refreshSubscriptionDependentUi();
    expect(c.subscriptionRefresh).toBe(2);
  });
});

describe('the version check of the home page', () => {
  // With version 1.0.0 installed, a forced update opens the full-screen dialog even though the
  // latest version is the same. Without force, 1.1.0 opens an ordinary page, and a null force
  // counts as no force. An equal or missing latest version opens nothing, and neither does a
  // failed request.
  it.each([
    { answer: { forceUpdate: true, latestVersion: '1.0.0' }, opened: 'fullscreenDialog' },
    { answer: { forceUpdate: false, latestVersion: '1.1.0' }, opened: 'page' },
    { answer: { forceUpdate: null, latestVersion: '1.1.0' }, opened: 'page' },
    { answer: { forceUpdate: false, latestVersion: '1.0.0' }, opened: null },
    { answer: { forceUpdate: false, latestVersion: null }, opened: null },
    { answer: 'failure', opened: null },
    { answer: 'exception', opened: null },
  ] as const)('$answer: $opened', async ({ answer, opened }) => {
    world = await entryWorld();
    const device = new FakeDevice();
    device.version = '1.0.0';
    deviceDetails.install(device);
    const sent: string[] = [];
    // Has just the one method that the check calls, so the cast has to go through unknown.
    const repository = {
      checkVersion: async (platform: string, version: string) => {
        sent.push(`${platform} ${version}`);
        // Rejects the call, unlike the failure case below, which resolves with a failed outcome;
        // the check has to survive both.
        if (answer === 'exception') throw new TypeError('unreadable');
        if (answer === 'failure') return Outcome.failure<CheckVersionModel>('x');
        return Outcome.success(new CheckVersionModel(answer));
      },
    } as unknown as UserRepository;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await new HomeController({ users: repository }).checkAppVersion();
    expect(sent).toEqual(['android 1.0.0']);
    expect(world.screens()).toEqual(opened ? ['VersionManagementView'] : []);
    if (opened) expect(nav.top?.kind).toBe(opened);
    deviceDetails.reset();
  });
});
