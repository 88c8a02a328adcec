/*
 * Checks that logging out takes effect only after the backend agrees, and that the loader closes
 * whatever the outcome. `logoutWith` seeds a signed-in world, swaps in a counting cart and runs
 * the controller with a chosen backend answer. The tests then look at the stored keys, the toast
 * and the opened screens.
 */
import { act, render, screen } from '@testing-library/react';
import { Outcome } from '@/core/data/network/Outcome';
import { overlay, OverlayHost } from '@/platform/overlay';
import { CartService } from '@/core/services/CartService';
import type { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { registry } from '@/platform/registry';
import { entryWorld, type EntryWorld } from '@/test/entryWorld';
import { ConfirmLogoutController } from './ConfirmLogoutController';

/**
 * Mixes keys that signing out must remove with `settings` and `first_lunch`, which must survive
 * it.
 */
const SIGNED_IN = {
  logged_in: 'true',
  user_info: JSON.stringify({ user: { id: 7 }, token: null }),
  cart_list: '[]',
  settings: JSON.stringify({ id: 1 }),
  first_lunch: 'false',
};

let world: EntryWorld;

async function logoutWith(answer: () => Promise<Outcome<boolean>>) {
  world = await entryWorld(SIGNED_IN);
  // Only counts calls and leaves storage alone, so the disappearance of `cart_list` has to come
  // from the sign-out itself.
  const cart = {
    cleared: 0,
    clearCart() {
      this.cleared += 1;
    },
  };
  // Must be registered before `logout` runs, so that the count is taken on this double.
  registry.put(CartService, cart as unknown as CartService);
  render(<OverlayHost />);
  const controller = new ConfirmLogoutController({ auth: { logout: answer } });
  const loaders: boolean[] = [];
  await act(async () => {
    const running = controller.logout();
    // Read between the call and its await: the loader has to be up before the backend answers, and
    // it is gone once `running` settles.
    loaders.push(overlay.has('loader'));
    await running;
  });
  return { cart, loaderWhileRunning: loaders[0] };
}

/**
 * Sorted, so the assertions do not depend on the order in which keys were stored.
 */
const storedKeys = () => [...world.stores.preferences.values.keys()].sort();

it('signs out only with the backend agreeing: cart, then the sign-in keys, then the login screen', async () => {
  const { cart, loaderWhileRunning } = await logoutWith(async () => Outcome.success(true));
  expect(loaderWhileRunning).toBe(true);
  expect(overlay.has('loader')).toBe(false);
  expect(screen.getByText('تم تسجيل الخروج بنجاح')).toBeInTheDocument();
  expect(cart.cleared).toBe(1);
  expect(storedKeys()).toEqual(['first_lunch', 'settings']);
  expect(world.screens()).toEqual(['LoginView']);
});

it.each([
  {
    name: 'a failure answer',
    answer: async () => Outcome.failure<boolean>('لا يوجد اتصال بالانترنت'),
    text: 'لا يوجد اتصال بالانترنت',
  },
  {
    name: 'an exception',
    answer: async (): Promise<Outcome<boolean>> => {
      // Thrown inside an async function, so the controller sees a rejected promise rather than a
      // synchronous error.
      throw new TypeError('x');
    },
    text: null,
  },
])('$name keeps the member signed in and closes the loader', async ({ answer, text }) => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const { cart } = await logoutWith(answer);
  expect(overlay.has('loader')).toBe(false);
  if (text) expect(screen.getByText(text)).toBeInTheDocument();
  expect(cart.cleared).toBe(0);
  // All five seeded keys remain, so a failed logout leaves the session usable.
  expect(storedKeys()).toEqual(['cart_list', 'first_lunch', 'logged_in', 'settings', 'user_info']);
  expect(world.pushed).toEqual([]);
});

it('still opens the login screen after the success toast when saving the sign-out fails', async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  world = await entryWorld(SIGNED_IN);
  render(<OverlayHost />);
  const prefs = {
    // The backend has already ended the session at this point, so a storage error must not keep
    // the member from reaching the login screen.
    removeWhenLogout: () => Promise.reject(new Error('disk full')),
  } as unknown as SharedPrefrenceRepository;
  const controller = new ConfirmLogoutController({
    auth: { logout: async () => Outcome.success(true) },
    prefs,
  });
  await act(() => controller.logout());
  expect(screen.getByText('تم تسجيل الخروج بنجاح')).toBeInTheDocument();
  expect(overlay.has('loader')).toBe(false);
  expect(world.screens()).toEqual(['LoginView']);
});
