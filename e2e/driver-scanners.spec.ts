import type { Page } from '@playwright/test';
import { expect, test } from './support/camera';
import { stored } from './support/app';
import { signedInDemo, topScreen } from './support/member';
import { openScreen } from './support/screens';

// The driver of the demo member's order 6 (on the way) shows this code; it also pays.
const DRIVER_CODE = '300100';
const RECEIVE = 'api/v1/user/orders/receive-order';
const PAY = `api/v1/user/subscriptions/pay-by-delivery/${DRIVER_CODE}`;
const PROFILE = 'api/v1/user/get-profile';

test.use({ fakeCamera: { qrText: DRIVER_CODE } });

/**
 * The fields of one of the member's orders that the tracking screen reads, as the
 * orders list holds them (the details screen pushes it with that record).
 */
async function listedOrder(backendUrl: string, appUrl: string, token: string, id: number) {
  const response = await fetch(`${backendUrl}api/v1/user/orders`, {
    headers: { Authorization: `Bearer ${token}`, Origin: new URL(appUrl).origin },
  });
  const { data } = (await response.json()) as {
    data: {
      orders: {
        id: number;
        order_number: string;
        status: string;
        discounted_price: string | number;
        delivery_agent: { name: string; phone: string };
      }[];
    };
  };
  const order = data.orders.find((o) => o.id === id)!;
  return {
    id: order.id,
    orderNumber: order.order_number,
    status: order.status,
    discountedPrice: String(order.discounted_price),
    deliveryAgent: { name: order.delivery_agent.name, phone: order.delivery_agent.phone },
  };
}

async function openShell(
  app: { open(seed?: Record<string, string>): Promise<Page> },
  seed: Record<string, string>,
): Promise<Page> {
  const page = await app.open(seed);
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  return page;
}

const remainingDays = async (page: Page) =>
  (
    JSON.parse((await stored(page)).user_info!) as {
      user: { remaining_subscription_days: { original: { days: number } } };
    }
  ).user.remaining_subscription_days.original.days;

test('an order on the way is received by scanning its driver’s code, landing on a fresh shell', async ({
  app,
  backend,
  baseURL,
}) => {
  const seed = await signedInDemo(backend, baseURL!);
  const page = await openShell(app, seed);
  const token = JSON.parse(seed.token_info!) as string;
  await openScreen(page, 'DeliveryTrackingView', {
    order: await listedOrder(backend.url, baseURL!, token, 6),
  });
  const tracking = topScreen(page, 'DeliveryTrackingView');
  await expect(tracking).toBeVisible();
  await expect(tracking.locator('[data-done]')).toHaveCount(4);
  await expect(tracking.getByText('منطقتك هي وجهة السائق التالية')).toBeVisible();
  await expect(tracking.getByText('خالد العلي')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/delivery-tracking.png' });

  // A refused code keeps the scanner open; 3 s later the same code goes through.
  await backend.next('POST', RECEIVE, 422, { error: 'رمز السائق لا يطابق سائق هذا الطلب' });
  await tracking.getByText('استلام الطلب', { exact: true }).click();
  const scanner = topScreen(page, 'QRScannerForReceiveOrderView');
  await expect(scanner).toBeVisible();
  await expect(
    page.getByRole('alert').getByText('رمز السائق لا يطابق سائق هذا الطلب'),
  ).toBeVisible();
  await expect(scanner.locator('[data-camera-view="live"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/receive-scanner.png' });

  await expect(page.getByRole('alert').getByText('تم استلام الطلب بنجاح')).toBeVisible();
  await expect(topScreen(page, 'MainView')).toBeVisible();
  await expect(page.locator('[data-screen="DeliveryTrackingView"]')).toHaveCount(0);
  await expect(page.locator('[data-screen="QRScannerForReceiveOrderView"]')).toHaveCount(0);

  const sent = await backend.requests({ method: 'POST', path: RECEIVE });
  expect(sent.map((r) => r.rawBody)).toEqual([
    `{"order_id":6,"delivery_membership_number":"${DRIVER_CODE}"}`,
    `{"order_id":6,"delivery_membership_number":"${DRIVER_CODE}"}`,
  ]);
  // The stack was cleared: back from the new shell asks to leave instead of reopening the order.
  await page.goBack();
  await expect(page.getByText('هل تريد الخروج من التطبيق؟')).toBeVisible();
  await expect(page.locator('[data-screen="DeliveryTrackingView"]')).toHaveCount(0);
});

test('a driver’s code pays the subscription, reloads the member and opens the subscriptions', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openShell(app, await signedInDemo(backend, baseURL!));
  // The home page has stored the member as the backend has it before paying.
  await expect.poll(() => remainingDays(page)).toBe(30);
  const profilesBefore = (await backend.requests({ method: 'GET', path: PROFILE })).length;

  // A refused payment keeps the scanner, which takes the code again 3 s later.
  await backend.next('POST', PAY, 422, { error: 'رمز السائق غير صحيح' });
  // The payment methods' tile "من خلال السائق" pushes the scanner.
  await openScreen(page, 'QRScannerForPayView');
  const scanner = topScreen(page, 'QRScannerForPayView');
  await expect(page.getByRole('alert').getByText('رمز السائق غير صحيح')).toBeVisible();
  await expect(scanner.getByText('ضع رمز QR داخل المربع')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/pay-scanner.png' });
  expect((await backend.requests({ method: 'GET', path: PROFILE })).length).toBe(profilesBefore);

  await expect(page.getByRole('alert').getByText('تم الدفع بنجاح')).toBeVisible();
  await expect(topScreen(page, 'MySubscriptionsView')).toBeVisible();
  await expect(page.locator('[data-screen="QRScannerForPayView"]')).toHaveCount(0);

  expect(await backend.requests({ method: 'POST', path: PAY })).toHaveLength(2);
  expect((await backend.requests({ method: 'GET', path: PROFILE })).length).toBe(
    profilesBefore + 1,
  );
  await expect.poll(() => remainingDays(page)).toBe(60);

  // The scanner replaced itself: back leads to the screen that opened it.
  await page.goBack();
  await expect(topScreen(page, 'MainView')).toBeVisible();
  await expect(page.locator('[data-screen="MySubscriptionsView"]')).toHaveCount(0);
});
