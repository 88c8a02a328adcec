import type { Locator, Page } from '@playwright/test';
import { FIXED_CREATED_AT } from '../dev/backend/data/orders_list.mjs';
import { expect, test } from './fixtures';
import { signInToShell } from './support/member';

const ORDERS = 'api/v1/user/orders';

async function openOrdersPage(app: { open(seed?: Record<string, string>): Promise<Page> }) {
  const page = await signInToShell(app);
  const shell = page.locator('[data-screen="MainView"]');
  await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'طلباتي' }).click();
  const screen = shell.locator('[data-page="3"] [data-screen="OrdersView"]');
  await expect(screen.locator('[data-order]').first()).toBeVisible();
  return { page, shell, screen };
}

function tab(screen: Locator, key: string): Locator {
  return screen.locator(`[data-filter="${key}"]`);
}

async function swipeOpen(page: Page, row: Locator) {
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(row.locator('.custom-slidable')).toHaveAttribute('data-open', 'true');
}

test('look', async ({ app }) => {
  const { page, screen } = await openOrdersPage(app);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/orders.png' });
  await screen.locator('[data-order="13"]').click();
  const details = page.locator('[data-screen="OrderDetailsView"]');
  await expect(details).toBeVisible();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/order-details-sub.png' });
  await page.goBack();
  await screen.locator('[data-order="14"]').scrollIntoViewIfNeeded();
  await screen.locator('[data-order="14"]').click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/order-details-plain.png' });
  await details.getByRole('button', { name: 'قيّم المنتج' }).first().click();
  await page.waitForTimeout(600);
  await page.locator('[data-sheet="product-rating"] [data-star="4"]').click();
  await page.screenshot({ path: 'test-results/screens/product-rating.png' });
  void tab; void swipeOpen; void ORDERS; void FIXED_CREATED_AT;
});
