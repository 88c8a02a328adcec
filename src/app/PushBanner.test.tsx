/*
 * Drives push banners from an arriving message to the opened target, with the real service,
 * presenter, overlay and navigation, and a fake push source. Messages enter through the service in
 * its foreground state, and the rendered overlay host shows the result. Fake timers stand for the
 * display and exit times, so each step advances the clock explicitly.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState, NotificationService } from '@/core/services/NotificationService';
import { NotifictionModel } from '@/core/services/NotifictionModel';
import { nav } from '@/platform/navigation';
import { overlay, OverlayHost } from '@/platform/overlay';
import { FakePush } from '@/platform/testing/FakePush';
import type { AuthRepository } from '@/core/data/repository/AuthRepository';
import type { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { notificationTargets } from '@/ui/shared/utlis/notificationTargets';
import { appNotificationPresenter } from './notificationPresenter';

function ProductView({ productId }: { productId: string }) {
  return <p>product {productId}</p>;
}

const message = (title: string, type = '3', referenceId = '15') =>
  new NotifictionModel({ title, body: 'التفاصيل', type, referenceId });

const banners = () => screen.queryAllByRole('status');
/**
 * A banner playing its exit is still in the DOM under a data-closing ancestor; this leaves it out,
 * while banners() counts it.
 */
const open = () => banners().filter((banner) => !banner.closest('[data-closing]'));

let service: NotificationService;
let unmount: () => void;

beforeEach(() => {
  vi.useFakeTimers();
  // The overlay and the navigation stack are shared module state, so a banner or route left by one
  // test would show up in the next.
  overlay.reset();
  nav.reset();
  notificationTargets.install({
    repository: () => {
      // Fails loudly if opening a target tries to look up a store; the product target used here
      // needs none.
      throw new Error('no store look-ups here');
    },
    productView: (productId: string) => <ProductView productId={productId} />,
    productsStoreView: () => <p />,
    shopServicesView: () => <p />,
  });
  service = new NotificationService({
    push: new FakePush(),
    prefs: {} as SharedPrefrenceRepository,
    auth: {} as AuthRepository,
    presenter: appNotificationPresenter,
  });
  ({ unmount } = render(<OverlayHost />));
});

afterEach(() => {
  unmount();
  vi.useRealTimers();
});

/**
 * The handler's promise is not awaited, so the banner has to be queued by the time the call
 * returns.
 */
const arrive = (model: NotifictionModel) =>
  act(() => void service.handelNotification(AppState.FOREGROUND, model));
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('the push banner', () => {
  it('shows the title and the body for 5 s, then goes', () => {
    arrive(message('عرض جديد'));
    const [banner] = open();
    expect(within(banner!).getByText('عرض جديد')).toBeInTheDocument();
    expect(within(banner!).getByText('التفاصيل')).toBeInTheDocument();
    // Checks both sides of the limit: open at 4,999 ms, closing at 5,000 ms, and out of the DOM
    // after the 300 ms exit.
    wait(4999);
    expect(open()).toHaveLength(1);
    wait(1);
    expect(open()).toHaveLength(0);
    wait(300);
    expect(banners()).toHaveLength(0);
  });

  // The last column is the number of banners still open after the click.
  it.each<[string, string, number]>([
    ['the close button closes the banner at once', 'إغلاق', 0],
    ['the logo does nothing', 'Varlo VIP', 1],
  ])('%s, and opens no target', (_case, label, left) => {
    arrive(message('عرض'));
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(nav.stack).toHaveLength(0);
    expect(open()).toHaveLength(left);
  });

  it('a tap opens the target of its type and reference id, and a type without one opens nothing', () => {
    arrive(message('منتج'));
    fireEvent.click(open()[0]!);
    expect(nav.stack.map((route) => route.element.props)).toEqual([{ productId: '15' }]);

    arrive(message('بلا هدف', '9', '1'));
    // 5,000 ms of display and 300 ms of exit clear the first banner, so the tap below lands on the
    // second message, whose type "9" has no target.
    wait(5300);
    fireEvent.click(open()[0]!);
    expect(nav.stack).toHaveLength(1);
  });

  it('shows one banner at a time: the next waits until the open one has closed', () => {
    arrive(message('الأول'));
    arrive(message('الثاني'));
    expect(open().map((banner) => banner.textContent)).toEqual([expect.stringContaining('الأول')]);
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    // The second banner appears only once the first one's exit has run out.
    wait(300);
    expect(open().map((banner) => banner.textContent)).toEqual([expect.stringContaining('الثاني')]);
    wait(5300);
    expect(banners()).toHaveLength(0);
  });
});
