/*
 * Takes the demo member from a product page through the cart and checkout to a placed order, as a
 * subscriber, after a refusal and as a non-subscriber. The helpers run in a fixed order:
 * openProduct, fillCart, openCheckout, pickAddress. openCheckout needs the shell on top, so the
 * tests first go back from the product. The lines live in the stored cart_list, which the pushed
 * cart and the shell's cart page share. backend.next queues an answer for a later request, and
 * backend.requests gives the recorded calls to compare with the amounts on screen.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppHelpers, type BackendControl } from './fixtures';
import { stored } from './support/app';
import { profileAnswer, signedInSeed, topScreen } from './support/member';

const ORDERS = 'api/v1/user/orders';
const PROFILE = 'api/v1/user/get-profile';
/**
 * Order matters: the first test compares the recorded paths with this list position by position.
 */
const CHECKS = [
  'api/v1/user/orders/validate-is-open-store-via-products',
  'api/v1/user/orders/validate-stores-via-products',
  'api/v1/user/orders/is-fast',
];

const toast = (page: Page, message: string) => page.getByRole('alert').filter({ hasText: message });

/** The demo member on product 101's page, opened as a notification opens it over the shell. */
async function openProduct(
  app: AppHelpers,
  backend: BackendControl,
  baseURL: string,
  subscriber = true,
) {
  const seed = await signedInSeed(backend.url, baseURL, { subscriber });
  // The home page stores the member its profile load brings.
  const member = profileAnswer({ has_active_subscription: false, subscription_price: 10 });
  // Each queued answer serves one request, so three of them cover repeated profile loads. They
  // have to be queued before app.open, since the home page loads the profile once the app is up.
  if (!subscriber) for (let i = 0; i < 3; i++) await backend.next('GET', PROFILE, 200, member);
  // The empty cart_list makes the line counts in the tests start from zero; go_to_view and
  // reference_id steer the app to product 101.
  const page = await app.open({ ...seed, cart_list: '[]', go_to_view: '3', reference_id: '101' });
  await expect(topScreen(page, 'ProductView').locator('[data-body="product"]')).toBeVisible();
  return page;
}

/** Two lines of product 101 that differ only in the size. */
async function fillCart(page: Page): Promise<void> {
  const view = topScreen(page, 'ProductView');
  await view.getByRole('button', { name: 'كبير' }).click();
  await view.getByRole('button', { name: 'بطاطا' }).click();
  await view.getByRole('button', { name: 'إضافة إلى السلة' }).click();
  await expect(toast(page, 'شاورما دجاج تمت إضافته إلى السلة')).toBeVisible();
  // The add-on stays selected from the first line, so only the size changes here, and the next
  // button raises the quantity from 1 to 2.
  await view.getByRole('button', { name: 'عادي' }).click();
  await view.getByRole('button', { name: 'زيادة' }).click();
  await view.getByRole('button', { name: 'إضافة إلى السلة' }).click();
  // Different options keep the lines apart: two entries, not one with quantity 3. Storage is
  // polled because the write may finish after the click.
  await expect.poll(async () => JSON.parse((await stored(page))['cart_list']!)).toHaveLength(2);
}

/** From the shell's cart page through the order checks to checkout. */
async function openCheckout(page: Page) {
  await page.locator('[data-bottom-bar]').getByText('السلة', { exact: true }).click();
  const cart = topScreen(page, 'CartView');
  await expect(cart.locator('[data-cart-line]')).toHaveCount(2);
  await cart.getByText('الانتقال إلى عملية الشراء').click();
  const checkout = topScreen(page, 'CartOrderDetailsView');
  await expect(checkout).toBeVisible();
  return checkout;
}

/** The checkout picker: marks the address that shows these details, then confirms it. */
async function pickAddress(page: Page, details: string) {
  const picker = topScreen(page, 'SelectAddressView');
  // The text must fit exactly one address, as a click on several matches fails.
  await picker.locator('[data-address]', { hasText: details }).click();
  await picker.getByRole('button', { name: 'تأكيد الاختيار' }).click();
}

test('fills the cart from a product page, checks the order, picks an address and orders', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openProduct(app, backend, baseURL!);
  await fillCart(page);

  // The cart pushed from the product page shows both lines and pops back to the page.
  await toast(page, 'تمت إضافته إلى السلة').last().click();
  const pushed = topScreen(page, 'CartView');
  await expect(pushed.locator('[data-cart-line]')).toHaveCount(2);
  // An array makes toHaveText check the number of lines and their order as well: the line added
  // first comes first.
  await expect(pushed.locator('[data-options]')).toHaveText([
    '(الحجم: كبير - الإضافات: بطاطا)',
    '(الحجم: عادي - الإضافات: بطاطا)',
  ]);
  await expect(pushed.locator('[data-quantity]')).toHaveText(['01', '02']);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: 'test-results/screens/cart.png' });
  await pushed.getByPlaceholder('ابحث هنا ب اسم المنتج').fill('برغر');
  await expect(pushed.getByText('لا توجد منتجات تطابق البحث')).toBeVisible();
  await page.goBack();
  await expect(topScreen(page, 'CartView')).toHaveCount(0);
  await expect(topScreen(page, 'ProductView')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-screen="ProductView"]')).toHaveCount(0);

  // The shell's page shares the lines; a fresh search field shows them all.
  const checkout = await openCheckout(page);
  // The three checks, in their order, each with the cart's product ids.
  const checks = (await backend.requests({ method: 'POST' })).filter(
    (r) => r.rawBody === '{"proudcts":[101,101]}',
  );
  expect(checks.map((r) => r.path)).toEqual(CHECKS);
  await page.screenshot({ path: 'test-results/screens/checkout.png' });

  // A subscriber: no offer to subscribe, member discount, free delivery.
  await expect(checkout.locator('[data-vip-row]')).toHaveCount(0);
  const summary = (name: string) => checkout.locator(`[data-summary="${name}"]`);
  await expect(summary('before')).toContainText('89000 ل.س');
  await expect(summary('discount')).toContainText('12000 ل.س');
  await expect(summary('delivery')).toContainText('مجاني');
  await expect(summary('subscription')).toHaveCount(0);
  // 89000 - 12000 = 77000, with nothing added for delivery.
  await expect(summary('total')).toContainText('77000 ل.س');

  // The sheet follows a drag down, and its handle's tap opens it again.
  const handle = checkout.locator('[data-sheet-handle]');
  const box = (await handle.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, box.y + 200, { steps: 8 });
  await page.mouse.up();
  const sheet = checkout.locator('[data-sheet="totals"]');
  // getAttribute gives the value once, without retrying the comparison. A missing attribute would
  // become 0 here and fail the 0.08 lower bound.
  const dragged = Number(await sheet.getAttribute('data-size'));
  expect(dragged).toBeLessThan(0.35);
  expect(dragged).toBeGreaterThanOrEqual(0.08);
  await expect(checkout.locator('[data-hint-offset]')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/checkout-dragged.png' });
  await handle.click();
  await expect(sheet).toHaveAttribute('data-size', '0.50');

  await checkout.getByPlaceholder('أضف ملاحظات لطلبك هنا').fill('  بدون بصل ');
  await checkout.getByText('شراء', { exact: true }).click();
  await expect(topScreen(page, 'SelectAddressView')).toBeVisible();
  await pickAddress(page, 'أبو رمانة، جانب حديقة الجاحظ، بناء 4');

  await expect(toast(page, 'سيتم التوصيل إلى العنوان المحدد قريباً')).toContainText(
    'تم الطلب بنجاح',
  );
  await page.screenshot({ path: 'test-results/screens/order-placed.png' });
  const [order] = await backend.requests({ method: 'POST', path: ORDERS });
  // Comparing the raw text also fixes key order and types: the total goes out as the string
  // '77000', and the note keeps the spaces typed around it. In the value ids, 1012 and 1011 are
  // the two sizes and 1014 is the add-on both lines share.
  expect(order!.rawBody).toBe(
    JSON.stringify({
      address_id: 2,
      payment_method: 'cash',
      note: '  بدون بصل ',
      items: [
        { product_id: 101, quantity: 1, attribute_value_ids: [1012, 1014] },
        { product_id: 101, quantity: 2, attribute_value_ids: [1011, 1014] },
      ],
      with_subscription: false,
      return_value: '77000',
    }),
  );
  await expect(topScreen(page, 'CartOrderDetailsView')).toHaveCount(0);
  await expect(topScreen(page, 'CartView').getByText('لا توجد منتجات في السلة')).toBeVisible();
  expect((await stored(page))['cart_list']).toBe('[]');
  await page.screenshot({ path: 'test-results/screens/cart-empty.png' });
  // The shell's cart page never pops: its back circle goes to the home page.
  await topScreen(page, 'CartView').getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('[data-page]:not([hidden])')).toHaveAttribute('data-page', '4');
});

test('a refused order keeps checkout, the cart and the address for another try', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openProduct(app, backend, baseURL!);
  await fillCart(page);
  await page.goBack();
  await expect(page.locator('[data-screen="ProductView"]')).toHaveCount(0);
  const checkout = await openCheckout(page);
  await page.screenshot({ path: 'test-results/screens/cart-checkout-start.png' });

  // The refusal serves one request only, so the second attempt further down gets the backend's
  // normal answer.
  await backend.next('POST', ORDERS, 422, { error: 'المتجر لا يستقبل الطلبات الآن' });
  await checkout.getByText('شراء', { exact: true }).click();
  await expect(topScreen(page, 'SelectAddressView')).toBeVisible();
  await pickAddress(page, 'المزة، شارع الفيلات الغربية، بناء 12، الطابق الثالث');
  await expect(toast(page, 'المتجر لا يستقبل الطلبات الآن')).toContainText('خطأ');
  await expect(topScreen(page, 'CartOrderDetailsView')).toBeVisible();
  expect(JSON.parse((await stored(page))['cart_list']!)).toHaveLength(2);

  // The second tap sends at once, to the same address; back waits while it is out.
  let release: () => void = () => {};
  // The Promise runs its executor at once, so release already holds the real resolve before it is
  // called.
  const held = new Promise<void>((resolve) => (release = resolve));
  let reached = false;
  // The route holds the second order in the browser, before the backend sees it, which leaves time
  // to press back while it is out. It is set up after the refused order, which must not be held.
  await page.route(
    (url) => url.pathname.endsWith(`/${ORDERS}`),
    async (route) => {
      reached = true;
      await held;
      await route.continue();
    },
  );
  await checkout.getByText('شراء', { exact: true }).click();
  // Back is pressed only once the order is out; any earlier, checkout might still pop as usual.
  await expect.poll(() => reached).toBe(true);
  await page.goBack();
  // Long enough for a pop's exit to have run.
  await page.waitForTimeout(1000);
  // The count is 1 already before a pop begins, so without the pause this would pass too early.
  await expect(page.locator('[data-screen="CartOrderDetailsView"]')).toHaveCount(1);
  release();
  await expect(toast(page, 'سيتم التوصيل إلى العنوان المحدد قريباً')).toBeVisible();
  await expect(topScreen(page, 'CartView')).toBeVisible();
  const sent = await backend.requests({ method: 'POST', path: ORDERS });
  // The refused order is recorded too: both attempts carry address 1, although it was picked only
  // once.
  expect(sent.map((r) => (JSON.parse(r.rawBody) as { address_id: number }).address_id)).toEqual([
    1, 1,
  ]);
  expect((await stored(page))['cart_list']).toBe('[]');
});

test('a non-subscriber subscribes with the order at the loaded price', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openProduct(app, backend, baseURL!, false);
  await fillCart(page);
  await page.goBack();
  await expect(page.locator('[data-screen="ProductView"]')).toHaveCount(0);
  const checkout = await openCheckout(page);
  const summary = (name: string) => checkout.locator(`[data-summary="${name}"]`);
  const vip = checkout.locator('[data-vip-row]');
  // The saving offered is the member discount plus the delivery fee: 12000 + 15000 = 27000.
  await expect(vip).toContainText('انضم إلى فارلو و وفر 27000 ل.س');
  await expect(summary('discount')).toContainText('0 ل.س');
  await expect(summary('delivery')).toContainText('15000 ل.س');
  // Without a subscription the goods get no discount and delivery is charged: 89000 + 15000 =
  // 104000.
  await expect(summary('total')).toContainText('104000 ل.س');

  // Cancelling asks nothing of the backend.
  await vip.getByRole('checkbox').click();
  const dialog = page.locator('[data-dialog="vip-confirm"]');
  await expect(dialog).toContainText('سعر الاشتراك 10 $ شهرياً.');
  await expect(dialog).toContainText('قيمة مبلغ التوفير: 27000 ل.س');
  await expect(dialog).toContainText('من الطلب: 12000 ل.س');
  await expect(dialog).toContainText('والتوصيل: 15000 ل.س');
  await dialog.getByText('إلغاء').click();
  await expect(dialog).toHaveCount(0);
  await expect(vip.getByRole('checkbox')).not.toBeChecked();
  expect(await backend.requests({ path: 'api/v1/user/get-subscription-price' })).toEqual([]);

  await vip.getByRole('checkbox').click();
  // The nearest ancestor with data-state tells when the dialog's entrance has ended, so the
  // screenshot doesn't catch it halfway.
  await expect(dialog.locator('xpath=ancestor::*[@data-state][1]')).toHaveAttribute(
    'data-state',
    'entered',
  );
  await page.screenshot({ path: 'test-results/screens/checkout-vip-dialog.png' });
  await dialog.getByText('تأكيد').click();
  await expect(vip.getByRole('checkbox')).toBeChecked();
  await expect(summary('subscription')).toContainText('145000 ل.س');
  await expect(summary('discount')).toContainText('12000 ل.س');
  await expect(summary('delivery')).toContainText('مجاني');
  // Joining brings the subscriber's total of 77000 and adds the fee: 77000 + 145000 = 222000.
  await expect(summary('total')).toContainText('222000 ل.س');
  await expect(checkout.locator('[data-hint-offset]')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/checkout-vip.png' });

  await checkout.getByText('شراء', { exact: true }).click();
  await pickAddress(page, 'أبو رمانة، جانب حديقة الجاحظ، بناء 4');
  await expect(toast(page, 'سيتم التوصيل إلى العنوان المحدد قريباً')).toBeVisible();
  const [order] = await backend.requests({ method: 'POST', path: ORDERS });
  // toMatchObject looks at these two fields alone; the whole body is pinned in the first test.
  expect(JSON.parse(order!.rawBody)).toMatchObject({
    with_subscription: true,
    return_value: '222000',
  });
});
