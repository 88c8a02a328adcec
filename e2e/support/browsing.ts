import { expect, type Page } from '@playwright/test';

/** The demo member's membership number at the stand-in backend. */
const DEMO_MEMBER = '100200';

/**
 * Opens the app signed in as the demo member: a real sign-in at the backend
 * (so the token is known there), its answer stored as the app stores it, then
 * a fresh start that lands on the main shell.
 */
export async function openSignedIn(
  app: { open(seed?: Record<string, string>): Promise<Page> },
  backend: { url: string },
): Promise<Page> {
  const page = await app.open({ first_lunch: 'false' });
  await expect(page.locator('[data-screen="LoginView"]')).toBeVisible();
  await page.evaluate(
    async ({ api, number }) => {
      const response = await fetch(`${api.replace(/\/?$/, '/')}api/v1/user/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ membership_number: number }),
      });
      const answer = (await response.json()) as { data: { user: unknown; token: string } };
      const prefix = 'CapacitorStorage.';
      localStorage.setItem(prefix + 'logged_in', 'true');
      localStorage.setItem(prefix + 'token_info', JSON.stringify(answer.data.token));
      localStorage.setItem(prefix + 'user_info', JSON.stringify({ user: answer.data.user }));
      localStorage.setItem(prefix + 'cart_list', '[]');
    },
    { api: backend.url, number: DEMO_MEMBER },
  );
  await page.reload();
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  return page;
}

/** From the home page to the product search. */
export async function openSearch(page: Page): Promise<void> {
  await page.locator('[data-search-box]').click();
  await expect(page.locator('[data-screen="SearchProductView"]')).toBeVisible();
}
