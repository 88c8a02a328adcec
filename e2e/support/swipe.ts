import { expect, type Locator, type Page } from '@playwright/test';

/** Drags a swipe-to-delete row towards its end until its delete action shows. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  // A closing confirmation or a toast's backdrop still takes the pointer.
  await expect(page.getByText('هل تريد حذف هذا العنصر؟')).toHaveCount(0);
  await expect(page.getByTestId('toast-backdrop')).toHaveCount(0);
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 12 });
  await page.mouse.up();
  await expect(row.locator('.custom-slidable')).toHaveAttribute('data-open', 'true');
}
