/*
 * Drives the favourites screen against the demo backend: loading, searching, removing by swipe, a
 * failed removal and the way back from a product page. Each test enters through openFavorites,
 * which signs in, walks over the profile tab and hands back the page with the loaded screen. Rows
 * are counted to see what the user sees, and the backend's request log tells whether a change came
 * from the device or from a new load.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { swipeOpen } from './support/app';
import { signInToShell } from './support/member';

const FAVORITES = 'api/v1/user/favorites';

/**
 * Returns only once a known row is visible, so callers can count rows and requests without racing
 * the first load.
 */
async function openFavorites(app: { open(seed?: Record<string, string>): Promise<Page> }) {
  const page = await signInToShell(app);
  const shell = page.locator('[data-screen="MainView"]');
  await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'ملفي' }).click();
  await shell.getByText('المفضلة', { exact: true }).click();
  const screen = page.locator('[data-screen="PreferedView"]');
  await expect(screen.getByText('شاورما دجاج')).toBeVisible();
  return { page, screen };
}

test('the favourites load whole, are searched on the device and removed by a swipe', async ({
  app,
  backend,
}) => {
  const { page, screen } = await openFavorites(app);
  await expect(screen.getByText('المفضلة', { exact: true })).toBeVisible();
  const rows = screen.locator('[data-favorite]');
  await expect(rows).toHaveCount(28);
  await expect(rows.first().getByText('إضافة للسلة')).toBeVisible();
  const loads = await backend.requests({ method: 'GET', path: FAVORITES });
  expect(loads).toHaveLength(1);
  // An empty query with all 28 rows shown means the list comes in one request, without paging.
  expect(loads[0]!.query).toEqual({});
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/favorites.png' });

  const search = screen.getByPlaceholder('ابحث هنا ب اسم المنتج');
  // The surrounding blanks must be ignored: this finds the same three rows as the bare word
  // further down.
  await search.fill(' عصير ');
  await expect(rows).toHaveCount(3);
  await expect(rows.first()).toContainText('عصير صنف 1');
  await search.fill('لا شيء');
  await expect(screen.getByText('لا يوجد نتائج للبحث')).toBeVisible();
  await search.fill('عصير');
  await expect(rows).toHaveCount(3);
  // The search asks the backend nothing.
  expect(await backend.requests({ method: 'GET', path: FAVORITES })).toHaveLength(1);

  // "لا" keeps the row; "نعم" removes it there and then.
  const row = screen.locator('[data-favorite="10011"]');
  // The swipe has to come first, as it uncovers the row's delete button.
  await swipeOpen(page, row);
  await page.screenshot({ path: 'test-results/screens/favorites-swiped.png' });
  await row.getByRole('button', { name: 'حذف' }).click();
  await expect(page.getByText('هل تريد حذف هذا العنصر؟')).toBeVisible();
  await page.getByRole('button', { name: 'لا', exact: true }).click();
  await expect(rows).toHaveCount(3);
  // The pattern covers a removal of any id, so a request for the wrong row would be caught too.
  expect(await backend.requests({ method: 'POST', path: /^api\/v1\/user\/favorites\// })).toEqual(
    [],
  );

  // Clicked without another swipe, so the test relies on the row staying open after "لا".
  await row.getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await expect(rows).toHaveCount(2);
  await expect(screen.getByText('عصير صنف 11')).toHaveCount(0);
  const removals = await backend.requests({ method: 'POST', path: /^api\/v1\/user\/favorites\// });
  // Exactly one request, with the id in the path and no body.
  expect(removals.map((r) => [r.path, r.body])).toEqual([['api/v1/user/favorites/10011', null]]);
  await expect(page.locator('[data-layer="loader"] *')).toHaveCount(0);

  // Cleared, the search shows all but the removed one; the backend agrees after a reload.
  await search.fill('');
  // 28 less the removed one. The full list behind the search must lose the row too, not only the
  // three filtered results.
  await expect(rows).toHaveCount(27);
  await page.goBack();
  await page.locator('[data-screen="MainView"]').getByText('المفضلة', { exact: true }).click();
  await expect(page.locator('[data-screen="PreferedView"] [data-favorite]')).toHaveCount(27);
});

test('a failed removal shows its message in place of the list; "إعادة المحاولة" reloads', async ({
  app,
  backend,
}) => {
  const { page, screen } = await openFavorites(app);
  // Queued for this one id and used once, it answers in place of the real removal, so the demo
  // data keeps all 28 favourites.
  await backend.next('POST', 'api/v1/user/favorites/101', 422, { error: 'تعذر الحذف الآن' });
  const row = screen.locator('[data-favorite="101"]');
  await swipeOpen(page, row);
  await row.getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await expect(screen.getByText('تعذر الحذف الآن')).toBeVisible();
  // No rows are shown although nothing was deleted: the error takes the place of the list.
  await expect(screen.locator('[data-favorite]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/favorites-error.png' });

  await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
  // All 28 return, the row of the failed removal included, and this takes a second load.
  await expect(screen.locator('[data-favorite]')).toHaveCount(28);
  expect(await backend.requests({ method: 'GET', path: FAVORITES })).toHaveLength(2);
});

test('"إضافة للسلة" opens the product page; coming back reloads with the search cleared', async ({
  app,
  backend,
}) => {
  const { page, screen } = await openFavorites(app);
  const search = screen.getByPlaceholder('ابحث هنا ب اسم المنتج');
  await search.fill('كنافة');
  await expect(screen.locator('[data-favorite]')).toHaveCount(1);
  await screen.locator('[data-favorite="117"]').getByText('إضافة للسلة').click();
  await expect(page.locator('[data-screen="ProductView"]')).toBeVisible();
  await page.goBack();
  // The product page must be gone before the rows are counted, so that the reload on return is
  // what gets checked.
  await expect(page.locator('[data-screen="ProductView"]')).toHaveCount(0);
  await expect(screen.locator('[data-favorite]')).toHaveCount(28);
  await expect(search).toHaveValue('');
  // One load on entry and one on return. The search in between adds none.
  expect(await backend.requests({ method: 'GET', path: FAVORITES })).toHaveLength(2);
});
