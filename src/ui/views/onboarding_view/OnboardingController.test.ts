/*
 * Checks which screen ends onboarding for each kind of user, what starting it stores, and how the
 * arrow moves through the pages. openOnboarding rebuilds the shared world, controller and closed
 * list, so each test calls it first with its stored preferences. The outcome is then read from the
 * world's screens, while closed tells which earlier shell controllers the registry dropped.
 */
import { createElement } from 'react';
import { nav } from '@/platform/navigation';
import { registry, type Key } from '@/platform/registry';
import { CartController } from '../main_view/cart/CartController';
import { DeliveryController } from '../main_view/delivery/DeliveryController';
import { HomeController } from '../main_view/home/HomeController';
import { MainController } from '../main_view/MainController';
import { ProfileController } from '../main_view/profile/ProfileController';
import { CustomQrController } from '../main_view/qr/CustomQrController';
import { entryWorld, type EntryWorld } from '@/test/entryWorld';
import { OnboardingController } from './OnboardingController';
import { VipOfferDialog } from './VipOfferDialog';

/**
 * The stored user_info text. The subscription question is asked only for false, so null, meaning
 * unknown, has to stay distinct from it.
 */
const member = (hasActiveSubscription: boolean | null) =>
  JSON.stringify({ user: { id: 7, has_active_subscription: hasActiveSubscription }, token: null });

const SHELL_PAGES: Key<unknown>[] = [
  ProfileController,
  CartController,
  CustomQrController,
  DeliveryController,
  HomeController,
];

let world: EntryWorld;
let controller: OnboardingController;
let closed: string[];

function OnboardingRoute() {
  return null;
}

async function openOnboarding(preferences: Record<string, string>) {
  world = await entryWorld(preferences);
  void nav.offAll(createElement(OnboardingRoute));
  closed = [];
  // Controllers of an earlier shell, as a sign-in leaves them.
  for (const type of [...SHELL_PAGES, MainController] as Key<unknown>[]) {
    // Each entry just records its key's name when the registry closes it, so closed also shows the
    // order of deletion.
    registry.put(type, { onClose: () => closed.push(type.name) }, { owner: null });
  }
  // Made without deps, so it looks its preferences up in the registry; entryWorld has to finish
  // first.
  controller = new OnboardingController();
  registry.put(OnboardingController, controller, { owner: null });
  // Emptied in place, so pushes from the set-up do not show up in the assertions.
  world.pushed.length = 0;
}

const vipDialog = () => nav.stack.find((route) => route.element.type === VipOfferDialog);

type Answer = 'no' | 'back' | 'yes' | 'not asked';

describe('the end of onboarding', () => {
  it.each<{ name: string; preferences: Record<string, string>; answer: Answer; screens: string[] }>(
    [
      {
        name: 'a visitor who is not signed in',
        preferences: {},
        answer: 'not asked',
        screens: ['LoginView'],
      },
      {
        name: 'a member without a stored record',
        preferences: { logged_in: 'true' },
        answer: 'not asked',
        screens: ['MainView'],
      },
      {
        name: 'a subscriber',
        preferences: { logged_in: 'true', user_info: member(true) },
        answer: 'not asked',
        screens: ['MainView'],
      },
      {
        name: 'a member whose subscription is unknown',
        preferences: { logged_in: 'true', user_info: member(null) },
        answer: 'not asked',
        screens: ['MainView'],
      },
      {
        name: 'a member without a subscription who declines',
        preferences: { logged_in: 'true', user_info: member(false) },
        answer: 'no',
        screens: ['MainView'],
      },
      {
        name: 'a member without a subscription who presses back on the question',
        preferences: { logged_in: 'true', user_info: member(false) },
        answer: 'back',
        screens: ['MainView'],
      },
      {
        name: 'a member without a subscription who accepts',
        preferences: { logged_in: 'true', user_info: member(false) },
        answer: 'yes',
        screens: ['PaymentsMethodsView'],
      },
    ],
  )('$name: $screens', async ({ preferences, answer, screens }) => {
    await openOnboarding(preferences);
    controller.skipToEnd();
    // The question is already on the stack without an await, because skipToEnd reaches askVip
    // synchronously.
    const dialog = vipDialog();
    expect(dialog !== undefined).toBe(answer !== 'not asked');
    if (dialog) {
      expect(world.pushed).toEqual(['VipOfferDialog']);
      // Declining answers false and going back gives no answer; goToNextScreen enters the shell
      // for anything but true. Accepting runs acceptVip, which replaces the routes itself.
      if (answer === 'no') nav.removeRoute(dialog.id, false);
      if (answer === 'back') nav.removeRoute(dialog.id);
      if (answer === 'yes') (dialog.element.props as { onAccept: () => void }).onAccept();
    }
    // Lets pending promise callbacks run, since goToNextScreen goes on to the shell only after its
    // awaited answer.
    await Promise.resolve();
    await Promise.resolve();
    expect(world.screens()).toEqual(screens);
    // Only the way to the shell drops the shell pages' controllers; the shell's own stays.
    expect(closed).toEqual(
      screens[0] === 'MainView'
        ? [
            'ProfileController',
            'CartController',
            'CustomQrController',
            'DeliveryController',
            'HomeController',
          ]
        : [],
    );
    expect(registry.isRegistered(MainController)).toBe(true);
  });
});

it('starting onboarding clears the first-launch flag and takes the stored language', async () => {
  await openOnboarding({ app_language: 'en' });
  // onInit is not called by hand: registry.put in openOnboarding runs it, which clears the flag
  // and reads the language.
  expect(world.prefs.getFirstLunch()).toBe(false);
  expect(world.stores.preferences.values.get('first_lunch')).toBe('false');
  expect(controller.language).toBe('en');
});

it('the arrow turns the pages, then ends onboarding from the last one', async () => {
  await openOnboarding({ logged_in: 'true' });
  controller.nextPage(3);
  controller.nextPage(3);
  // nextPage does not set currentIndex itself; the index follows through the callback given to
  // PageController, so both values must agree.
  expect([controller.currentIndex, controller.pageController.page]).toEqual([2, 2]);
  expect(controller.pageController.durationMs).toBe(400);
  expect(world.pushed).toEqual([]);
  // Index 2 is the last of three pages: 2 < 2 is false, so this call goes to skipToEnd, and a
  // member without a stored record enters the shell.
  controller.nextPage(3);
  expect(world.screens()).toEqual(['MainView']);
});
