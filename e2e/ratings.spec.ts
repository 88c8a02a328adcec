/*
 * Covers both sides of ratings: sending stars and comments for an order, and reading what members
 * wrote about a store. The tests sign in to the shell and reach a screen either directly through
 * openScreen or by tapping a store's rate. tapStar fills in a rating, and bodies reads back from
 * the backend what was really sent. Failures are queued before the request they answer; since a
 * queued answer is used once, the retry that follows meets the backend's usual answer.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInToShell, topScreen } from './support/member';
import { openScreen } from './support/screens';

const SERVICE = 'api/v1/user/evaluation/service';
const EACH_STORE = 'api/v1/user/evaluation/store-for-each-store';

const rating = (page: Page) => page.locator('[data-screen="StoresRatingView"]');

/**
 * The order id goes in as a string, yet the bodies sent carry it as the number 3. Waiting for the
 * service section makes sure there are stars to tap.
 */
async function openRating(page: Page, orderId: string) {
  await openScreen(page, 'StoresRatingView', { orderId });
  await expect(rating(page).locator('[data-section="service"]')).toBeVisible();
}

/**
 * The scope must be one row or card, because each has its own stars with the same names.
 */
async function tapStar(scope: ReturnType<Page['locator']>, stars: number) {
  await scope.getByRole('radio', { name: String(stars), exact: true }).click();
}

const bodies = async (
  backend: { requests(f: { method: string; path: string }): Promise<{ body: unknown }[]> },
  path: string,
) => (await backend.requests({ method: 'POST', path })).map((r) => r.body);

test('an order’s service and stores are rated and sent, the departed store left out', async ({
  app,
  backend,
}) => {
  const page = await signInToShell(app);
  await openRating(page, '3');
  const screen = rating(page);
  await expect(screen.getByText('التقييم', { exact: true }).first()).toBeVisible();
  // Order 3: its own store, one that left the club (no record, no card) and one more.
  const cards = screen.locator('[data-store]');
  await expect(cards).toHaveCount(2);
  expect(await cards.evaluateAll((els) => els.map((el) => el.getAttribute('data-store')))).toEqual([
    '7',
    '6',
  ]);
  await expect(cards.first().getByText('حلويات دمشق')).toBeVisible();
  // Lets running requests finish first, so that an alert raised by a late failure would be there
  // to be counted.
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/stores-rating.png' });

  const submit = screen.getByRole('button', { name: 'إضافة التقييم' });
  const service = screen.locator('[data-rating-row="تقييم الخدمة"]');
  const delivery = screen.locator('[data-rating-row="تقييم التوصيل"]');
  // Service alone is not enough: delivery is still without stars, so the press is refused. After
  // delivery, one of the two stores is rated, and the next refusal is about the stores.
  await tapStar(service, 4);
  await submit.click();
  await expect(
    page.getByRole('alert').getByText('يرجى تقييم خدمة Varlo VIP والتوصيل بالنجوم'),
  ).toBeVisible();
  await tapStar(delivery, 5);
  await tapStar(cards.nth(0), 3);
  await submit.click();
  await expect(page.getByRole('alert').getByText('يرجى تقييم جميع المتاجر بالنجوم')).toBeVisible();
  // Neither refused press may have sent even the service part, which was complete by the second
  // one.
  expect(await bodies(backend, SERVICE)).toEqual([]);

  // The third star twice stays three.
  await tapStar(cards.nth(1), 3);
  await tapStar(cards.nth(1), 3);
  // The stars up to the chosen one all count as checked, unlike in a usual radio group, so the
  // number of checked ones is the rating.
  await expect(cards.nth(1).getByRole('radio', { checked: true })).toHaveCount(3);
  // The spaces here and the line break in the store's comment must be trimmed before sending; the
  // first store's untouched comment goes out as an empty string.
  await screen.getByPlaceholder('اكتب تجربتك مع خدمة Varlo VIP...').fill('  توصيل سريع ');
  await cards.nth(1).getByPlaceholder('اكتب رأيك في هذا المتجر...').fill('منتجات أصلية\n');
  await cards.nth(1).scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/stores-rating-filled.png' });

  // The stores fail once: the service went out and is not sent again on the next press.
  await backend.next('POST', EACH_STORE, 422, { error: 'التقييم مغلق مؤقتاً' });
  await submit.click();
  await expect(page.getByRole('alert').getByText('التقييم مغلق مؤقتاً')).toBeVisible();
  await expect(screen).toBeVisible();
  // The loader must be gone before the second press, or it could block the button.
  await expect(page.getByTestId('blocking-loader')).toHaveCount(0);
  await submit.click();
  await expect(page.getByRole('alert').getByText('تم إضافة التقييم بنجاح')).toBeVisible();
  await expect(screen).toHaveCount(0);
  await expect(topScreen(page, 'MainView')).toBeVisible();

  // Two complete presses, but one service request: the part already accepted is remembered when
  // the stores fail.
  expect(await bodies(backend, SERVICE)).toEqual([
    { order_id: 3, delivery_rate: 5, service_rate: 4, comment: 'توصيل سريع' },
  ]);
  const each = {
    order_id: 3,
    evaluation: [
      { store_id: 7, rate: 3, comment: '' },
      { store_id: 6, rate: 3, comment: 'منتجات أصلية' },
    ],
  };
  // The stores were sent twice with equal bodies, so the failure lost neither stars nor comments.
  expect(await bodies(backend, EACH_STORE)).toEqual([each, each]);
  const raw = (await backend.requests({ method: 'POST', path: SERVICE }))[0]!.rawBody;
  // The raw text also fixes the order of the keys, which the parsed comparison above ignores.
  expect(raw).toBe('{"order_id":3,"delivery_rate":5,"service_rate":4,"comment":"توصيل سريع"}');
});

test('a failed load of the stores shows the error with a retry and blocks sending', async ({
  app,
  backend,
}) => {
  const page = await signInToShell(app);
  await backend.next('GET', 'api/v1/user/evaluation/get-order-stores/4', 404, {
    error: 'الطلب غير موجود',
  });
  await openScreen(page, 'StoresRatingView', { orderId: '4' });
  const screen = rating(page);
  await expect(screen.getByText('الطلب غير موجود')).toBeVisible();
  // Sending stays blocked until the stores are loaded; the retry below enables the button.
  await expect(screen.getByRole('button', { name: 'إضافة التقييم' })).toBeDisabled();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/stores-rating-error.png' });
  await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(screen.locator('[data-store="1"]')).toBeVisible();
  await expect(screen.getByRole('button', { name: 'إضافة التقييم' })).toBeEnabled();
  // Browser back is the device's back key.
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(topScreen(page, 'MainView')).toBeVisible();
});

test('a store’s evaluations: the average, the bars, the reviews with and without a member', async ({
  app,
}) => {
  const page = await signInToShell(app);
  await page
    .locator('[data-screen="MainView"]')
    .getByText('مطاعم', { exact: true })
    .first()
    .click();
  const stores = page.locator('[data-screen="StoresView"]');
  await stores.locator('[data-store-card="2"] [data-store-rate]').click();
  const screen = page.locator('[data-screen="StoreEvaluationView"]');
  // Follows from the shares below: of six reviews, three give 5 and one each gives 4, 3 and 1.
  // That is 23 / 6 = 3.83, shown as 3.8 and drawn with four stars in the summary.
  await expect(screen.locator('[data-average]')).toHaveText('3.8/5');
  await expect(screen.getByText('بناءً على 6 تقييم')).toBeVisible();
  await expect(screen.getByText('آخر التعليقات')).toBeVisible();
  // Each bar becomes its star number, share and label. Three decimals make fractions comparable as
  // text: 1/6 turns into 0.167. evaluateAll does not wait, so the checks above must first have
  // seen the loaded screen.
  const shares = await screen
    .locator('[data-bar]')
    .evaluateAll((els) =>
      els.map((el) => [
        el.getAttribute('data-bar'),
        Number(el.querySelector('[data-share]')!.getAttribute('data-share')).toFixed(3),
        el.textContent,
      ]),
    );
  expect(shares).toEqual([
    ['5', '0.500', '5 نجوم'],
    ['4', '0.167', '4 نجوم'],
    ['3', '0.167', '3 نجوم'],
    ['2', '0.000', '2 نجوم'],
    ['1', '0.167', '1 نجوم'],
  ]);
  await expect(screen.locator('[data-summary] [data-icon="starRounded"]')).toHaveCount(4);
  const reviews = screen.locator('[data-review]');
  await expect(reviews).toHaveCount(6);
  await expect(reviews.nth(5).locator('[data-icon="starRounded"]')).toHaveCount(1);
  await expect(reviews.nth(0)).toContainText('باسل');
  await expect(reviews.nth(0)).toContainText('عدد الدعوات (12)');
  await expect(reviews.nth(0).locator('[data-medal="gold"]')).toBeVisible();
  await expect(reviews.nth(1).locator('[data-medal="silver"]')).toBeVisible();
  await expect(reviews.nth(3).locator('[data-medal]')).toHaveCount(0);
  // A member who has left: no name, no count, no medal.
  await expect(reviews.nth(4)).toContainText('مجهول');
  await expect(reviews.nth(4)).toContainText('عدد الدعوات ()');
  await expect(reviews.nth(4)).toContainText('كنت أطلب منهم كل أسبوع');
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/store-evaluation.png' });

  await screen.getByRole('button', { name: 'رجوع' }).click();
  await expect(screen).toHaveCount(0);
  await expect(topScreen(page, 'StoresView')).toBeVisible();
  // Opened a second time, so that the app bar's button and the browser's back are each shown to
  // return to the stores.
  await stores.locator('[data-store-card="2"] [data-store-rate]').click();
  await expect(screen.locator('[data-average]')).toHaveText('3.8/5');
  await page.goBack();
  await expect(screen).toHaveCount(0);
  await expect(topScreen(page, 'StoresView')).toBeVisible();
});

test('a failed load of a store’s evaluations shows the message; its retry loads them', async ({
  app,
  backend,
}) => {
  const page = await signInToShell(app);
  await backend.next('GET', 'api/v1/user/evaluation/get-store/2', 422, {
    error: 'تعذر جلب التقييمات',
  });
  await openScreen(page, 'StoreEvaluationView', { storeId: '2' });
  const screen = page.locator('[data-screen="StoreEvaluationView"]');
  await expect(screen.getByText('تعذر جلب التقييمات')).toBeVisible();
  await expect(screen.locator('[data-summary]')).toHaveCount(0);
  await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
  await expect(screen.locator('[data-average]')).toHaveText('3.8/5');
  await expect(screen.locator('[data-review]')).toHaveCount(6);
  const asked = await backend.requests({
    method: 'GET',
    path: 'api/v1/user/evaluation/get-store/2',
  });
  // One request failed and one came from the retry button, so the app did not repeat the load by
  // itself.
  expect(asked).toHaveLength(2);
});
