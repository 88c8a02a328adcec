import { FirebaseMessaging } from '@capacitor-firebase/messaging';

// The plugin's browser implementation runs on the stub instead of the web SDK.
describe('push plugin in the browser', () => {
  it('answers unsupported and denied without the web SDK', async () => {
    await expect(FirebaseMessaging.isSupported()).resolves.toEqual({ isSupported: false });
    await expect(FirebaseMessaging.checkPermissions()).resolves.toEqual({ receive: 'denied' });
    await expect(FirebaseMessaging.getToken({})).rejects.toThrow(/not available/);
  });
});
