import { expect, type Locator, type Page } from '@playwright/test';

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

/** Swipes a row (holding a `.custom-slidable`) open towards its end, uncovering its delete action. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(row.locator('.custom-slidable')).toHaveAttribute('data-open', 'true');
}
