import { expect, type Page } from '@playwright/test';
import { openLogin } from './app';

/**
 * Signs in as the demo member by the invitation code and waits for the main shell.
 * `seed` is stored before the app loads (a launch target, say).
 */
export async function signInAsDemo(
  app: { open(seed?: Record<string, string>): Promise<Page> },
  seed: Record<string, string> = {},
): Promise<Page> {
  const page = await openLogin(app, { first_lunch: 'false', ...seed });
  await page.getByText('إدخال كود الدعوة', { exact: true }).click();
  const field = page.locator('[data-screen="InviteView"]').getByPlaceholder('كود الدعوة');
  await field.fill('100200');
  await field.press('Enter');
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  return page;
}
