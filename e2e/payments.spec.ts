/*
 * Drives the subscription payment screens in a real browser against a controllable backend, from
 * the member's subscription list to the payment tiles, the transfer code and the screen of an
 * ended subscription. Answers are prepared with backend.next before the app opens, because the
 * start itself already asks for the settings. The tests then click through the app and judge it by
 * three things: what the screen shows, which requests the backend recorded and what the app left
 * in storage. openShell and openSubscriptions carry the common way in, and the tests of the
 * expired screen open the app directly, as a 451 answer leads there instead.
 */
import type { Page } from '@playwright/test';
import {
  createSubscriptionHistory,
  TILE_SETTINGS,
  UNDATED_END,
} from '../dev/backend/data/payments.mjs';
import { expect, test, type BackendControl } from './fixtures';
import { stored } from './support/app';
import { profileAnswer, signedInDemo, topScreen } from './support/member';
import { E2E_SHAM_CASH_CODE } from './support/payments';

/**
 * Written without a leading slash, since the same strings serve backend.next, the request filter
 * and, in the referral test, a URL joined straight onto backend.url.
 */
const PROFILE = 'api/v1/user/get-profile';
const SETTINGS = 'api/v1/user/get-settings';
const SUBSCRIPTIONS = 'api/v1/user/get-user-subscriptions';
const PAY_BY_REFERRALS = 'api/v1/user/subscriptions/pay-by-referrals';

/** Signed in as the demo member, with the settings the splash stores. */
async function openShell(
  app: { open(seed?: Record<string, string>): Promise<Page> },
  backend: BackendControl,
  baseURL: string,
  settings: Record<string, unknown> = TILE_SETTINGS.all,
): Promise<Page> {
  // This has to come before app.open: the start asks for the settings at once, and an answer
  // prepared later would miss that request.
  await backend.next('GET', SETTINGS, 200, { data: { settings } });
  const page = await app.open(await signedInDemo(backend, baseURL));
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  // Waits until no curtain element is left in the page, so callers begin clicking on an uncovered
  // shell.
  await expect(page.locator('[data-curtain]')).toHaveCount(0);
  return page;
}

/**
 * Reaches the list the way a member does, through the profile tab, and returns the screen's
 * locator. It needs the main view on top, so call openShell first. The wait for the first card
 * means the first page of subscriptions has been answered when this returns.
 */
async function openSubscriptions(page: Page) {
  const shell = page.locator('[data-screen="MainView"]');
  await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'ملفي' }).click();
  await shell.getByText('اشتراكاتي', { exact: true }).click();
  const screen = topScreen(page, 'MySubscriptionsView');
  await expect(screen.locator('[data-subscription]').first()).toBeVisible();
  return screen;
}

/** "2025-03-05" as the cards print it: 5/3/2025. */
const printed = (day: string) => {
  // Number drops the leading zeros, so "2024-05-31" gives 31/5/2024 and "03" becomes 3. No Date
  // object is built, so the time zone of the machine running the test cannot shift the day.
  const [y, m, d] = day.split('-').map(Number);
  return `${d}/${m}/${y}`;
};

/**
 * Reads the tile names in page order, so a toEqual on the result checks the order as well as the
 * set. evaluateAll does not wait for elements: on a screen that is still empty it returns an empty
 * list, so callers first await something visible there.
 */
const tilesOf = (screen: ReturnType<Page['locator']>) =>
  screen
    .locator('[data-tile]')
    .evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-tile')));

// The loop registers one test per settings variant. "as const" keeps the names as literal types,
// which lets them index TILE_SETTINGS, and the tile count goes into the title, for example 4 for
// "all" and 2 for "neither".
test.describe('payment tiles by the stored settings', () => {
  for (const [name, tiles] of [
    ['all', ['طلب سائق', 'Varlo مكتب', 'من خلال السائق', 'شام كاش']],
    ['neither', ['طلب سائق', 'من خلال السائق']],
    ['hiddenOffice', ['طلب سائق', 'من خلال السائق']],
  ] as const) {
    test(`settings "${name}" show ${tiles.length} tiles`, async ({ app, backend, baseURL }) => {
      const page = await openShell(app, backend, baseURL!, TILE_SETTINGS[name]);
      const subscriptions = await openSubscriptions(page);
      await subscriptions.getByRole('button', { name: 'تجديد الاشتراك' }).click();
      const payments = topScreen(page, 'PaymentsMethodsView');
      await expect(payments.getByText('وسائل الدفع', { exact: true })).toBeVisible();
      await expect(payments.locator('[data-price-line]')).toHaveText('سعر تجديد الاشتراك هو 10 $');
      await expect(payments.getByText('للتجديد عبر', { exact: true })).toBeVisible();
      // Compared once without retrying, which holds only because the title and price line above
      // have already been awaited.
      expect(await tilesOf(payments)).toEqual(tiles);
      // The settings are loaded again and stored after the profile, for later screens.
      await expect.poll(async () => (await backend.requests({ path: SETTINGS })).length).toBe(2);
      // Only a lower bound, unlike the settings count: what matters here is that the profile was
      // asked for at all.
      expect((await backend.requests({ path: PROFILE })).length).toBeGreaterThanOrEqual(1);
      await expect
        .poll(async () => JSON.parse((await stored(page))['settings'] ?? '{}').mtn)
        .toBe(1);
      // One picture is enough, and "all" is the variant with the most tiles.
      if (name === 'all') {
        await page.waitForLoadState('networkidle');
        await page.screenshot({ path: 'test-results/screens/payments-methods.png' });
      }
      await payments.getByRole('button', { name: 'رجوع' }).click();
      await expect(topScreen(page, 'MySubscriptionsView')).toBeVisible();
      // The first return used the screen's own button, this one uses the browser's history. Both
      // must take exactly one screen off, ending on the main view.
      await page.goBack();
      await expect(page.locator('[data-screen="MySubscriptionsView"]')).toHaveCount(0);
      await expect(topScreen(page, 'MainView')).toBeVisible();
    });
  }
});

test('the Sham Cash screen shows the build’s account code and copies it', async ({
  app,
  backend,
  baseURL,
  context,
}) => {
  // Without these permissions the readText call further down would be refused by the browser, so
  // they are granted before the page opens.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const page = await openShell(app, backend, baseURL!);
  const subscriptions = await openSubscriptions(page);
  await subscriptions.getByRole('button', { name: 'تجديد الاشتراك' }).click();
  await topScreen(page, 'PaymentsMethodsView').locator('[data-tile="شام كاش"]').click();
  const sham = topScreen(page, 'ShamCashView');
  await expect(sham.getByText('شام كاش', { exact: true })).toBeVisible();
  await expect(sham.locator('[data-account-code]')).toHaveText(E2E_SHAM_CASH_CODE);
  await expect(sham.getByText('عنوان التحويل', { exact: true })).toBeVisible();
  await expect(
    sham.getByText('يرجى كتابة اسم المشترك أو رقم الهاتف في ملاحظة التحويل.', { exact: true }),
  ).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/sham-cash.png' });
  await sham.getByRole('button', { name: 'نسخ' }).click();
  // The second press is deliberate: every press adds its own message, so two must stand on the
  // page together. A message that replaced the earlier one would leave a count of 1.
  await sham.getByRole('button', { name: 'نسخ' }).click();
  await expect(page.getByText('تم نسخ العنوان', { exact: true })).toHaveCount(2);
  // Reads the real clipboard inside the page, so the message alone cannot make the test pass.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(E2E_SHAM_CASH_CODE);
  await page.goBack();
  await expect(page.locator('[data-screen="ShamCashView"]')).toHaveCount(0);
  await expect(topScreen(page, 'PaymentsMethodsView')).toBeVisible();
  // All four tiles are still there after the return, so the stored settings still apply to the
  // screen underneath.
  await expect(topScreen(page, 'PaymentsMethodsView').locator('[data-tile]')).toHaveCount(4);
});

test('a 451 opens the expired screen once: its own 451 answers reload nothing', async ({
  app,
  backend,
  baseURL,
}) => {
  // This answer is for the start and sends the app to the expired screen. The loop then prepares
  // three more pairs although one is enough: should the screen reload itself on a 451, the
  // repeated requests would meet 451 again and show up in the counts below.
  await backend.next('GET', SETTINGS, 451, { error: 'انتهى الاشتراك' });
  for (let i = 0; i < 3; i++) {
    await backend.next('GET', PROFILE, 451, { error: 'انتهى الاشتراك' });
    await backend.next('GET', SETTINGS, 451, { error: 'انتهى الاشتراك' });
  }
  // Settings stored by an earlier start decide the tiles.
  const page = await app.open({
    ...(await signedInDemo(backend, baseURL!)),
    settings: JSON.stringify(TILE_SETTINGS.all),
  });
  const expired = page.locator('[data-screen="SubscriptionExpiredView"]');
  // The profile was refused, so no price stands between the words and the dollar sign. toHaveText
  // collapses runs of white space, so the double space itself is not being checked.
  await expect(expired.locator('[data-price-line]')).toHaveText('سعر تجديد الاشتراك هو  $');
  // The next checks are about things that must not happen, and those cannot be awaited. The pause
  // gives a repeated reload or a second screen time to appear.
  await page.waitForTimeout(1500);
  await expect(page.locator('[data-screen]')).toHaveCount(1);
  expect(await backend.requests({ path: PROFILE })).toHaveLength(1);
  // Two settings requests: the one at the start that got the 451, and one from the expired screen.
  // The profile is asked for only once, by that screen.
  expect(await backend.requests({ path: SETTINGS })).toHaveLength(2);
  await expect(expired.getByText('اشتراكك قد انتهى', { exact: true })).toBeVisible();
  // With the same settings the ordinary payment screen starts with "طلب سائق". Here the
  // invitations tile takes that first place and the other three stay in the same order.
  expect(await tilesOf(expired)).toEqual([
    'من خلال الدعوات',
    'Varlo مكتب',
    'من خلال السائق',
    'شام كاش',
  ]);
  await page.screenshot({ path: 'test-results/screens/subscription-expired.png' });

  // Without a loaded profile the invitations tile tells the count.
  await expired.locator('[data-tile="من خلال الدعوات"]').click();
  const count = page.locator('[data-dialog="referral-count"]');
  await expect(count.getByText('عدد دعواتك 2 فقط', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/subscription-expired-count.png' });
  await count.getByRole('button', { name: 'حسناً' }).click();
  await expect(count).toHaveCount(0);

  // The driver tile opens the scanner over it; back returns to it without a reload.
  await expired.locator('[data-tile="من خلال السائق"]').click();
  await expect(topScreen(page, 'QRScannerForPayView')).toBeVisible();
  await page.goBack();
  await expect(page.locator('[data-screen="QRScannerForPayView"]')).toHaveCount(0);
  // At the root, back leaves the screen where it is (the app would close on a device).
  await page.goBack();
  await expect(expired).toBeVisible();
  // Still the single request from the opening, so neither the dialog nor the trip to the scanner
  // loaded the profile again.
  expect(await backend.requests({ path: PROFILE })).toHaveLength(1);
});

test('renewing by referrals sends the request, then loads and stores the member', async ({
  app,
  backend,
  baseURL,
}) => {
  // A friend joins with the demo member's code: the third referral.
  const joined = await fetch(`${backend.url}api/v1/user/waiting-list`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: new URL(baseURL!).origin },
    body: JSON.stringify({
      name: 'ليلى الشامي',
      phone: '0933111222',
      email: 'layla@example.com',
      referral_code: 'FRIEND1',
      neighborhood_id: 3,
    }),
  });
  // The call leaves from the test process and not from a page, so the Origin header is set by
  // hand. It has to succeed, because the renewal below gets no prepared answer: the backend
  // decides from its own data and needs the third referral there.
  expect(joined.status).toBe(200);
  await backend.next('GET', SETTINGS, 451, { error: 'انتهى الاشتراك' });
  // Used for both the stored member and the prepared profile answer, so the screen shows the same
  // state whichever it reads. With three referrals and can_paid_by_referral set, the tile opens
  // the rules dialog instead of the count dialog of the test above.
  const ended = {
    subscription_price: 10,
    has_active_subscription: false,
    can_paid_by_referral: true,
    user_referrals_count: 3,
  };
  await backend.next('GET', PROFILE, 200, profileAnswer(ended));
  const page = await app.open(await signedInDemo(backend, baseURL!, ended));
  const expired = page.locator('[data-screen="SubscriptionExpiredView"]');
  await expect(expired.locator('[data-price-line]')).toHaveText('سعر تجديد الاشتراك هو 10 $');

  // "إلغاء" and "لا" send nothing.
  const tile = expired.locator('[data-tile="من خلال الدعوات"]');
  const rules = page.locator('[data-dialog="referral-rules"]');
  const confirm = page.locator('[data-dialog="referral-confirm"]');
  // The tile is tapped again after each refusal, which also shows that closing either dialog
  // leaves it usable.
  await tile.click();
  await rules.getByRole('button', { name: 'إلغاء' }).click();
  await tile.click();
  await rules.getByRole('button', { name: 'تجديد الاشتراك' }).click();
  await confirm.getByRole('button', { name: 'لا' }).click();
  await expect(confirm).toHaveCount(0);
  // Checked after the confirm dialog has gone, so a request sent by "لا" would have had its chance
  // to be recorded.
  expect(await backend.requests({ path: PAY_BY_REFERRALS })).toHaveLength(0);

  await tile.click();
  await expect(rules.getByText('تجديد الاشتراك بواسطة الدعوات', { exact: true })).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/subscription-expired-rules.png' });
  await rules.getByRole('button', { name: 'تجديد الاشتراك' }).click();
  await expect(confirm.getByText('تأكيد تجديد الاشتراك', { exact: true })).toBeVisible();
  await confirm.getByRole('button', { name: 'نعم' }).click();
  await expect(page.getByText('تم تجديد الاشتراك بنجاح', { exact: true })).toBeVisible();
  const sent = await backend.requests({ method: 'POST', path: PAY_BY_REFERRALS });
  expect(sent).toHaveLength(1);
  // The renewal carries no body; the member is known from the Bearer token alone.
  expect(sent[0]!.body).toBeNull();
  expect(sent[0]!.headers['authorization']).toMatch(/^Bearer /);
  // One request from the opening, one after the renewal. Only the first had a prepared answer, so
  // the second brings the backend's own state: an active subscription and the three referrals
  // spent, leaving 0.
  await expect.poll(async () => (await backend.requests({ path: PROFILE })).length).toBe(2);
  await expect
    .poll(async () => JSON.parse((await stored(page))['user_info'] ?? '{}').user)
    .toMatchObject({ has_active_subscription: true, user_referrals_count: 0 });
  // The screen stays.
  await expect(expired).toBeVisible();
  await expect(page.locator('[data-screen]')).toHaveCount(1);
});

test('the subscriptions page on, print their end dates as written and renew', async ({
  app,
  backend,
  baseURL,
}) => {
  const page = await openShell(app, backend, baseURL!);
  const screen = await openSubscriptions(page);
  const cards = screen.locator('[data-subscription]');
  await expect(cards).toHaveCount(10);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/my-subscriptions.png' });
  // Gives the page numbers in the order they were asked for, as strings because they come from the
  // query. Comparing the whole list catches a page asked for twice as well as one asked for too
  // early.
  const pagesAsked = async () =>
    (await backend.requests({ path: SUBSCRIPTIONS })).map((r) => r.query['page']);
  expect(await pagesAsked()).toEqual(['1']);

  // Reaching the end of the list is what asks for page 2. It adds 4 cards to the first 10, a short
  // page and therefore the last.
  await screen.locator('[data-body]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(cards).toHaveCount(14);
  expect(await pagesAsked()).toEqual(['1', '2']);
  // The last page asks for nothing more.
  await screen.locator('[data-body]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // A real wheel turn over the list follows the scripted scroll, so the end is also pushed against
  // by user input. The pause then leaves time for a wrong third request.
  await page.mouse.move(215, 400);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(300);
  expect(await pagesAsked()).toEqual(['1', '2']);

  // The demo history as the backend made it at this test's reset.
  const periods = createSubscriptionHistory(1);
  // Each card becomes a pair of its state and its text. textContent joins label and date without a
  // space, which is why the expected strings are glued together the same way.
  const shown = await cards.evaluateAll((all) =>
    all.map((c) => [c.getAttribute('data-subscription'), c.textContent]),
  );
  expect(shown[0]).toEqual(['valid', 'لديك اشتراك صالح لغاية' + printed(periods[0]!.end_date)]);
  expect(shown[1]).toEqual(['expired', 'اشتراك سابق لغاية' + printed(periods[1]!.end_date)]);
  // Cards 10 to 13 are the ones from page 2. A moment just before midnight UTC on 31 May is
  // already 1 June in Damascus, so a converted date would read 1/6/2024. The last card shows
  // UNDATED_END as it stands, without going through printed.
  expect(shown.slice(10)).toEqual([
    ['valid', 'لديك اشتراك صالح لغاية' + printed(periods[10]!.end_date)],
    ['expired', 'اشتراك سابق لغاية' + printed(periods[11]!.end_date)],
    // Written in UTC just before midnight: the day as written, not the next day in Damascus.
    ['expired', 'اشتراك سابق لغاية31/5/2024'],
    ['valid', 'لديك اشتراك صالح لغاية' + UNDATED_END],
  ]);
  await page.screenshot({ path: 'test-results/screens/my-subscriptions-end.png' });

  await screen.getByRole('button', { name: 'تجديد الاشتراك' }).click();
  await expect(topScreen(page, 'PaymentsMethodsView')).toBeVisible();
  await page.goBack();
  await expect(topScreen(page, 'MySubscriptionsView')).toBeVisible();
  // Coming back reloads nothing.
  expect(await pagesAsked()).toEqual(['1', '2']);
  // Both loaded pages survive the visit to the payment screen, so the member keeps the place in
  // the list.
  await expect(cards).toHaveCount(14);
  await screen.getByRole('button', { name: 'رجوع' }).click();
  await expect(page.locator('[data-screen="MySubscriptionsView"]')).toHaveCount(0);
});
