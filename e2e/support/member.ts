import { expect, type Page } from '@playwright/test';
import { DEMO_MEMBERSHIP_NUMBER } from '../../dev/backend/data/members.mjs';
import { openLogin } from './app';

/** The screen on top (lower routes stay mounted, hidden). */
export const topScreen = (page: Page, name: string) =>
  page.locator(`[data-screen="${name}"]:visible`);

/**
 * Signs in as the demo member through the invitation code (not a first run),
 * and waits for the shell. The seed is stored before the app starts.
 */
export async function signInToShell(
  app: { open(seed?: Record<string, string>): Promise<Page> },
  seed: Record<string, string> = {},
): Promise<Page> {
  const page = await openLogin(app, { first_lunch: 'false', ...seed });
  await page.getByText('إدخال كود الدعوة', { exact: true }).click();
  const invite = page.locator('[data-screen="InviteView"]');
  await invite.getByPlaceholder('كود الدعوة').fill(DEMO_MEMBERSHIP_NUMBER);
  await invite.getByText('إدخال', { exact: true }).click();
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  await expect(page.locator('[data-screen="InviteView"]')).toHaveCount(0);
  return page;
}
