/*
 * Drives the location and camera permission dialogs through the real navigation stack, with fakes
 * in place of the device's location and permission services. A test sets what the fakes will
 * answer, starts the request, taps the dialog as a member would, then checks the result, the calls
 * the fakes counted and which dialog is left open. The camera tests also use a fake clock, because
 * that dialog opens only after a delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { location, type LocationPermission } from '@/platform/location';
import { nav, RouteHost } from '@/platform/navigation';
import { permissions } from '@/platform/permissions';
import { FakeLocation } from '@/platform/testing/FakeLocation';
import { FakePermissions } from '@/platform/testing/FakePermissions';
import { requestLocationPermission, showCameraPermissionDeniedMessage } from './permissions';
import { settle } from '@/test/settle';

function Home() {
  return <p>home</p>;
}

let fakeLocation: FakeLocation;
let fakePermissions: FakePermissions;

beforeEach(() => {
  fakeLocation = new FakeLocation();
  fakePermissions = new FakePermissions();
  location.install(fakeLocation);
  permissions.install(fakePermissions);
  void nav.offAll(<Home />);
  render(<RouteHost />);
});
afterEach(() => {
  // Some camera tests end with the fake clock still installed, which would otherwise carry over
  // into the next test.
  vi.useRealTimers();
});

// Closed dialogs stay drawn while they fade out; only routes still on the stack count.
const OPEN = '.route-popup:not([data-state="leaving"]) [data-dialog]';
/**
 * The name of the first open dialog, or null when none is open.
 */
const dialog = () => document.querySelector(OPEN)?.getAttribute('data-dialog') ?? null;
const barrier = () =>
  document.querySelector('.route-popup:not([data-state="leaving"]) .route-barrier')!;

type Answer = 'accept' | 'cancel' | 'outside' | 'none';

describe('requestLocationPermission', () => {
  it.each<[LocationPermission, Answer, LocationPermission, boolean, boolean]>([
    // status read first, the member's answer, the system's answer, result, refusal dialog
    ['whileInUse', 'none', 'whileInUse', true, false],
    ['always', 'none', 'always', true, false],
    ['denied', 'accept', 'whileInUse', true, false],
    ['denied', 'accept', 'always', true, false],
    ['unableToDetermine', 'accept', 'whileInUse', true, false],
    ['denied', 'accept', 'denied', false, true],
    ['denied', 'accept', 'deniedForever', false, true],
    ['denied', 'cancel', 'whileInUse', false, true],
    ['denied', 'outside', 'whileInUse', false, true],
    ['unableToDetermine', 'cancel', 'whileInUse', false, true],
    ['deniedForever', 'none', 'whileInUse', false, true],
  ])('%s, member %s, system %s -> %s', async (status, answer, system, result, refused) => {
    fakeLocation.status = status;
    fakeLocation.answer = system;
    let outcome: boolean | undefined;
    // Not awaited, because the promise stays pending until the dialog is answered; the outcome is
    // stored when it arrives.
    act(() => void requestLocationPermission().then((r) => (outcome = r)));
    await settle();
    if (answer === 'none') {
      // With "deniedForever" the refusal dialog is already open here, so the check rules out the
      // request dialog and not every dialog.
      expect(dialog()).not.toBe('location-permission-request');
    } else {
      expect(dialog()).toBe('location-permission-request');
      expect(screen.getByText('طلب إذن الموقع')).toBeInTheDocument();
      if (answer === 'accept') fireEvent.click(screen.getByText('موافق'));
      if (answer === 'cancel') fireEvent.click(screen.getByText('إلغاء'));
      // A tap outside does not yield true, and requestLocationPermission counts anything but true
      // as a refusal.
      if (answer === 'outside') fireEvent.click(barrier());
      await settle();
    }
    expect(outcome).toBe(result);
    // The system is asked only after the member accepts. In the cancel and outside rows the fake
    // would have granted "whileInUse", so their false result also shows it was not consulted.
    expect(fakeLocation.requests).toBe(answer === 'accept' ? 1 : 0);
    expect(dialog()).toBe(refused ? 'location-permission-denied' : null);
    if (refused) expect(screen.getByText('إلفاء')).toBeInTheDocument();
  });

  it.each([
    ['opens', true],
    ['cannot be opened', false],
    ['fails', new Error('no settings page')],
  ])('the refusal dialog asks for the settings page, then closes when it %s', async (_c, open) => {
    // Either the answer of the settings call or an error for it to fail with;
    // openSettingsThenClose swallows the error, so the dialog closes in all three cases.
    fakePermissions.settingsOpen = open;
    fakeLocation.status = 'deniedForever';
    await act(() => requestLocationPermission());
    fireEvent.click(screen.getByText('فتح الإعدادات'));
    await settle();
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(dialog()).toBeNull();
    // Only Home is left, so closing the dialog did not also pop the page beneath it.
    expect(nav.length).toBe(1);
  });

  it('the refusal dialog closes on a tap outside', async () => {
    fakeLocation.status = 'deniedForever';
    await act(() => requestLocationPermission());
    // The location refusal dialog is opened without barrierDismissible, unlike the camera one,
    // which sets it to false.
    fireEvent.click(barrier());
    expect(dialog()).toBeNull();
  });
});

describe('showCameraPermissionDeniedMessage', () => {
  it('opens the dialog 100 ms after the call, not dismissible from outside', async () => {
    vi.useFakeTimers();
    const done = vi.fn();
    act(() => void showCameraPermissionDeniedMessage().then(done));
    // One millisecond short of CAMERA_DIALOG_DELAY_MS, so nothing may be open yet.
    await act(() => vi.advanceTimersByTimeAsync(99));
    expect(dialog()).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    // The promise has completed although the dialog is still open: callers are not held until it
    // closes.
    expect(done).toHaveBeenCalled();
    expect(dialog()).toBe('camera-permission-denied');
    expect(screen.getByText('الإذن مطلوب')).toBeInTheDocument();
    fireEvent.click(barrier());
    expect(dialog()).toBe('camera-permission-denied');
    fireEvent.click(screen.getByText('إلغاء'));
    expect(dialog()).toBeNull();
    expect(fakePermissions.settingsOpened).toBe(0);
  });

  it('shows nothing while a dialog is open, so a second call adds no second dialog', async () => {
    vi.useFakeTimers();
    // Both calls wait out the same 100 ms. The first then opens its dialog, and the second finds
    // one open and returns, which is why the check has to come after the wait and not before it.
    act(() => {
      void showCameraPermissionDeniedMessage();
      void showCameraPermissionDeniedMessage();
    });
    await act(() => vi.advanceTimersByTimeAsync(100));
    expect(document.querySelectorAll(OPEN)).toHaveLength(1);
    // An open dialog counts as a route, so Home and one dialog make 2.
    expect(nav.length).toBe(2);
  });

  it('"فتح الإعدادات" opens the settings, then closes the dialog', async () => {
    vi.useFakeTimers();
    act(() => void showCameraPermissionDeniedMessage());
    await act(() => vi.advanceTimersByTimeAsync(100));
    // The delay has passed, so the rest of the test can run on the real clock.
    vi.useRealTimers();
    fireEvent.click(screen.getByText('فتح الإعدادات'));
    await settle();
    expect(fakePermissions.settingsOpened).toBe(1);
    expect(dialog()).toBeNull();
    expect(nav.length).toBe(1);
  });
});
