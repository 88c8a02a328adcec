/*
 * Exercises the product page in a real browser: prices and quantity, the cart, favourites, related
 * products and the picture viewer. openProduct seeds storage so that the app's start leads
 * straight to a product, and each test then works on the screen topScreen finds. Results are read
 * from data attributes, toasts, the stored cart and the requests the backend recorded. Prepared
 * answers must be queued before the action that uses them, which for the product itself means
 * before openProduct. Opened product pages stack up and stay in the document, so a plain
 * ProductView locator can match several.
 */
import type { Page } from '@playwright/test';
import { expect, test, type AppHelpers, type BackendControl } from './fixtures';
import { stored } from './support/app';
import { profileAsNonMember, signedInSeed, topScreen } from './support/member';

/**
 * Builds the path used both to prepare an answer and to filter the recorded requests, for example
 * api/v1/user/products/101.
 */
const product = (id: number | string) => `api/v1/user/products/${id}`;
const IS_FAST = 'api/v1/user/orders/is-fast';

/** Opens the product page as a notification of type "3" opens it (no title, no flag). */
async function openProduct(
  app: AppHelpers,
  backend: BackendControl,
  baseURL: string,
  id: number,
  options: { subscriber?: boolean } = {},
): Promise<Page> {
  const seed = await signedInSeed(backend.url, baseURL, options);
  // Only an explicit false makes a non-subscriber; leaving the option out means a subscriber. The
  // backend's profile is changed before the app opens, so the start already meets it.
  if (options.subscriber === false) await profileAsNonMember(backend);
  // The seed is spread first, so the keys after it win. An empty cart_list gives the cart checks a
  // known start, and the id becomes a string because storage holds only strings.
  const page = await app.open({
    ...seed,
    cart_list: '[]',
    go_to_view: '3',
    reference_id: String(id),
  });
  // When this returns the product has been answered and drawn, so callers may count its request
  // straight away.
  await expect(topScreen(page, 'ProductView').locator('[data-body="product"]')).toBeVisible();
  return page;
}

/** The toast with this message (an earlier one may still be leaving). */
const toast = (page: Page, message: string) => page.getByRole('alert').filter({ hasText: message });

test('options, quantity and totals; add to cart with its toasts and the stored cart', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openProduct(app, backend, baseURL!, 101);
  const view = topScreen(page, 'ProductView');
  await expect(view.getByText('شاورما دجاج').first()).toBeVisible();
  await expect(view.getByText('تفاصيل المنتج')).toBeVisible();
  expect(await backend.requests({ method: 'GET', path: product(101) })).toHaveLength(1);
  // No flag given: the page runs its own check after its first frame.
  await expect(view.locator('[data-bottom-bar]')).toHaveAttribute('data-fast', 'true');
  // The wait for data-fast above makes this safe to read once: by then the check has been
  // answered, so its request is recorded.
  const [check] = await backend.requests({ method: 'POST', path: IS_FAST });
  // The raw text is compared, so the spelling of the key and the id being a number rather than a
  // string both count.
  expect(check!.rawBody).toBe('{"proudcts":[101]}');

  // A subscriber: the member total first, the regular one struck.
  const member = view.locator('[data-total="member"]');
  const regular = view.locator('[data-total="regular"]');
  await expect(view.locator('[data-price-row="member"]')).toBeVisible();
  await expect(member).toHaveText('21000 ل.س');
  await expect(regular).toHaveText('25000 ل.س');
  await expect(view.getByText('ملاحظة: قد يتغيير السعر بناءً على اختيارك')).toBeVisible();

  // Nothing is chosen yet, so adding must fail. The toast names both missing groups at once, and
  // the stored cart stays as seeded.
  await view.getByRole('button', { name: 'إضافة إلى السلة' }).click();
  await expect(toast(page, 'الرجاء اختيار: الحجم, الإضافات')).toContainText('تحقق من الاختيارات');
  expect((await stored(page))['cart_list']).toBe('[]');

  await view.getByRole('button', { name: 'كبير' }).click();
  await view.getByRole('button', { name: 'بطاطا' }).click();
  await expect(view.getByRole('button', { name: 'بطاطا' })).toHaveAttribute('aria-pressed', 'true');
  const plus = view.getByRole('button', { name: 'زيادة' });
  const minus = view.getByRole('button', { name: 'إنقاص' });
  await plus.click();
  await plus.click();
  // The quantity starts at 1 and is shown with two digits, so two presses give 03.
  await expect(view.locator('[data-quantity]')).toHaveText('03');
  // The chosen options add 8000 to the unit price before it is multiplied: 29000 * 3 = 87000 for
  // members and 33000 * 3 = 99000 for the regular total. Adding them after multiplying would give
  // 71000 and 83000.
  await expect(member).toHaveText(`${(21000 + 8000) * 3} ل.س`);
  await expect(regular).toHaveText(`${(25000 + 8000) * 3} ل.س`);
  await minus.click();
  await expect(view.locator('[data-quantity]')).toHaveText('02');
  // A second choice of a group replaces the first.
  await view.getByRole('button', { name: 'عادي' }).click();
  // The extra falls from 8000 to 3000, so the large size costs 5000 more than the normal one.
  // 24000 * 2 = 48000; had both sizes counted, the total would not have dropped this way.
  await expect(member).toHaveText(`${(21000 + 3000) * 2} ل.س`);

  await view.getByRole('button', { name: 'إضافة إلى السلة' }).click();
  await expect(toast(page, 'شاورما دجاج تمت إضافته إلى السلة')).toContainText('تمت الإضافة');
  // Read after the toast, once the cart has been written. Two pieces make one entry with qty 2,
  // not two entries, and each group name maps to the id of its chosen option.
  const cart = JSON.parse((await stored(page))['cart_list']!) as Record<string, unknown>[];
  expect(cart).toHaveLength(1);
  expect(cart[0]).toMatchObject({
    qty: 2,
    selected_attributes: { الحجم: 1011, الإضافات: 1014 },
    product_model: { id: 101 },
  });

  // The toast's tap opens the cart over the page; back returns to it as it was.
  await toast(page, 'تمت إضافته إلى السلة').click();
  await expect(topScreen(page, 'CartView')).toBeVisible();
  await page.goBack();
  await expect(topScreen(page, 'ProductView').locator('[data-quantity]')).toHaveText('02');
});

test('a non-subscriber sees the regular total first and the hint to subscribe', async ({
  app,
  backend,
  baseURL,
}) => {
  // The same product as in the test above, so the 25000 is directly comparable: only the row that
  // comes first changes.
  const page = await openProduct(app, backend, baseURL!, 101, { subscriber: false });
  const view = topScreen(page, 'ProductView');
  await expect(view.locator('[data-price-row="regular"]')).toBeVisible();
  await expect(view.locator('[data-total="regular"]')).toHaveText('25000 ل.س');
  // For a non-subscriber the member total works as a button: it brings up the hint, and tapping
  // the hint leads on to the payment methods.
  await view.locator('[data-total="member"]').click();
  await expect(toast(page, 'يرجى الاشتراك ب VIP للحصول على الحسومات')).toContainText('الحسومات');
  await toast(page, 'يرجى الاشتراك ب VIP').click();
  await expect(topScreen(page, 'PaymentsMethodsView')).toBeVisible();
});

test('a closed fast-delivery store refuses the product', async ({ app, backend, baseURL }) => {
  const page = await openProduct(app, backend, baseURL!, 105);
  const view = topScreen(page, 'ProductView');
  await expect(view.getByText('برغر لحم').first()).toBeVisible();
  await expect(view.locator('[data-bottom-bar]')).toHaveAttribute('data-fast', 'true');
  // The choice is made first so that the refusal can only come from the closed store; otherwise
  // the toast about missing choices could appear instead.
  await view.getByRole('button', { name: 'فردي' }).click();
  await view.getByRole('button', { name: 'إضافة إلى السلة' }).click();
  await expect(toast(page, 'هذا المتجر مغلق أو خارج اوقات التوصيل الآن')).toContainText(
    'مغلق أو خارج اوقات التوصيل',
  );
  // The refusal must happen before anything is stored, so the cart is still the seeded empty list.
  expect((await stored(page))['cart_list']).toBe('[]');
});

test('hearts go back when the toggle fails', async ({ app, backend, baseURL }) => {
  const page = await openProduct(app, backend, baseURL!, 101);
  const view = topScreen(page, 'ProductView');
  // 101 is a favourite of the demo member.
  const heart = view.locator('[data-icon="ic_fav_appbar"], [data-icon="ic_appbar_heart"]').first();
  // The locator accepts either of the two icons, so it keeps finding the heart whichever state it
  // is in, and the attribute tells which one is shown.
  await expect(heart).toHaveAttribute('data-icon', 'ic_fav_appbar');

  await backend.next('POST', 'api/v1/user/favorites/101', 422, { error: 'تعذر تعديل المفضلة' });
  await heart.click();
  // The toast is awaited before the icon is checked again. Without that the check could pass
  // before the failed answer arrived and prove nothing about going back.
  await expect(toast(page, 'تعذر تعديل المفضلة')).toContainText('خطأ');
  await expect(heart).toHaveAttribute('data-icon', 'ic_fav_appbar');

  const related = view.locator('[data-related="102"]').getByRole('button', { name: 'المفضلة' });
  await expect(related).toHaveAttribute('aria-pressed', 'false');
  // Adding uses the bare path with the id in the body, while the request for the existing
  // favourite above has the id in its path, so each needs its own prepared answer.
  await backend.next('POST', 'api/v1/user/favorites', 422, { error: 'تعذر الإضافة' });
  await related.click();
  await expect(toast(page, 'تعذر الإضافة')).toContainText('خطأ');
  await expect(related).toHaveAttribute('aria-pressed', 'false');

  // Answered: the heart stays and the request carried the id.
  await related.click();
  await expect(toast(page, 'تمت الإضافة للمفضلة')).toBeVisible();
  await expect(related).toHaveAttribute('aria-pressed', 'true');
  // Both attempts are recorded, the refused one and the accepted one, with the same body. The
  // earlier call to favorites/101 has another path and is not among them.
  const adds = await backend.requests({ method: 'POST', path: 'api/v1/user/favorites' });
  expect(adds.map((r) => r.rawBody)).toEqual(['{"product_id":102}', '{"product_id":102}']);
});

test('a related product opens its own page; back reloads this one', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openProduct(app, backend, baseURL!, 101);
  let view = topScreen(page, 'ProductView');
  // A choice and a changed quantity are set up here so that the return at the end can show which
  // of them survives a reload.
  await view.getByRole('button', { name: 'كبير' }).click();
  await view.getByRole('button', { name: 'زيادة' }).click();
  const cards = view.locator('[data-related]');
  await expect(cards).toHaveCount(3);
  // A subscriber's related price is the member's.
  await expect(view.locator('[data-related="102"]')).toContainText('80000 ل.س');
  await view.locator('[data-related="102"]').click();

  view = topScreen(page, 'ProductView');
  await expect(view.getByText('فروج مشوي').first()).toBeVisible();
  // The first page is not replaced but stays underneath, which is what makes going back to it
  // possible.
  await expect(page.locator('[data-screen="ProductView"]')).toHaveCount(2);
  expect(await backend.requests({ method: 'GET', path: product(102) })).toHaveLength(1);
  // The second page has no flag either: its own check.
  await expect.poll(async () => (await backend.requests({ path: IS_FAST })).length).toBe(2);

  // The same product again from its own page is allowed too.
  await view.locator('[data-related="101"]').click();
  await expect(page.locator('[data-screen="ProductView"]')).toHaveCount(3);
  await expect(topScreen(page, 'ProductView').getByText('شاورما دجاج').first()).toBeVisible();

  await page.goBack();
  await expect(page.locator('[data-screen="ProductView"]')).toHaveCount(2);
  // Each back takes off one page: from the second 101 to 102, then from 102 to the first 101.
  await page.goBack();
  await expect(page.locator('[data-screen="ProductView"]')).toHaveCount(1);
  view = topScreen(page, 'ProductView');
  await expect(view.getByText('شاورما دجاج').first()).toBeVisible();
  // Reloaded: the choices are gone, the quantity stays.
  await expect(view.locator('[aria-pressed="true"]')).toHaveCount(0);
  await expect(view.locator('[data-quantity]')).toHaveText('02');
  // Three loads of 101: the first opening, the page opened from 102, and the reload on returning
  // to the first page.
  expect(await backend.requests({ method: 'GET', path: product(101) })).toHaveLength(3);

  await page.goBack();
  await expect(page.locator('[data-screen="ProductView"]')).toHaveCount(0);
  await expect(topScreen(page, 'MainView')).toBeVisible();
});

test('several pictures page on their own and open the full-screen viewer', async ({
  app,
  backend,
  baseURL,
}, info) => {
  const page = await openProduct(app, backend, baseURL!, 113);
  const view = topScreen(page, 'ProductView');
  await expect(view.locator('[data-images="3"]')).toBeVisible();
  await expect(view.locator('[data-dots] > span')).toHaveCount(3);
  // Has to be checked promptly, since auto-play leaves this slide after about three seconds. The
  // next check allows 5000 ms, which covers that interval with some room.
  await expect(view.locator('[data-slide="0"]')).toHaveAttribute('data-current', 'true');
  // Auto-play moves on after 3 s.
  await expect(view.locator('[data-slide="1"]')).toHaveAttribute('data-current', 'true', {
    timeout: 5000,
  });
  // Long enough for the slide to come to rest for the picture, yet well below the three seconds
  // after which auto-play would move on and make the click below miss slide 1.
  await page.waitForTimeout(900);
  await page.screenshot({ path: info.outputPath('product-carousel.png') });
  await view.locator('[data-slide="1"] button').click();
  const viewer = topScreen(page, 'CustomShowPhoto');
  await expect(viewer).toBeVisible();
  // Slides count from 0 and the viewer's counter from 1, so tapping slide 1 has to show 2.
  await expect(viewer.getByTestId('photo-counter')).toContainText('2');
  await page.goBack();
  await expect(viewer).toHaveCount(0);
  await expect(topScreen(page, 'ProductView')).toBeVisible();
});

test('one picture: no dots; a product without a name, description or store still shows', async ({
  app,
  backend,
  baseURL,
}) => {
  // Queued before the page opens, because opening loads the product. Prices are strings with three
  // decimals, and the empty attributes list means no choice is required.
  await backend.next('GET', product(101), 200, {
    data: { id: 101, price: '1.333', discounted_price: '1.111', images: [], attributes: [] },
  });
  const page = await openProduct(app, backend, baseURL!, 101);
  const view = topScreen(page, 'ProductView');
  await expect(view.getByText('لا توجد صور')).toBeVisible();
  await expect(view.getByText('لا يوجد موقع')).toBeVisible();
  const plus = view.getByRole('button', { name: 'زيادة' });
  // Two presses raise the quantity from 1 to 3. Multiplying the unrounded price would give 3.999,
  // which differs from the 3.99 expected below.
  await plus.click();
  await plus.click();
  // Written with two decimals before multiplying: 1.33 x 3.
  await expect(view.locator('[data-total="regular"]')).toHaveText('3.99 ل.س');
  await view.getByRole('button', { name: 'لا يوجد موقع' }).click();
  await expect(toast(page, 'هذا المتجر ليس له موقع')).toContainText('لا يوجد موقع');
});

test('screenshots of the product page', async ({ app, backend, baseURL }, info) => {
  const page = await openProduct(app, backend, baseURL!, 101, { subscriber: false });
  const view = topScreen(page, 'ProductView');
  await view.getByRole('button', { name: 'كبير' }).click();
  // Waits for a related picture to be visible so that the screenshot is not taken of empty cards.
  await expect(view.locator('[data-related] img').first()).toBeVisible();
  await page.waitForTimeout(500);
  await page.screenshot({ path: info.outputPath('product-top.png') });
  // Jumps to the end inside the page's own scroll container, as scrolling the window would not
  // move it. The short pause lets the view settle before the second picture.
  await view.locator('[data-scroll]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.waitForTimeout(300);
  await page.screenshot({ path: info.outputPath('product-scrolled.png') });
});

test('a related card opens its own product page over this one, which keeps its own', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openProduct(app, backend, baseURL!, 101);
  const first = topScreen(page, 'ProductView');
  await expect(first.getByText('شاورما دجاج').first()).toBeVisible();
  await first.locator('[data-related="102"]').click();

  // A locator is looked up anew at each use, so first is the page at the bottom and last the one
  // on top for as long as two are open.
  const pages = page.locator('[data-screen="ProductView"]');
  await expect(pages).toHaveCount(2);
  // The description is used rather than the name, because the name could also stand on the related
  // card of the page below.
  await expect(pages.last().getByText('فروج مشوي على الفحم مع البطاطا والثومية.')).toBeVisible();
  // The page below still shows its own product.
  await expect(pages.first().getByText('شاورما دجاج').first()).toBeAttached();
  expect((await backend.requests({ method: 'GET', path: product(102) })).length).toBe(1);

  await page.goBack();
  await expect(pages).toHaveCount(1);
  // With one page left, the locator means the original page again. It must show its own product
  // and nothing of the description of 102.
  await expect(pages.getByText('شاورما دجاج').first()).toBeVisible();
  await expect(pages.getByText('فروج مشوي على الفحم مع البطاطا والثومية.')).toHaveCount(0);
});
