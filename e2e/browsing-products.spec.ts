/*
 * Walks a signed-in member through product search, a store's product list and the favourite
 * hearts. Each test gets its page from openSignedIn, goes on through openSearch, and compares what
 * the screen shows with the requests the backend recorded. Lists grow by ten products per page:
 * scrolling to the end brings the next page, and its arrival has to be awaited with expectProducts
 * before the next scroll or a look at the requests.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openSearch, openSignedIn } from './support/browsing';

const SEARCH = 'api/v1/user/products';
const STORE_8 = 'api/v1/user/products/by-store/8';
const FAVORITES = 'api/v1/user/favorites';

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/** The grid holds this many products (it draws only the rows near the visible part). */
async function expectProducts(screen: ReturnType<typeof screenOf>, count: number) {
  // Two products share a row, so 20 products give 10 rows, and an odd 19 would give 10 as well.
  // The assertion retries, which makes this the wait for a page of results to arrive.
  await expect(screen.locator('[data-windowed-rows]')).toHaveAttribute(
    'data-windowed-rows',
    String(Math.ceil(count / 2)),
  );
}

/** Scrolls a screen's list to its end, once. */
async function scrollToEnd(page: Page, screen: string) {
  // The target is the height at the moment of the call. A page loaded afterwards makes the list
  // longer, so reaching the new end takes another call.
  await screenOf(page, screen)
    .locator('[data-body="list"]')
    .evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
}

test('product search fetches nothing before a term, pages with the term and opens a product', async ({
  app,
  backend,
}) => {
  const page = await openSignedIn(app, backend);
  await openSearch(page);
  const search = screenOf(page, 'SearchProductView');
  await expect(search.getByText('البحث عن منتج', { exact: true })).toBeVisible();
  await expect(search.getByText('ابحث عن منتجك', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/search-start.png' });

  // Typing and clearing within the debounce sends nothing.
  const field = search.getByPlaceholder('ابحث هنا ب اسم المنتج');
  await field.fill('عص');
  await field.fill('');
  // The request check below looks only once, so the pause must outlast the debounce for a late
  // request to be caught.
  await page.waitForTimeout(800);
  expect(await backend.requests({ path: SEARCH })).toHaveLength(0);

  // The spaces around the term are dropped before sending: the query recorded below holds the bare
  // word.
  await field.fill(' عصير ');
  await expectProducts(search, 10);
  let requests = await backend.requests({ path: SEARCH });
  expect(requests.map((r) => r.query)).toEqual([{ page: '1', search: 'عصير' }]);
  await page.screenshot({ path: 'test-results/screens/search-results.png' });

  await scrollToEnd(page, 'SearchProductView');
  await expectProducts(search, 20);
  requests = await backend.requests({ path: SEARCH });
  expect(requests.map((r) => r.query)).toEqual([
    { page: '1', search: 'عصير' },
    { page: '2', search: 'عصير' },
  ]);

  // An empty field returns to the start without a request.
  await field.fill('');
  await expect(search.getByText('ابحث عن منتجك', { exact: true })).toBeVisible();
  await page.waitForTimeout(700);
  expect(await backend.requests({ path: SEARCH })).toHaveLength(2);

  await field.fill('لا يوجد شيء بهذا الاسم');
  await expect(search.getByText('لم يتم العثور على منتجك', { exact: true })).toBeVisible();

  await field.fill('صنف 500');
  const card = search.locator('[data-product-id="10500"]');
  await expect(card).toBeVisible();
  await expect(card.getByText('هايبر ماركت الوفرة')).toBeVisible();
  await card.click();
  await expect(screenOf(page, 'ProductView')).toBeVisible();
  await page.goBack();
  await expect(screenOf(page, 'ProductView')).toHaveCount(0);
  await expect(search).toBeVisible();
});

test('a store opened from a search result lists its products, searches inside and pages with the term', async ({
  app,
  backend,
}) => {
  const page = await openSignedIn(app, backend);
  await openSearch(page);
  const search = screenOf(page, 'SearchProductView');
  await search.getByPlaceholder('ابحث هنا ب اسم المنتج').fill('صنف 500');
  // A click on the card itself opens the product; its store row takes the tap for itself and opens
  // the store.
  await search.locator('[data-product-id="10500"] [data-store-row]').click();

  const store = screenOf(page, 'ProductsStoreView');
  await expectProducts(store, 10);
  await expect(store.getByText('هايبر ماركت الوفرة', { exact: true })).toBeVisible();
  await expect(store.getByText('1000 منتج', { exact: true })).toBeVisible();
  await expect(store.getByText('دمشق - البرامكة', { exact: true })).toBeVisible();
  await expect(store.getByText('4.2', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/store-products.png' });

  await scrollToEnd(page, 'ProductsStoreView');
  await expectProducts(store, 20);
  // Only the rows near the visible part are drawn: the end of page 2 is there once scrolled to.
  await scrollToEnd(page, 'ProductsStoreView');
  await expect(store.locator('[data-product-id="10020"]')).toBeVisible();
  // That second scroll also brought page 3, hence 30 products and the third query in the list
  // below.
  await expectProducts(store, 30);

  const field = store.getByPlaceholder('ابحث هنا ب اسم المنتج');
  await field.fill('  حليب ');
  await expect(store.getByText('1000 منتج', { exact: true })).toHaveCount(0);
  await expect(store.getByText('100 منتج', { exact: true })).toBeVisible();
  await scrollToEnd(page, 'ProductsStoreView');
  await expectProducts(store, 20);
  const queries = (await backend.requests({ path: STORE_8 })).map((r) => r.query);
  // A query without a term carries no search key, and a new term starts again at page 1 instead of
  // continuing from page 3.
  expect(queries).toEqual([
    { page: '1' },
    { page: '2' },
    { page: '3' },
    { page: '1', search: 'حليب' },
    { page: '2', search: 'حليب' },
  ]);
  await page.screenshot({ path: 'test-results/screens/store-products-search.png' });

  await field.fill('لا يوجد');
  await expect(store.getByText('لم يتم العثور على منتجك', { exact: true })).toBeVisible();
  // With no match the store's header goes too, not just the grid.
  await expect(store.locator('[data-store-header]')).toHaveCount(0);

  // The product opens with this screen's title (empty from a search) and back returns here.
  await field.fill('');
  await expectProducts(store, 10);
  await store.locator('[data-product-id="10001"]').click();
  await expect(screenOf(page, 'ProductView')).toBeVisible();
  await page.goBack();
  await expect(store).toBeVisible();
});

test('hearts flip at once, stay on success and go back on a failure', async ({ app, backend }) => {
  const page = await openSignedIn(app, backend);
  await openSearch(page);
  const search = screenOf(page, 'SearchProductView');
  await search.getByPlaceholder('ابحث هنا ب اسم المنتج').fill('صنف 500');
  const heart = search.locator('[data-product-id="10500"] [data-heart]');
  await expect(heart).toHaveAttribute('data-heart', 'off');

  await heart.click();
  await expect(page.getByRole('alert').getByText('تمت الإضافة').first()).toBeVisible();
  await expect(heart).toHaveAttribute('data-heart', 'on');
  const added = await backend.requests({ method: 'POST', path: FAVORITES });
  expect(added.map((r) => r.body)).toEqual([{ product_id: 10500 }]);

  // Taking a heart back is a POST to the favourite's own path, so the refusal is queued for that
  // path and leaves the adding call alone.
  await backend.next('POST', `${FAVORITES}/10500`, 422, { error: 'تعذر الحذف' });
  await heart.click();
  // The heart is on before this click too, so its check means something only after the failure
  // message has shown that the answer came in.
  await expect(page.getByRole('alert').getByText('تعذر الحذف')).toBeVisible();
  await expect(heart).toHaveAttribute('data-heart', 'on');
  expect(await backend.requests({ method: 'POST', path: `${FAVORITES}/10500` })).toHaveLength(1);
  await page.screenshot({ path: 'test-results/screens/search-heart.png' });
});
