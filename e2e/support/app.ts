import { expect, type Page } from '@playwright/test';

/** The app's stored preferences, by key ("CapacitorStorage." dropped). */
export async function stored(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const values: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith(prefix)) values[key.slice(prefix.length)] = localStorage.getItem(key)!;
    }
    return values;
  });
}

/** Opens the app and waits for the login screen, its curtain lifted. */
export async function openLogin(
  app: { open(seed?: Record<string, string>): Promise<Page> },
  seed: Record<string, string> = {},
): Promise<Page> {
  const page = await app.open(seed);
  await expect(page.locator('[data-screen="LoginView"]')).toBeVisible();
  await expect(page.locator('[data-curtain]')).toHaveCount(0);
  return page;
}
