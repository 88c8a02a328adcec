/*
 * Follows one order to its end: opened from the list, tracked, received by scanning the driver's
 * code, then opened again and rated. The steps build on each other, because the ratings are
 * offered only once the backend holds the order as delivered. The camera fixture supplies the
 * code, and the request log shows what the app sent.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/camera';
import { signInToShell, topScreen } from './support/member';

// The demo member's order 6 is on its way with the driver who shows this code.
const DRIVER_CODE = '300100';
const RECEIVE = 'api/v1/user/orders/receive-order';
const SERVICE = 'api/v1/user/evaluation/service';
const EACH_STORE = 'api/v1/user/evaluation/store-for-each-store';

// The camera shows the code from the start, so opening the scanner is enough and no step enters
// it.
test.use({ fakeCamera: { qrText: DRIVER_CODE } });

/**
 * Needs the main shell on top, since it starts from the bottom bar. The id is the order's own id,
 * not the number printed on its row.
 */
async function openOrder(page: Page, id: number): Promise<Locator> {
  const shell = topScreen(page, 'MainView');
  await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'طلباتي' }).click();
  await shell.locator(`[data-order="${id}"] [role="button"]`).first().click();
  const details = topScreen(page, 'OrderDetailsView');
  await expect(details).toBeVisible();
  return details;
}

/**
 * The scope must hold a single star row, or several radios would share the same name.
 */
const tapStar = (scope: Locator, stars: number) =>
  scope.getByRole('radio', { name: String(stars), exact: true }).click();

test('an order is followed from the orders list, received by the driver’s code and rated', async ({
  app,
  backend,
}) => {
  const page = await signInToShell(app);

  // Follow it: the list, its details, the tracking screen, the receive scanner.
  let details = await openOrder(page, 6);
  await details.getByRole('button', { name: 'تتبع الطلب' }).click();
  const tracking = topScreen(page, 'DeliveryTrackingView');
  await expect(tracking).toBeVisible();
  await tracking.getByText('استلام الطلب', { exact: true }).click();
  await expect(page.getByRole('alert').getByText('تم استلام الطلب بنجاح')).toBeVisible();
  await expect(topScreen(page, 'MainView')).toBeVisible();
  const received = await backend.requests({ method: 'POST', path: RECEIVE });
  // The raw text is compared, which fixes the field order and the types: the order id is a number,
  // the driver's code a string.
  expect(received.map((r) => r.rawBody)).toEqual([
    `{"order_id":6,"delivery_membership_number":"${DRIVER_CODE}"}`,
  ]);

  // Delivered now: its details offer the ratings instead of the tracking.
  details = await openOrder(page, 6);
  await expect(details.getByRole('button', { name: 'تتبع الطلب' })).toHaveCount(0);
  await details.getByRole('button', { name: 'التقييمات' }).click();
  const rating = topScreen(page, 'StoresRatingView');
  await expect(rating.locator('[data-section="service"]')).toBeVisible();
  await tapStar(rating.locator('[data-rating-row="تقييم الخدمة"]'), 5);
  await tapStar(rating.locator('[data-rating-row="تقييم التوصيل"]'), 4);
  const stores = rating.locator('[data-store]');
  // Every store listed gets five stars; with none listed the loop does nothing.
  for (let i = 0; i < (await stores.count()); i++) await tapStar(stores.nth(i), 5);
  await rating.getByRole('button', { name: 'إضافة التقييم' }).click();
  await expect(page.getByRole('alert').getByText('تم إضافة التقييم بنجاح')).toBeVisible();

  const [service] = await backend.requests({ method: 'POST', path: SERVICE });
  expect(service!.body).toMatchObject({ order_id: 6 });
  const storeRatings = await backend.requests({ method: 'POST', path: EACH_STORE });
  expect(storeRatings.length).toBe((await stores.count()) > 0 ? 1 : 0);
});
