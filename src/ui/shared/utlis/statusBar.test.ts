/*
 * Checks that setStatusBarColor passes the colour and icon style on, and that a rejected call ends
 * in the log instead of reaching the caller.
 */
import { statusBar } from '@/platform/status_bar';
import { FakeStatusBar } from '@/platform/testing/FakeStatusBar';
import { setStatusBarColor } from './statusBar';

it('sets the status bar to the brand colour with light icons', () => {
  const fake = new FakeStatusBar();
  statusBar.install(fake);
  setStatusBarColor();
  expect(fake.calls).toEqual([{ color: '#F3004B', lightIcons: true }]);
});

it('a status bar that refuses is only logged', async () => {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  statusBar.install({ setColor: () => Promise.reject(new Error('no plugin')) });
  expect(() => setStatusBarColor()).not.toThrow();
  // The catch handler runs as a microtask, so the log is checked after yielding.
  await Promise.resolve();
  await Promise.resolve();
  expect(error).toHaveBeenCalled();
});
