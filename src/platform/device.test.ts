/*
 * Checks the device details in their native and browser forms. The native form merges two sources,
 * the Device plugin and the native channel, and takes the version from the App plugin, with the
 * build's own version as the fallback for an empty answer. The plugins are mocked at module level,
 * and each test sets the answers it needs.
 */
import { App } from '@capacitor/app';
import { Device, type DeviceInfo as CapacitorDeviceInfo } from '@capacitor/device';
import { BUILD_VERSION, CapacitorDeviceDetails, WebDeviceDetails } from './device';
import { SharedData } from './native_channel';

// Vitest moves these mocks above the imports, so the device module gets the mocked plugins when it
// loads.
vi.mock('@capacitor/app', () => ({ App: { getInfo: vi.fn() } }));
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));
vi.mock('./native_channel', () => ({ SharedData: { getBuildDetails: vi.fn() } }));

/** The version that the build stamps in (package.json). */
const packageVersion = __APP_VERSION__;

const capacitorInfo: CapacitorDeviceInfo = {
  model: 'SM-A546E',
  platform: 'android',
  operatingSystem: 'android',
  osVersion: '14',
  androidSDKVersion: 34,
  manufacturer: 'samsung',
  isVirtual: false,
  webViewVersion: '126.0',
};

/**
 * The third group must start with 4, the version, and the fourth with 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('device details on the device', () => {
  const details = new CapacitorDeviceDetails();

  it('joins the Device plugin and the build names of the native channel', async () => {
    vi.mocked(Device.getInfo).mockResolvedValue(capacitorInfo);
    vi.mocked(SharedData.getBuildDetails).mockResolvedValue({
      brand: 'samsung',
      device: 'a54x',
      hardware: 's5e8835',
    });

    // toEqual also fails on additional defined keys, so this pins that operatingSystem and
    // webViewVersion are left out of the result.
    expect(await details.getInfo()).toEqual({
      platform: 'android',
      model: 'SM-A546E',
      brand: 'samsung',
      manufacturer: 'samsung',
      device: 'a54x',
      hardware: 's5e8835',
      osVersion: '14',
      androidSDKVersion: 34,
      isVirtual: false,
    });
  });

  it('fails when the native channel cannot give the build names', async () => {
    vi.mocked(Device.getInfo).mockResolvedValue(capacitorInfo);
    vi.mocked(SharedData.getBuildDetails).mockRejectedValue(
      new Error('"SharedData" plugin is not implemented'),
    );

    // A failure of one source fails the whole call; no partial details are returned. The text is
    // matched as part of the message.
    await expect(details.getInfo()).rejects.toThrow('not implemented');
  });

  // Each case carries a function, so its mock answer is set when the test runs and not while the
  // table is built.
  it.each([
    [
      'the installed version',
      () => vi.mocked(App.getInfo).mockResolvedValue(appInfo('2.4.1')),
      '2.4.1',
    ],
    [
      'the build version for an empty answer',
      () => vi.mocked(App.getInfo).mockResolvedValue(appInfo('')),
      packageVersion,
    ],
  ])('answers %s', async (_case, arrange, expected) => {
    arrange();
    expect(await details.getAppVersion()).toBe(expected);
  });

  it('fails when App cannot tell the version', async () => {
    // A rejection is passed on, unlike an empty version, which falls back to the build version.
    vi.mocked(App.getInfo).mockRejectedValue(new Error('unavailable'));
    await expect(details.getAppVersion()).rejects.toThrow('unavailable');
  });

  it('makes distinct version-4 UUIDs', () => {
    const [a, b] = [details.randomUuid(), details.randomUuid()];
    expect(a).toMatch(UUID_V4);
    expect(b).toMatch(UUID_V4);
    expect(a).not.toBe(b);
  });
});

describe('device details in a browser', () => {
  const details = new WebDeviceDetails();

  it('cannot give build details', async () => {
    await expect(details.getInfo()).rejects.toThrow();
  });

  it('answers the version of the build', async () => {
    // The pattern has no end anchor, so a suffix such as in 2.4.1-beta would also pass.
    expect(BUILD_VERSION).toMatch(/^\d+\.\d+\.\d+/);
    expect(await details.getAppVersion()).toBe(packageVersion);
  });

  it('makes version-4 UUIDs', () => {
    expect(details.randomUuid()).toMatch(UUID_V4);
  });
});

/**
 * A complete answer of the App plugin in which the version alone varies; as a function declaration
 * it can be used by the tests above.
 */
function appInfo(version: string) {
  return { name: 'Varlo VIP', id: 'com.varlo.vip', build: '1', version };
}
