/*
 * Exercises the home page's three tabs, its error state and its banners as a signed-in member.
 * Tests queue special answers first, then openHome seeds the member and waits for the page, and
 * the shared locators look only inside the home part of the shell. Paging is checked from two
 * sides: the number of tiles shown, and the page numbers the backend logged in order of arrival.
 */
import type { Page, Route } from '@playwright/test';
import { expect, test } from './fixtures';
import { stored } from './support/app';
import { profileAnswer, signedInDemo } from './support/member';

const CATEGORIES = 'api/v1/user/get-categories';
const SERVICES = 'api/v1/user/get-services';
const OFFERS = 'api/v1/user/external-offers';
const PROFILE = 'api/v1/user/get-profile';
const ADDRESSES = 'api/v1/user/addresses';
const HELPER = 'api/v1/user/request-personal-helper/send-notification';

const home = (page: Page) => page.locator('[data-screen-part="HomeView"]');
/**
 * Stores and services mark their tiles alike, so the count belongs to whichever tab is showing.
 */
const tiles = (page: Page) => home(page).locator('[data-category]');
const tab = (page: Page, name: string) => home(page).getByRole('tab', { name });

/** Takes the tab's list to its very end and pushes on (a short list cannot scroll). */
async function scrollToEnd(page: Page) {
  const list = home(page).locator('[data-body="list"]');
  await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  // Wheel events go to the element under the mouse, so the pointer has to be over the list first.
  await list.hover();
  await page.mouse.wheel(0, 200);
}

/** Opens the app signed in and waits for the shell, its curtain lifted. */
async function openHome(
  app: { open(seed?: Record<string, string>): Promise<Page> },
  seed: Record<string, string>,
) {
  const page = await app.open(seed);
  await expect(home(page)).toBeVisible();
  await expect(page.locator('[data-curtain]')).toHaveCount(0);
  return page;
}

/**
 * Yields the queries oldest first, with values as text: two pages read as '1' and '2'. This order
 * is what shows whether a request arrived late.
 */
const pagesAsked = async (
  backend: { requests(f: { method: string; path: string }): Promise<{ query: object }[]> },
  path: string,
) => (await backend.requests({ method: 'GET', path })).map((r) => r.query);

test('the stores tab pages, and a refresh drops a later page still on its way', async ({
  app,
  backend,
  baseURL,
  page,
}) => {
  await openHome(app, await signedInDemo(backend, baseURL!));
  await expect(tiles(page)).toHaveCount(10);
  await expect(tiles(page).first()).toContainText('مطاعم');
  for (const text of ['المتاجر', 'الخدمات', 'العروض الخارجية', 'هل تبحث عن منتج محدد؟']) {
    await expect(home(page).getByText(text, { exact: true })).toBeVisible();
  }
  await expect(tab(page, 'المتاجر')).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({ path: 'test-results/screens/home-stores.png' });

  await scrollToEnd(page);
  // Two pages of ten. Waiting for them matters, because the next scroll must start from the end of
  // the longer list.
  await expect(tiles(page)).toHaveCount(20);

  // Page 3 is held back; the tab's refresh starts page 1 meanwhile.
  let release: () => void = () => {};
  // A promise runs its executor at once, so release is already the real resolver before any
  // request can be held.
  const held = new Promise<void>((done) => (release = done));
  await page.route(/get-categories\?page=3/, async (route: Route) => {
    await held;
    await route.continue();
  });
  await scrollToEnd(page);
  // A held request stays in the browser, so the backend has logged only pages 1 and 2 so far.
  await expect.poll(async () => (await pagesAsked(backend, CATEGORIES)).length).toBe(2);
  // Clicking the tab that is already selected refreshes it.
  await tab(page, 'المتاجر').click();
  // The drop from 20 tiles to 10 shows that the refresh has finished before page 3 is let go.
  await expect(tiles(page)).toHaveCount(10);
  release();
  // The backend receives page 3 after the refresh's page 1.
  await expect
    .poll(async () => (await pagesAsked(backend, CATEGORIES)).map((q) => q['page' as never]))
    .toEqual(['1', '2', '1', '3']);
  // The late page 3 changes nothing.
  await page.waitForTimeout(300);
  // Had the late page been accepted, there would be more than ten tiles. The fixed pause comes
  // first because nothing signals that an answer was dropped.
  await expect(tiles(page)).toHaveCount(10);
  // The dropped page must not leave its loading mark behind either.
  await expect(home(page).locator('[data-trailing-spinner]')).toHaveCount(0);

  // The saved addresses load once at the start; the member on start and on the tab's refresh.
  expect(await backend.requests({ method: 'GET', path: ADDRESSES })).toHaveLength(1);
  expect((await backend.requests({ method: 'GET', path: PROFILE })).length).toBeGreaterThanOrEqual(
    2,
  );

  await tiles(page).first().click();
  await expect(page.locator('[data-screen="StoresView"]')).toBeVisible();
});

test('the services tab pages; a VIP member finds the nurse and the assistant at its end', async ({
  app,
  backend,
  baseURL,
  page,
}) => {
  // Every fetch of the member answers a VIP membership.
  for (let i = 0; i < 4; i++) {
    // Each queued answer serves one fetch, so several are needed: the member is loaded on start
    // and again on later refreshes. With the queue used up, the demo data would answer instead.
    await backend.next('GET', PROFILE, 200, profileAnswer({ membership_name: 'VIP ذهبي' }));
  }
  await openHome(app, await signedInDemo(backend, baseURL!, { membership_name: 'VIP ذهبي' }));
  await expect(tiles(page)).toHaveCount(10);
  await tab(page, 'الخدمات').click();
  await expect(tab(page, 'الخدمات')).toHaveAttribute('aria-selected', 'true');
  // Ten services from page 1 plus the two entries for VIP members, which follow at indexes 10 and
  // 11.
  await expect(tiles(page)).toHaveCount(12);
  await expect(tiles(page).nth(10)).toHaveText('الممرض الشخصي');
  await expect(tiles(page).nth(11)).toHaveText('المساعد الشخصي');
  await page.screenshot({ path: 'test-results/screens/home-services.png' });

  await scrollToEnd(page);
  // Page 2 appends the last two services and no second pair of entries.
  await expect(tiles(page)).toHaveCount(14);
  // 14 tiles are 12 services and a single pair of entries, so appending a page must not add the
  // pair again.
  await expect(home(page).getByText('الممرض الشخصي', { exact: true })).toHaveCount(1);
  const services = await pagesAsked(backend, SERVICES);
  expect(services.map((q) => q['page' as never])).toEqual(['1', '2']);

  // The assistant notifies the personal helper, then opens the support chat.
  const popup = page.waitForEvent('popup');
  // The wait for the popup is set up before this click, since a window that opens before anyone
  // listens would be missed.
  await tiles(page).nth(11).click();
  await popup;
  // Polled, because the popup may open before the backend has logged the notification.
  await expect.poll(async () => (await backend.requests({ path: HELPER })).length).toBe(1);
  await expect(page.getByText('يرجى إعادة المحاولة')).toHaveCount(0);
  const keys = await stored(page);
  // The membership is still in storage after the fetches, so the fetched member was not saved
  // without it.
  expect(JSON.parse(keys['user_info']!).user.membership_name).toBe('VIP ذهبي');
});

test('a categories error replaces the whole home body until its retry', async ({
  app,
  backend,
  baseURL,
  page,
}) => {
  // Used once, so the retry later in the test gets the real categories.
  await backend.next('GET', CATEGORIES, 422, { error: 'تعذر تحميل التصنيفات' });
  await openHome(app, await signedInDemo(backend, baseURL!));
  const error = home(page).locator('[data-body="error"]');
  await expect(error.getByText('تعذر تحميل التصنيفات')).toBeVisible();
  // The services tab loads, yet the categories error still stands for the body.
  await tab(page, 'الخدمات').click();
  // Waits until the services were asked for, so that the next check tests the error against the
  // other tab's load.
  await expect.poll(async () => (await pagesAsked(backend, SERVICES)).length).toBe(1);
  await expect(error.getByText('تعذر تحميل التصنيفات')).toBeVisible();
  await expect(tiles(page)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/home-categories-error.png' });

  await error.getByRole('button', { name: 'إعادة المحاولة' }).click();
  // The retry reloads the addresses and page 1; the selected tab then shows.
  await expect(tiles(page)).toHaveCount(10);
  // One load at the start and one from the retry, and the same holds for the categories.
  expect(await backend.requests({ method: 'GET', path: ADDRESSES })).toHaveLength(2);
  expect(await pagesAsked(backend, CATEGORIES)).toHaveLength(2);
});

test('the external offers count down every second', async ({ app, backend, baseURL, page }) => {
  await openHome(app, await signedInDemo(backend, baseURL!));
  await expect(tiles(page)).toHaveCount(10);
  await tab(page, 'العروض الخارجية').click();
  const offers = home(page).locator('[data-offer]');
  await expect(offers).toHaveCount(10);
  const first = offers.first();
  await expect(first.getByText('كتب ودفاتر مدرسية')).toBeVisible();
  await expect(first.getByText('خصم 20%')).toBeVisible();
  await expect(first.getByText('مكتبة النور')).toBeVisible();
  const seconds = first.locator('[data-unit="ثانية"]');
  const before = await seconds.innerText();
  // The limit leaves room for two ticks of a one-second countdown, so a slow first tick does not
  // fail the test.
  await expect(seconds).not.toHaveText(before, { timeout: 2500 });
  for (const unit of ['يوم', 'ساعة', 'دقيقة', 'ثانية']) {
    await expect(first.locator(`[data-unit="${unit}"]`)).toContainText(/\d\d/);
  }
  await page.screenshot({ path: 'test-results/screens/home-offers.png' });

  await scrollToEnd(page);
  // Ten offers from page 1 and six from page 2.
  await expect(offers).toHaveCount(16);
  expect((await pagesAsked(backend, OFFERS)).map((q) => q['page' as never])).toEqual(['1', '2']);
});

test('the expiry and VIP banners; the search box opens product search', async ({
  app,
  backend,
  baseURL,
  page,
}) => {
  // The number of days sits inside a wrapper, under original.days, and is a fraction. The app has
  // to unwrap it and show whole days: 3.5 becomes 3 in the banner.
  const member = {
    has_active_subscription: false,
    remaining_subscription_days: { headers: {}, original: { days: 3.5 }, exception: null },
  };
  // Queued three times because each answer is used up by one fetch; a later fetch without one
  // would get the demo member.
  for (let i = 0; i < 3; i++) await backend.next('GET', PROFILE, 200, profileAnswer(member));
  await openHome(app, await signedInDemo(backend, baseURL!, { has_active_subscription: false }));
  await expect(home(page).getByText('ينتهي اشتراكك بعد: 3 ايام', { exact: true })).toBeVisible();
  const vip = home(page).locator('[data-banner="vip"]');
  await expect(vip.getByText('اشترك في Varlo VIP', { exact: true })).toBeVisible();
  await expect(vip.getByText('خصومات حصرية وتوصيل مجاني', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/home-banners.png' });

  await vip.click();
  await expect(page.locator('[data-screen="PaymentsMethodsView"]')).toBeVisible();
  // The payment page covers the home page, so the test has to go back before it can reach the
  // search box.
  await page.goBack();
  await home(page).locator('[data-search-box]').click();
  await expect(page.locator('[data-screen="SearchProductView"]')).toBeVisible();
});
