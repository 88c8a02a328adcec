/*
 * Checks how raw permission states become the app's three statuses, and how the Capacitor class
 * passes on or replaces the plugin's answers. A fake plugin built by `device` stands in for the
 * native side.
 */
import type { SharedDataSettingsPlugin } from './native_channel';
import { CapacitorPermissions, fromCapacitorState } from './permissions';

describe('runtime permissions', () => {
  // Only 'denied' is final; both prompt states and a missing state still count as askable.
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'permanentlyDenied'],
    [undefined, 'denied'],
  ])('Capacitor %j is %s', (state, status) => {
    expect(fromCapacitorState(state)).toBe(status);
  });

  function device(settings: () => Promise<{ opened: boolean }>, camera = 'prompt') {
    const plugin: SharedDataSettingsPlugin = {
      cameraPermission: () => Promise.resolve({ camera }),
      // Grants whatever `camera` says, so a test can tell a request from a status read.
      requestCameraPermission: () => Promise.resolve({ camera: 'granted' }),
      openAppSettings: settings,
      isLocationEnabled: () => Promise.resolve({ enabled: true }),
    };
    return new CapacitorPermissions(plugin);
  }

  it.each([
    ['opened', () => Promise.resolve({ opened: true }), true],
    ['not opened', () => Promise.resolve({ opened: false }), false],
    ['missing from an old build', () => Promise.reject(new Error('not implemented')), false],
  ])('opening the settings page when %s answers %s', async (_c, settings, opened) => {
    // A rejected plugin call must come back as false, not as an error.
    expect(await device(settings).openAppSettings()).toBe(opened);
  });

  it('reads and requests the camera through the plugin', async () => {
    // The raw 'denied' reads as 'permanentlyDenied', while the request answers 'granted' from its
    // own call.
    const permissions = device(() => Promise.resolve({ opened: true }), 'denied');
    expect(await permissions.cameraStatus()).toBe('permanentlyDenied');
    expect(await permissions.requestCamera()).toBe('granted');
  });
});
