/*
 * Opens the kit page directly, with no sign-in, and checks that it draws without errors, that a
 * swiped row is deleted only after a yes, and that a title bar keeps its proportions. Sizes are
 * given in units of a 430 x 932 design, so the tests measure boxes in the browser and scale the
 * design numbers to the viewport.
 */
import { expect, test } from './fixtures';

// The kit page draws every shared component over memory stores and fake device services.

test('the kit page renders at 430 x 932 without a console error', async ({ page }) => {
  // Both listeners are attached before the page is opened, or errors during loading would be
  // missed. Uncaught exceptions arrive by pageerror, not as console messages.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/kit.html');
  await expect(page.locator('[data-screen="KitPage"]')).toBeVisible();
  await expect(page.getByText('سارة')).toBeVisible();
  // Let the pictures and the fonts arrive before looking.
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/kit.png' });
  for (const section of ['ProductCard', 'CustomSlidable', 'utlis']) {
    await page.getByRole('heading', { name: section, exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({ path: `test-results/kit-${section}.png` });
  }
  // Compared last, so errors raised while scrolling through the sections count too.
  expect(errors).toEqual([]);
});

test('a swipe row opens to its extent, asks, and deletes only on "نعم"', async ({ page }) => {
  await page.goto('/kit.html');
  const list = page.locator('[data-kit="slidable-list"]');
  const row = list.locator('.custom-slidable').first();
  await row.scrollIntoViewIfNeeded();
  // Measured after scrolling, because the mouse works in viewport coordinates.
  const box = (await row.boundingBox())!;

  // Drags left across half the row: on a 430 px row from x 258 to x 43. The 12 steps give the row
  // intermediate moves to follow instead of a single jump.
  const open = async () => {
    await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 12 });
    await page.mouse.up();
  };

  await open();
  await expect(row).toHaveAttribute('data-open', 'true');
  // The pane uncovers (60 w + 8) / 430 of the row at its right side.
  const extent = (box.width * 68) / 430;
  // Polled because the pane may still be settling. On a 430 px row the result is [0, 68]: flush
  // with the row's right edge and 68 px wide.
  await expect
    .poll(async () => {
      const pane = (await row.locator('[data-slidable-pane]').boundingBox())!;
      return [Math.round(pane.x + pane.width - (box.x + box.width)), Math.round(pane.width)];
    })
    .toEqual([0, Math.round(extent)]);
  const content = (await row.locator('[data-slidable-content]').boundingBox())!;
  expect(Math.round(box.x - content.x)).toBe(Math.round(extent));

  const action = row.getByRole('button', { name: 'حذف' });
  const question = page.getByText('هل تريد حذف هذا العنصر؟');

  await action.click();
  await expect(question).toBeVisible();
  await page.getByRole('button', { name: 'لا', exact: true }).click();
  await expect(question).toBeHidden();
  await expect(list.locator('[data-row="1"]')).toHaveCount(1);

  // There is no new swipe, so the row must have stayed open after "لا".
  await action.click();
  await expect(question).toBeVisible();
  await page.mouse.click(10, 10); // outside the dialog
  await expect(question).toBeHidden();
  await expect(list.locator('[data-row="1"]')).toHaveCount(1);
  await expect(page.locator('[data-kit="deleted"]')).toHaveText('المحذوف: -');

  await action.click();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await expect(list.locator('[data-row="1"]')).toHaveCount(0);
  await expect(list.locator('.custom-slidable')).toHaveCount(2);
  await expect(page.locator('[data-kit="deleted"]')).toHaveText('المحذوف: 1');
});

test('a title bar is 60 h tall with a 40 w space at its right end', async ({ page }) => {
  // Width and height shrink by different factors, about 0.837 and 0.858, so a size scaled by the
  // wrong one misses the half-pixel tolerance: 60 h is 51.5 px, but 60 w would be 50.2.
  await page.setViewportSize({ width: 360, height: 800 });
  await page.goto('/kit.html');
  const bar = page.locator('header').filter({ hasText: 'طلباتي' });
  const end = bar.locator('[data-slot="end"]');
  const [barBox, endBox] = [(await bar.boundingBox())!, (await end.boundingBox())!];
  // At 360 x 800 a width unit is 360 / 430 px and a height unit 800 / 932 px.
  expect(barBox.height).toBeCloseTo((60 * 800) / 932, 0);
  expect(endBox.width).toBeCloseTo((40 * 360) / 430, 0);
  // The 16 px gap is not scaled; as a width unit it would be 13.4 px.
  expect(barBox.x + barBox.width - (endBox.x + endBox.width)).toBeCloseTo(16, 0);
});
