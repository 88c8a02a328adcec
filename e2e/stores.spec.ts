/*
 * Tests the store list of one category, opened from the home page. The first test follows the list
 * through paging, searching and clearing the search, and compares the rows with the recorded
 * queries after the steps. The second replaces the backend's answer with two hand-made stores to
 * reach the cases of a missing rating and missing coordinates.
 */
import { expect, test } from './fixtures';
import { signInToShell, topScreen } from './support/member';
import type { Page } from '@playwright/test';

const STORES = 'api/v1/user/get-stores-by-category/1';

/** Opens a category of the home page by its name. */
async function openCategory(page: Page, name: string): Promise<void> {
  // The name may occur more than once on the shell; first avoids an ambiguous match.
  const tile = page.locator('[data-screen="MainView"]').getByText(name, { exact: true }).first();
  await expect(tile).toBeVisible();
  // Waits for earlier toasts to go, so that alerts found later belong to the steps of the test.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await tile.click();
  await expect(page.locator('[data-screen="StoresView"]')).toBeVisible();
}

/**
 * The queries of the list requests in the order received. The tests compare them whole, so
 * repeated or missing requests show up.
 */
const queries = async (backend: { requests(f: object): Promise<{ query: object }[]> }) =>
  (await backend.requests({ method: 'GET', path: STORES })).map((r) => r.query);

test('a category lists its stores open first, pages on, and searches with later pages', async ({
  app,
  backend,
}) => {
  const page = await signInToShell(app);
  await openCategory(page, 'مطاعم');
  const screen = page.locator('[data-screen="StoresView"]');
  const cards = screen.locator('[data-store-card]');
  await expect(cards).toHaveCount(10);
  await expect(screen.getByPlaceholder('ابحث هنا ب اسم المحل')).toBeVisible();
  // Store 2 of page 1 is closed: it sits below every open one.
  const states = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-open')));
  // The first closed store must come after the last open one: true, true, false gives 2 > 1. With
  // no closed store indexOf gives -1 and the check fails, so it cannot pass without one.
  expect(states.indexOf('false')).toBeGreaterThan(states.lastIndexOf('true'));
  await expect(screen.locator('[data-store-card="1"]').getByText('10:00 - 00:00')).toBeVisible();
  await expect(
    screen.locator('[data-store-card="2"]').getByText('15%', { exact: true }),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/stores-list.png' });

  // The end of the list asks for page 2; the whole list is sorted again.
  const list = screen.locator('[data-body="list"]');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(20);
  const after = await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-open')));
  // Appending page 2 below page 1 would leave page 1's closed store above newly loaded open ones,
  // and this would fail.
  expect(after.indexOf('false')).toBeGreaterThan(after.lastIndexOf('true'));
  expect(await queries(backend)).toEqual([{ page: '1' }, { page: '2' }]);

  // A search replaces the rows; its later pages carry the page and the term.
  await screen.getByPlaceholder('ابحث هنا ب اسم المحل').fill('فرع 2');
  // Falling from twenty rows to ten shows that the search replaced the list; the five that follow
  // come from its second page.
  await expect(cards).toHaveCount(10);
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(15);
  // Skips the two queries of the plain list. The search starts again at page 1 although page 2 had
  // been loaded before.
  expect((await queries(backend)).slice(2)).toEqual([
    { page: '1', search: 'فرع 2' },
    { page: '2', search: 'فرع 2' },
  ]);

  // No results says so; emptying the field loads the whole list again.
  await screen.getByPlaceholder('ابحث هنا ب اسم المحل').fill('لا يوجد مثله');
  // Seeing this text first makes sure the rows are gone, so the ten cards below come from a new
  // load.
  await expect(screen.getByText('لا يوجد نتائج للبحث', { exact: true })).toBeVisible();
  await screen.getByPlaceholder('ابحث هنا ب اسم المحل').fill('');
  await expect(cards).toHaveCount(10);
  expect((await queries(backend)).at(-1)).toEqual({ page: '1' });
});

test("a store card's rating and location: toast, evaluations, maps link or no location", async ({
  app,
  backend,
  context,
}) => {
  // Store 1 without ratings and a restaurant without coordinates on page 1.
  const noCoordinates = {
    id: 211,
    name: 'مطعم بلا موقع',
    is_open: true,
    rate: '3.5',
    location: null,
    latitude: null,
    longitude: null,
  };
  // Has to be queued before the category is opened. Page 1 is also given as the last page, so
  // these two stores are the whole list.
  await backend.next('GET', STORES, 200, {
    data: {
      stores: {
        current_page: 1,
        last_page: 1,
        data: [
          {
            id: 1,
            name: 'مطعم الشام',
            is_open: true,
            rate: '0.0',
            location: 'دمشق',
            latitude: '33.5115',
            longitude: '36.3164',
          },
          noCoordinates,
        ],
      },
    },
  });
  const page = await signInToShell(app);
  await openCategory(page, 'مطاعم');
  const screen = page.locator('[data-screen="StoresView"]');
  const first = screen.locator('[data-store-card="1"]');

  // A rate of "0.0" counts as unrated: the tap gives a toast. Store 211 with "3.5" opens the
  // evaluations further down.
  await first.locator('[data-store-rate]').click();
  await expect(page.getByRole('alert').getByText('لا يوجد تقييمات لهذا المتجر')).toBeVisible();
  await expect(page.getByRole('alert').getByText('غير مقيّم')).toBeVisible();

  await context.route(/^https:\/\/www\.google\.com\/maps\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'maps' }),
  );
  const popup = page.waitForEvent('popup');
  await first.locator('[data-location-button]').click();
  const map = await popup;
  // The stored latitude comes first, then the longitude, joined by a comma.
  await map.waitForURL('https://www.google.com/maps/search/?api=1&query=33.5115,36.3164');
  await map.close();

  const located = screen.locator('[data-store-card="211"]');
  await expect(located.getByText('لا يوجد موقع', { exact: true })).toBeVisible();
  // There is no event to wait for when nothing should open, so popups are collected instead. The
  // toast below shows that the tap was handled before the list is compared.
  const popups: string[] = [];
  page.on('popup', (p) => popups.push(p.url()));
  await located.locator('[data-location-button]').click();
  await expect(page.getByRole('alert').getByText('هذا المتجر ليس له موقع')).toBeVisible();
  expect(popups).toEqual([]);

  await located.locator('[data-store-rate]').click();
  await expect(page.locator('[data-screen="StoreEvaluationView"]')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-screen="StoreEvaluationView"]')).toHaveCount(0);

  // A row opens the store's products with the category's title.
  await located.click();
  await expect(page.locator('[data-screen="ProductsStoreView"]')).toBeVisible();
  await page.goBack();
  await expect(topScreen(page, 'StoresView')).toBeVisible();
});
