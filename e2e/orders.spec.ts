/*
 * Exercises the orders page inside the main shell against the demo backend's 28 orders: filtering,
 * details, product rating, cancelling by swipe and the moment the page loads. The page is built
 * when first shown, then loads again after an order's details are closed but not after a mere
 * change of shell page, so the tests count requests as well as rows. Tab labels include their
 * counts, which makes them both locators and expectations: a cancelled order changes the label to
 * look for.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signInToShell } from './support/member';
import { swipeOpen } from './support/swipe';

const ORDERS = 'api/v1/user/orders';
const RATE = 'api/v1/user/evaluation/product';

/**
 * Signs in, goes to the orders page and waits for its first row, so callers start from a loaded
 * list. The locators returned are evaluated anew at each use and stay valid when the list reloads.
 * The screen is looked up inside the shell's page 3, which keeps details screens out of its
 * matches.
 */
async function openOrdersPage(app: { open(seed?: Record<string, string>): Promise<Page> }) {
  const page = await signInToShell(app);
  const shell = page.locator('[data-screen="MainView"]');
  await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'طلباتي' }).click();
  const screen = shell.locator('[data-page="3"] [data-screen="OrdersView"]');
  await expect(screen.locator('[data-order]').first()).toBeVisible();
  return { page, shell, screen };
}

/**
 * The shell keeps built pages in the DOM and hides the others, so the page on view is the one
 * without the hidden attribute. Page 3 is the orders, page 4 the home page.
 */
const shownPage = (shell: Locator) => shell.locator('[data-page]:not([hidden])');
const rows = (screen: Locator) => screen.locator('[data-order]');

test('the orders page counts its tabs, filters by status and prints dates as written', async ({
  app,
  backend,
}) => {
  const { page, screen } = await openOrdersPage(app);
  const tabs = screen.getByRole('tab');
  // The three status tabs add up to 14 of the 28 orders; the remaining ones are found under the
  // first tab only.
  await expect(tabs).toHaveText(['الجميع (28)', 'تم التسليم (5)', 'قيد الإنتظار (4)', 'ملغي (5)']);
  await expect(screen.getByRole('tab', { selected: true })).toHaveText('الجميع (28)');
  await expect(rows(screen)).toHaveCount(28);
  // Newest first, titled by the first two lines; the price is the discounted total.
  await expect(rows(screen).first()).toContainText('شاورما دجاج - عصير برتقال طازج');
  await expect(rows(screen).first()).toContainText('73000 ل.س');
  await expect(rows(screen).first()).toContainText('رقم : VR-10410');
  // A "Z" time in a +03:00 device still prints the hour it was written with.
  await expect(screen.locator('[data-order="16"]')).toContainText('2024-03-05 23:45:10');
  // Five lines: the first two names and how many more.
  await expect(screen.locator('[data-order="13"]')).toContainText(
    'زيت زيتون بكر 1 لتر - حليب طازج 1 لتر و 3 آخر',
  );
  await expect(screen.locator('[data-order="13"]')).toContainText('تم طلب اشتراك VIP');
  await page.waitForTimeout(3500);
  await page.screenshot({ path: 'test-results/screens/orders.png' });

  // Each entry holds a tab, the order ids from top to bottom and the status values its rows may
  // carry. The sequence matters: 10 stands before 6 in the waiting tab.
  for (const [tab, shown, pills] of [
    ['قيد الإنتظار (4)', ['10', '6', '11', '12'], ['OrderStatus.pending']],
    ['تم التسليم (5)', ['4', '13', '17', '21', '25'], ['OrderStatus.delivered']],
    ['ملغي (5)', ['1', '16', '18', '22', '26'], ['OrderStatus.rejected']],
  ] as const) {
    await screen.getByRole('tab', { name: tab }).click();
    await expect(screen.getByRole('tab', { selected: true })).toHaveText(tab);
    await expect(rows(screen)).toHaveCount(shown.length);
    // evaluateAll reads once without retrying, so the list must have settled. The row count alone
    // would not show that, as two neighbouring tabs both hold five; the selected tab is checked
    // first for this.
    expect(await rows(screen).evaluateAll((els) => els.map((el) => el.dataset.order))).toEqual(
      shown,
    );
    const seen = await screen
      .locator('[data-status]')
      .evaluateAll((els) => [...new Set(els.map((el) => el.getAttribute('data-status')))]);
    // Duplicates are removed, so a single entry means that all the rows share that status,
    // including the differently handled orders under the waiting tab.
    expect(seen).toEqual(pills);
  }
  // Only the waiting rows can be swiped.
  await expect(screen.locator('.custom-slidable')).toHaveCount(0);
  await screen.getByRole('tab', { name: 'قيد الإنتظار (4)' }).click();
  await expect(screen.locator('.custom-slidable')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/screens/orders-pending.png' });
  // Filtering asks the backend nothing.
  expect(await backend.requests({ method: 'GET', path: ORDERS })).toHaveLength(1);

  // A failed reload shows the message with a retry; the tabs keep their counts.
  await backend.next('GET', ORDERS, 200, { data: { orders: [] } });
  // Opening an order and going back is what triggers the reload. The reply queued for it is a 200
  // with an empty list, which is shown with the message and the retry button.
  await screen.locator('[data-order="11"]').click();
  await expect(page.locator('[data-screen="OrderDetailsView"]')).toBeVisible();
  await page.goBack();
  await expect(screen.getByText('لا يوجد طلبات', { exact: true })).toBeVisible();
  await expect(screen.getByRole('tab', { name: 'قيد الإنتظار (4)' })).toBeVisible();
  await screen.getByRole('button', { name: 'إعادة المحاولة' }).click();
  // The retry keeps the chosen tab: 4 rows come back, not 28.
  await expect(rows(screen)).toHaveCount(4);
  // Three loads in all: the first showing, the return from the details and the retry.
  expect(await backend.requests({ method: 'GET', path: ORDERS })).toHaveLength(3);
});

test('a received order’s product is rated from its details, and the list reloads on the way back', async ({
  app,
  backend,
}) => {
  const { page, shell, screen } = await openOrdersPage(app);
  await screen.locator('[data-order="14"]').click();
  const details = page.locator('[data-screen="OrderDetailsView"]');
  await expect(details.getByText('VR-10414', { exact: true })).toBeVisible();
  // The last line follows from the others: 580000 - 55000 + 0 = 525000.
  await expect(details.locator('[data-total]')).toHaveText([
    'المبلغ قبل الخصم:580000 ل.س',
    'الخصم:55000 ل.س',
    'التوصيل:0 ل.س',
    'الإجمالي:525000 ل.س',
  ]);
  await expect(details.getByText('2026', { exact: false }).first()).toBeVisible();
  // A line rejected with a capital R is rated too and reads "ملغي".
  const rateButtons = details.getByRole('button', { name: 'قيّم المنتج' });
  await expect(rateButtons).toHaveCount(2);
  await expect(details.locator('[data-line="116"] [data-chip="ملغي"]')).toBeVisible();

  await details.locator('[data-line="115"]').getByRole('button', { name: 'قيّم المنتج' }).click();
  const sheet = page.locator('[data-sheet="product-rating"]');
  await expect(sheet.getByText('سماعات لاسلكية', { exact: true })).toBeVisible();
  await expect(sheet.getByText('قيّم هذا المنتج')).toBeVisible();
  // Submitting without a star must only show the message; the sheet stays open, and the next step
  // picks a star in it.
  await sheet.getByRole('button', { name: 'إضافة' }).click();
  await expect(page.getByText('يرجى اختيار تقييم للمنتج')).toBeVisible();
  expect(await backend.requests({ method: 'POST', path: RATE })).toHaveLength(0);

  await sheet.locator('[data-star="4"]').click();
  // Choosing the fourth star marks the ones before it as well, so four elements are checked, not
  // one.
  await expect(sheet.locator('[aria-checked="true"]')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/screens/product-rating.png' });
  await sheet.getByRole('button', { name: 'إضافة' }).click();
  await expect(page.getByText('تم إضافة تقييم المنتج بنجاح')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const sent = await backend.requests({ method: 'POST', path: RATE });
  // Only the rated line is sent, with the order it belongs to; the product id equals the line's
  // data-line value.
  expect(sent.map((r) => r.body)).toEqual([{ order_id: 14, product_id: 115, rate: 4 }]);
  // The details stay as they were opened.
  await expect(rateButtons).toHaveCount(2);

  // The Android back key closes the details; the list loads again.
  const loads = (await backend.requests({ method: 'GET', path: ORDERS })).length;
  // The loads are counted just before leaving, so the check measures this one reload whatever came
  // earlier.
  await page.goBack();
  await expect(details).toHaveCount(0);
  await expect
    .poll(async () => (await backend.requests({ method: 'GET', path: ORDERS })).length)
    .toBe(loads + 1);
  // Closing the details returns to the orders page, not to the home page.
  await expect(shownPage(shell)).toHaveAttribute('data-page', '3');

  // Opened again, the line shows its stars.
  await screen.locator('[data-order="14"]').click();
  await expect(details.locator('[data-line="115"] [data-rate="4"]')).toBeVisible();
  // Only the other line still offers a rating; the rated one shows stars in place of its button.
  await expect(rateButtons).toHaveCount(1);
  // The app bar's back closes the details too.
  await details.getByRole('button', { name: 'رجوع' }).click();
  await expect(details).toHaveCount(0);
});

test('the details of a subscription order, its totals and where its button leads', async ({
  app,
}) => {
  const { page, screen } = await openOrdersPage(app);
  const details = page.locator('[data-screen="OrderDetailsView"]');
  await screen.locator('[data-order="13"]').click();
  // In numbers: 10 x 14500 = 145000 for the subscription against a total of 95000. The difference
  // would be -50000, and the order's value is shown as 0 instead.
  await expect(details.getByText('تم طلب اشتراك VIP')).toBeVisible();
  // The member's price 10 at 14500 a dollar exceeds the total, so the order's value is 0.
  await expect(details.locator('[data-total]')).toHaveText([
    'الإجمالي بدون اشتراك مع توصيل:123607000 ل.س',
    'قيمة اشتراك VIP:145000 ل.س',
    'قيمة الطلب (خصم + توصيل مجاني):0 ل.س',
    'الإجمالي مع الاشتراك:95000 ل.س',
  ]);
  const summary = details.locator('[data-sheet="order-summary"]');
  // The size is text with two decimals, so "0.5" would not match.
  await expect(summary).toHaveAttribute('data-size', '0.50');
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/order-details-subscription.png' });
  // A tap on the handle toggles the summary between half the height and a narrow strip, and the
  // second tap restores it.
  await summary.locator('[data-sheet-handle]').click();
  await expect(summary).toHaveAttribute('data-size', '0.08');
  await summary.locator('[data-sheet-handle]').click();
  await expect(summary).toHaveAttribute('data-size', '0.50');
  await details.getByRole('button', { name: 'التقييمات' }).click();
  await expect(page.locator('[data-screen="StoresRatingView"]')).toBeVisible();
  // The first step back leaves the rating screen, the second the details.
  await page.goBack();
  await page.goBack();
  await expect(details).toHaveCount(0);

  // An order on its way is tracked.
  await screen.locator('[data-order="6"]').click();
  await expect(details.locator('[data-total]')).toHaveCount(4);
  // The products of an order still on its way cannot be rated yet.
  await expect(details.getByRole('button', { name: 'قيّم المنتج' })).toHaveCount(0);
  await details.getByRole('button', { name: 'تتبع الطلب' }).click();
  await expect(page.locator('[data-screen="DeliveryTrackingView"]')).toBeVisible();
  await page.goBack();

  // The late-delivery chat goes to the complaints number.
  await page
    .context()
    .route(/^https:\/\/wa\.me\//, (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside' }),
    );
  // The route is set on the context before this point because the chat opens in a new page, which
  // a route on the current page would not cover. It also keeps the test off the network.
  await details.getByRole('button', { name: 'تأخر التوصيل ؟' }).click();
  const dialog = page.locator('[data-dialog="late-delivery"]');
  await expect(dialog.getByText('في حال تأخر التوصيل، يرجى التواصل معنا')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/late-delivery.png' });
  // The wait starts before the click and is awaited after it. Awaiting it here would block the
  // click, and starting it later could miss the popup.
  const popup = page.waitForEvent('popup');
  await dialog.getByRole('button', { name: 'تواصل معنا' }).click();
  const opened = await popup;
  await opened.waitForURL('https://wa.me/963955789123');
  await opened.close();
  await expect(dialog).toHaveCount(0);
});

test('orders are cancelled by a swipe; a fast order is not, and back goes home', async ({
  app,
  backend,
}) => {
  const { page, shell, screen } = await openOrdersPage(app);
  // Rows can be swiped under this tab only.
  await screen.getByRole('tab', { name: 'قيد الإنتظار (4)' }).click();

  // A fast-delivery order asks, then refuses without a request.
  const fast = screen.locator('[data-order="10"]');
  // Order 10 goes through the same swipe and question as the others; the refusal comes after
  // "نعم".
  await swipeOpen(page, fast);
  await fast.getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await expect(
    page.getByText('طلبات التوصيل السريع لا يمكن حذفها يرجى التواصل مع الدعم من أجل حذفها'),
  ).toBeVisible();
  // The pattern covers a cancel of any order, not just this one. The log is read once the refusal
  // is on screen.
  expect(
    await backend.requests({ method: 'POST', path: /^api\/v1\/user\/order\/cancel\// }),
  ).toEqual([]);

  const plain = screen.locator('[data-order="11"]');
  await swipeOpen(page, plain);
  // Opening one row closes the one open before.
  await expect(fast.locator('.custom-slidable')).not.toHaveAttribute('data-open', 'true');
  await page.screenshot({ path: 'test-results/screens/orders-swiped.png' });
  await plain.getByRole('button', { name: 'حذف' }).click();
  // Declining must do nothing at all: no request, and no tap falling through to the row, which
  // would open its details.
  await page.getByRole('button', { name: 'لا', exact: true }).click();
  expect(
    await backend.requests({ method: 'POST', path: /^api\/v1\/user\/order\/cancel\// }),
  ).toEqual([]);
  await expect(page.locator('[data-screen="OrderDetailsView"]')).toHaveCount(0);
  // The row stays open after "لا", so it needs no second swipe.
  await plain.getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await expect(page.getByText('تم إلغاء الطلب بنجاح')).toBeVisible();
  const cancels = await backend.requests({
    method: 'POST',
    path: /^api\/v1\/user\/order\/cancel\//,
  });
  // The order is named in the path alone and the body is null. One entry also proves that the
  // declined question sent nothing.
  expect(cancels.map((r) => [r.path, r.body])).toEqual([['api/v1/user/order/cancel/11', null]]);
  // Order 11 moves between the tabs: the cancelled count goes from 5 to 6 and the waiting rows
  // from 4 to 3.
  await expect(screen.getByRole('tab', { name: 'ملغي (6)' })).toBeVisible();
  await expect(rows(screen)).toHaveCount(3);
  await expect(screen.locator('[data-order="11"]')).toHaveCount(0);

  // The backend refuses a status it does not know as cancellable; the list stays.
  const odd = screen.locator('[data-order="12"]');
  await swipeOpen(page, odd);
  await odd.getByRole('button', { name: 'حذف' }).click();
  await page.getByRole('button', { name: 'نعم', exact: true }).click();
  await expect(page.getByText('لا يمكن إلغاء الطلب في هذه المرحلة')).toBeVisible();
  // Still 3, that is 4 less order 11: the refused row must not disappear.
  await expect(rows(screen)).toHaveCount(3);

  // Back on the shell's orders page goes home rather than asking to leave.
  await page.goBack();
  await expect(shownPage(shell)).toHaveAttribute('data-page', '4');
  await expect(page.getByText('هل تريد الخروج من التطبيق؟')).toHaveCount(0);
  await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'طلباتي' }).click();
  // The page's own back button has to lead home in the same way as the system's back above.
  await screen.getByRole('button', { name: 'رجوع' }).click();
  await expect(shownPage(shell)).toHaveAttribute('data-page', '4');
  // On the home page back still asks.
  await page.goBack();
  await expect(page.getByText('هل تريد الخروج من التطبيق؟')).toBeVisible();
});

test('the shell builds its orders page when it first shows: no orders request before', async ({
  app,
  backend,
}) => {
  // Signs in without openOrdersPage, which would already have shown the page under test.
  const page = await signInToShell(app);
  const shell = page.locator('[data-screen="MainView"]');
  await expect(shell.locator('[data-page="4"] [data-tab="home"]').first()).toBeVisible();
  // Waits for the network to fall quiet, so a late request for the orders would already be in the
  // log when it is read.
  await page.waitForLoadState('networkidle');
  expect(await backend.requests({ method: 'GET', path: ORDERS })).toHaveLength(0);
  // The page must be absent from the DOM, not merely hidden.
  await expect(shell.locator('[data-screen="OrdersView"]')).toHaveCount(0);

  await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'طلباتي' }).click();
  await expect(shell.locator('[data-page="3"] [data-order]').first()).toBeVisible();
  expect(await backend.requests({ method: 'GET', path: ORDERS })).toHaveLength(1);
  // Kept once built: home and back again reloads nothing.
  await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'الرئيسية' }).click();
  await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'طلباتي' }).click();
  await expect(shell.locator('[data-page="3"] [data-order]').first()).toBeVisible();
  expect(await backend.requests({ method: 'GET', path: ORDERS })).toHaveLength(1);
});
