/*
 * Checks the support chat link and the success dialog against in-memory stores and a fake
 * launcher, so no real chat opens. Before each test the stores, the launcher and the route stack
 * are set up afresh, with one home route that the dialog test counts from.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SettingsModel } from '@/core/data/models/settings_model';
import { SharedPrefrenceRepository } from '@/core/data/repository/SharedPrefrenceRepository';
import { launcher } from '@/platform/launcher';
import { nav, RouteHost } from '@/platform/navigation';
import { OverlayHost } from '@/platform/overlay';
import { registry } from '@/platform/registry';
import { FakeLauncher } from '@/platform/testing/FakeLauncher';
import { registerMemoryStores } from '@/platform/testing/memoryStores';
import { OrderSuccessDialog, openSupportChat } from './OrderSuccessDialog';

function Home() {
  return <p>home</p>;
}

let fake: FakeLauncher;
beforeEach(async () => {
  await registerMemoryStores();
  registry.lazyPut(SharedPrefrenceRepository, () => new SharedPrefrenceRepository());
  fake = new FakeLauncher();
  launcher.install(fake);
  void nav.offAll(<Home />);
});

/**
 * Saves settings that carry only the support number, which openSupportChat reads back from the
 * store.
 */
function storeSupport(supportNumber: string | null) {
  registry.find(SharedPrefrenceRepository).setSettings(new SettingsModel({ supportNumber }));
}

describe('openSupportChat', () => {
  // The link keeps digits only and drops an international prefix, either "+" or "00". A single
  // leading zero stays, so 0933000000 is not given a country code.
  it.each([
    ['00963933000000', 'https://wa.me/963933000000'],
    ['+963933000000', 'https://wa.me/963933000000'],
    ['0933000000', 'https://wa.me/0933000000'],
    ['+963 933 000 000', 'https://wa.me/963933000000'],
  ])('opens the chat for %j at %s', async (number, link) => {
    storeSupport(number);
    await openSupportChat();
    expect(fake.opened).toEqual([link]);
  });

  it.each([
    ['no support number', null, true],
    ['a number without digits', '+', true],
    ['a chat that cannot be opened', '0933000000', false],
  ])('shows the red snack bar for %s', async (_c, number, succeeds) => {
    storeSupport(number);
    fake.succeeds = succeeds;
    render(<OverlayHost />);
    // Wrapped in act so that the snack bar, shown after the awaited launch attempt, is rendered
    // before the queries below.
    await act(() => openSupportChat());
    const bar = screen.getByRole('status');
    expect(bar).toHaveTextContent('خطأ');
    expect(bar).toHaveTextContent('يرجى المحاولة لاحقاً');
    expect(bar.style.background).toBe('rgb(224, 7, 7)');
  });
});

describe('OrderSuccessDialog', () => {
  it('starts its animations after the first frame, and "حسناً" closes it', () => {
    vi.useFakeTimers();
    render(<RouteHost />);
    act(() => void nav.dialog(<OrderSuccessDialog />, { barrierDismissible: false }));
    const card = () => document.querySelector('[data-dialog="order-success"]')!;
    expect(card()).not.toHaveAttribute('data-started');
    // Fake timers hold the first frame back, which lets the test see the card both before and
    // after its animations start.
    act(() => void vi.advanceTimersByTime(50));
    expect(card()).toHaveAttribute('data-started');
    fireEvent.click(document.querySelector('.route-barrier')!);
    // Home and the dialog make two routes, so the tap on the barrier closed nothing.
    expect(nav.length).toBe(2);
    fireEvent.click(screen.getByText('حسناً'));
    expect(nav.length).toBe(1);
    vi.useRealTimers();
  });
});
