/*
 * Checks how location permission answers from Capacitor and from the browser become one shared set
 * of statuses, and how the two location classes behave when the platform fails or lacks the
 * feature. The tables pin the mapping functions directly. The class tests then feed answers
 * through a mocked Geolocation plugin, a fake settings plugin or a replaced navigator, and expect
 * a status or false where the platform gives no usable answer.
 */
import { Geolocation } from '@capacitor/geolocation';
import {
  CapacitorLocation,
  WebLocation,
  fromBrowserLocationState,
  fromCapacitorLocationState,
  isLocationGranted,
} from './location';
import type { SharedDataSettingsPlugin } from './native_channel';

vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    checkPermissions: vi.fn(),
    requestPermissions: vi.fn(),
    getCurrentPosition: vi.fn(),
  },
}));

/**
 * Passing an Error makes the location check reject with it. The other methods reject too, so code
 * that called one by mistake would not get a believable answer.
 */
const plugin = (enabled: boolean | Error): SharedDataSettingsPlugin => ({
  cameraPermission: () => Promise.reject(new Error('unused')),
  requestCameraPermission: () => Promise.reject(new Error('unused')),
  openAppSettings: () => Promise.reject(new Error('unused')),
  isLocationEnabled: () =>
    enabled instanceof Error ? Promise.reject(enabled) : Promise.resolve({ enabled }),
});

describe('location permission states', () => {
  // A state that can still be asked for is "denied", while the platform's own "denied" becomes
  // "deniedForever". Missing or unknown values must not pass for a refusal, so they map to
  // "unableToDetermine".
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'unableToDetermine'],
    ['other', 'unableToDetermine'],
  ])('Capacitor %j is %s', (state, status) => {
    expect(fromCapacitorLocationState(state)).toBe(status);
  });

  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('the browser %j is %s', (state, status) => {
    expect(fromBrowserLocationState(state)).toBe(status);
  });

  // "always" has to count as granted even though neither table above produces it.
  it.each([
    ['whileInUse', true],
    ['always', true],
    ['denied', false],
    ['deniedForever', false],
    ['unableToDetermine', false],
  ] as const)('%s counts as granted: %s', (status, granted) => {
    expect(isLocationGranted(status)).toBe(granted);
  });
});

describe('CapacitorLocation', () => {
  it('reads and requests through the plugin; a failed read cannot be determined', async () => {
    const device = new CapacitorLocation(plugin(true));
    vi.mocked(Geolocation.checkPermissions).mockResolvedValueOnce({
      location: 'prompt',
      coarseLocation: 'prompt',
    });
    expect(await device.permissionStatus()).toBe('denied');
    // Each Once answer serves a single call, so this rejection reaches only the second read, which
    // must resolve to a status instead of rejecting.
    vi.mocked(Geolocation.checkPermissions).mockRejectedValueOnce(new Error('services off'));
    expect(await device.permissionStatus()).toBe('unableToDetermine');
    vi.mocked(Geolocation.requestPermissions).mockResolvedValueOnce({
      location: 'granted',
      coarseLocation: 'granted',
    });
    expect(await device.requestPermission()).toBe('whileInUse');
  });

  // In the last row the plugin call itself rejects, and the caller sees the same false as when
  // location is switched off.
  it.each([
    [true, true],
    [false, false],
    [new Error('old build'), false],
  ])('services enabled %s reads as %s', async (answer, enabled) => {
    expect(await new CapacitorLocation(plugin(answer)).servicesEnabled()).toBe(enabled);
  });
});

describe('WebLocation', () => {
  // Puts the real navigator back, so the replaced one does not leak into later tests.
  afterEach(() => vi.unstubAllGlobals());

  it('reads the permission from the browser, and cannot tell without the Permissions API', async () => {
    vi.stubGlobal('navigator', {
      permissions: { query: vi.fn().mockResolvedValue({ state: 'denied' }) },
      geolocation: {},
    });
    expect(await new WebLocation().permissionStatus()).toBe('deniedForever');
    // With no permissions object at all, the read must give a status and not fail on the missing
    // property.
    vi.stubGlobal('navigator', {});
    expect(await new WebLocation().permissionStatus()).toBe('unableToDetermine');
  });
});
