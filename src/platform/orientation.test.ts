/*
 * Checks that `lockPortrait()` resolves whether the platform grants, refuses or lacks the lock.
 * The native class runs over a mocked plugin, the browser class over a replaced `window.screen`.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { CapacitorOrientation, WebOrientation } from './orientation';

// Vitest hoists this mock above the imports, so `orientation.ts` already receives the stub when it
// loads.
vi.mock('@capacitor/screen-orientation', () => ({ ScreenOrientation: { lock: vi.fn() } }));

describe('lockPortrait', () => {
  it('locks the device to portrait-up and swallows a refusal', async () => {
    vi.mocked(ScreenOrientation.lock).mockRejectedValue(new Error('no activity'));
    await expect(new CapacitorOrientation().lockPortrait()).resolves.toBeUndefined();
    expect(ScreenOrientation.lock).toHaveBeenCalledWith({ orientation: 'portrait-primary' });
  });

  it.each([
    ['locks the screen', () => Promise.resolve()],
    [
      'swallows a refused lock',
      () => Promise.reject(new DOMException('not supported', 'NotSupportedError')),
    ],
    [
      'swallows a throwing lock',
      () => {
        // Throws before any promise exists; the call sits inside the `try`, so this ends like a
        // rejection.
        throw new TypeError('lock is not a function');
      },
    ],
  ])('in a browser %s', async (_case, lock) => {
    const spy = vi.fn(lock);
    vi.spyOn(window, 'screen', 'get').mockReturnValue({
      orientation: { lock: spy },
    } as unknown as Screen);
    await expect(new WebOrientation().lockPortrait()).resolves.toBeUndefined();
    expect(spy).toHaveBeenCalledWith('portrait-primary');
  });

  it('does nothing in a browser without the orientation API', async () => {
    // With no `orientation` on the screen, the optional chain yields undefined and the await
    // finishes at once.
    vi.spyOn(window, 'screen', 'get').mockReturnValue({} as Screen);
    await expect(new WebOrientation().lockPortrait()).resolves.toBeUndefined();
  });
});
