/*
 * Checks app-wide behaviour rather than one feature: which screen a failed settings call leads to,
 * and how text size and the app's frame react to their surroundings. Each status test queues its
 * answer with backend.next before app.open, because the app asks for its settings as it starts.
 * The layout tests measure the rendered page instead of reading the styles.
 */
import { expect, test } from './fixtures';

const SETTINGS = 'api/v1/user/get-settings';

test.describe('status reactions of the request road', () => {
  for (const [status, screen] of [
    [450, 'IssueView'],
    [451, 'SubscriptionExpiredView'],
    [500, 'LoginView'],
  ] as const) {
    test(`status ${status} clears the stack to ${screen}`, async ({ app, backend, page }) => {
      await backend.next('GET', SETTINGS, status, { error: 'x' });
      // The token is seeded as JSON, quotes included. The seeds end up in localStorage under the
      // CapacitorStorage. prefix, which is where the 500 case looks for them.
      await app.open({ logged_in: 'true', token_info: '"secret"', first_lunch: 'false' });
      await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
      await expect(page.locator('[data-screen="SplashScreen"]')).toHaveCount(0);
      if (status === 451) await expect(page.getByText('انتهى اشتراكك')).toBeVisible();
      if (status === 500) {
        // The sign-in state goes, what is not part of it stays.
        const stored = await page.evaluate(() => ({
          loggedIn: localStorage.getItem('CapacitorStorage.logged_in'),
          token: localStorage.getItem('CapacitorStorage.token_info'),
          firstLunch: localStorage.getItem('CapacitorStorage.first_lunch'),
        }));
        expect(stored).toEqual({ loggedIn: null, token: null, firstLunch: 'false' });
      }
    });
  }
});

test('the system text size leaves text at its design size', async ({ app, page }) => {
  await app.open();
  const sizes = await page.evaluate(() => {
    const probe = document.createElement('span');
    // If --sp followed rem, the 200% root below would turn 16px into 32px; it has to resolve to
    // 1px both times.
    probe.style.fontSize = 'calc(var(--sp) * 16)';
    probe.textContent = 'نص';
    document.querySelector('.app-frame')!.appendChild(probe);
    const before = getComputedStyle(probe).fontSize;
    // What a larger system font setting does to a page: a bigger root font size.
    document.documentElement.style.fontSize = '200%';
    const after = getComputedStyle(probe).fontSize;
    probe.remove();
    return { before, after };
  });
  expect(sizes).toEqual({ before: '16px', after: '16px' });
});

test('a desktop window shows the app in a centred portrait frame', async ({ app, page }) => {
  await page.setViewportSize({ width: 1280, height: 800 });
  await app.open();
  const frame = await page.locator('.app-frame').boundingBox();
  // The spare 1280 - 430 = 850 is split evenly, so x is 425.
  expect(frame).toEqual({ x: (1280 - 430) / 2, y: 0, width: 430, height: 800 });
});
