/*
 * Drives the main shell in a browser: the bottom bar with its pages, the centre button for members
 * and non-members, the exit question, and a launch target read from storage. The tests sign in
 * through signInToShell and then look at the shell through the four small locators below, so a
 * change to the data attributes is absorbed there. A page change is checked twice, by the index of
 * the page that is not hidden and by the highlighted bar label.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { stored } from './support/app';
import { restartAsNonMember, signInToShell } from './support/member';

const shellOf = (page: Page) => page.locator('[data-screen="MainView"]');
const bar = (page: Page) => shellOf(page).locator('[data-bottom-bar]');
/**
 * Pages stay in the DOM and are told apart by the hidden attribute. Playwright's strict locators
 * make an attribute check on this fail if two pages are shown at once.
 */
const shownPage = (page: Page) => shellOf(page).locator('[data-page]:not([hidden])');
const centre = (page: Page) => shellOf(page).locator('[data-centre-button]');

async function selectedItems(page: Page): Promise<string[]> {
  // allInnerTexts reads once and does not retry, so callers first wait for the shown page to
  // change and only then compare the labels.
  return bar(page).locator('button[aria-current="true"]').allInnerTexts();
}

test('the bar moves between the pages, which keep their state; the member opens the QR page', async ({
  app,
}) => {
  const page = await signInToShell(app);
  await page.waitForLoadState('networkidle');
  // Waits out the sign-in toast so that it is not in the screenshots.
  await expect(page.getByText('تم تسجيل الدخول بنجاح')).toHaveCount(0, { timeout: 10_000 });
  // Home first, at the right end of the bar; profile at the left.
  await expect(shownPage(page)).toHaveAttribute('data-page', '4');
  expect(await selectedItems(page)).toEqual(['الرئيسية']);
  const labels = await bar(page).getByRole('button').all();
  // boundingBox gives null for an element that is not visible, so a hidden button makes this line
  // throw.
  const xs = await Promise.all(labels.map(async (b) => (await b.boundingBox())!.x));
  expect(await bar(page).getByRole('button').allInnerTexts()).toEqual([
    'الرئيسية',
    'طلباتي',
    'السلة',
    'ملفي',
  ]);
  // The labels come in DOM order, so their x positions must fall from right to left: 300, 200,
  // 100, 0 passes. The copy matters because sort works in place and would otherwise compare the
  // array with itself.
  expect([...xs].sort((a, b) => b - a)).toEqual(xs);
  await expect(bar(page).locator('img[src$="ic_home_nav.svg"]')).toHaveCount(1);
  // Three of the four buttons carry the "_ns" icon while one is selected; on the QR page all four
  // do.
  await expect(bar(page).locator('img[src$="_ns.svg"]')).toHaveCount(3);
  await page.screenshot({ path: 'test-results/screens/shell-home.png' });

  // Each page stays mounted: the home page element survives a round trip.
  const home = shellOf(page).locator('[data-page="4"] [data-tab="home"]');
  // The marker lives on the DOM element itself. If the page were unmounted and rendered again, the
  // new element would lack it and the check at the end would fail.
  await home.evaluate((el) => el.setAttribute('data-marker', 'kept'));

  for (const [label, index, screen] of [
    ['طلباتي', '3', 'OrdersView'],
    ['السلة', '1', 'CartView'],
    ['ملفي', '0', 'ProfileView'],
  ] as const) {
    await bar(page).getByRole('button', { name: label }).click();
    await expect(shownPage(page)).toHaveAttribute('data-page', index);
    expect(await selectedItems(page)).toEqual([label]);
    // The profile page is recognised by its sign-out text, the other two by their data-screen
    // value.
    if (screen === 'ProfileView')
      await expect(shownPage(page).getByText('تسجيل الخروج')).toBeVisible();
    else await expect(shownPage(page).locator(`[data-screen="${screen}"]`)).toBeVisible();
    await page.screenshot({ path: `test-results/screens/shell-page-${index}.png` });
  }

  await expect(centre(page)).toHaveAttribute('data-centre-button', 'member');
  await centre(page).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '2');
  await expect(shownPage(page).locator('[data-screen="QrView"]')).toBeVisible();
  // With the QR page no item is highlighted.
  expect(await selectedItems(page)).toEqual([]);
  await expect(bar(page).locator('img[src$="_ns.svg"]')).toHaveCount(4);
  await page.screenshot({ path: 'test-results/screens/shell-page-2.png' });

  await bar(page).getByRole('button', { name: 'الرئيسية' }).click();
  await expect(shownPage(page)).toHaveAttribute('data-page', '4');
  await expect(home).toHaveAttribute('data-marker', 'kept');
  await expect(page.locator('[data-dialog="vip-qr-only"]')).toHaveCount(0);
});

test('a non-member gets the members-only dialog; "اشتراك" opens the payment methods', async ({
  app,
  backend,
}) => {
  const page = await signInToShell(app);
  await restartAsNonMember(page, backend);
  await expect(centre(page)).toHaveAttribute('data-centre-button', 'visitor');
  // Leaves the start page 4 for page 0, so that the later checks can tell "stayed where it was"
  // from "went back to the start".
  await bar(page).getByRole('button', { name: 'ملفي' }).click();

  const dialog = page.locator('[data-dialog="vip-qr-only"]');
  await centre(page).click();
  await expect(dialog.getByText('هذه الميزة متاحة فقط لمشتركي Varlo VIP')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'اشتراك' })).toBeVisible();
  // A fixed pause for the screenshot; no assertion depends on it.
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/shell-members-only.png' });
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(shownPage(page)).toHaveAttribute('data-page', '0');

  // A tap outside closes it too.
  await centre(page).click();
  await expect(dialog).toBeVisible();
  // A raw mouse click at a viewport point, near the top left corner. It must stay outside the
  // dialog's own box for this step to mean anything.
  await page.mouse.click(20, 20);
  await expect(dialog).toHaveCount(0);

  await centre(page).click();
  await dialog.getByRole('button', { name: 'اشتراك' }).click();
  const payments = page.locator('[data-screen="PaymentsMethodsView"]');
  await expect(payments).toBeVisible();
  // Subscribing must also close the dialog, or it would still be there after going back.
  await expect(dialog).toHaveCount(0);
  await page.goBack();
  await expect(payments).toHaveCount(0);
  // Rebuilt from the stored member, who is still no subscriber.
  await expect(centre(page)).toHaveAttribute('data-centre-button', 'visitor');
  await expect(shownPage(page)).toHaveAttribute('data-page', '0');
  expect(await selectedItems(page)).toEqual(['ملفي']);
});

test('back on the shell asks before leaving; "لا" leaves page and tab as they were', async ({
  app,
}) => {
  const page = await signInToShell(app);
  // The cart is page 1, not the start page, so declining the exit has a state to preserve.
  await bar(page).getByRole('button', { name: 'السلة' }).click();
  await page.goBack();
  const exit = page.locator('[data-dialog="exit-app"]');
  await expect(exit.getByText('هل تريد الخروج من التطبيق؟')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/shell-exit.png' });
  await exit.getByText('لا', { exact: true }).click();
  await expect(exit).toHaveCount(0);
  await expect(shellOf(page)).toBeVisible();
  await expect(shownPage(page)).toHaveAttribute('data-page', '1');
  expect(await selectedItems(page)).toEqual(['السلة']);
});

test('a stored launch target opens its product over the shell once', async ({ app }) => {
  // The seed puts the target in storage before the shell starts: view 3 with reference 101 leads
  // to the product screen.
  const page = await signInToShell(app, { go_to_view: '3', reference_id: '101' });
  const product = page.locator('[data-screen="ProductView"]');
  await expect(product).toBeVisible();
  expect((await stored(page))['go_to_view']).toBe('');
  // The reference stays stored after use, so its presence alone must not open the product again on
  // the reload below.
  expect((await stored(page))['reference_id']).toBe('101');
  await page.goBack();
  await expect(product).toHaveCount(0);
  await expect(shellOf(page)).toBeVisible();

  // A new start of the signed-in app finds nothing to open.
  await page.reload();
  await expect(shellOf(page)).toBeVisible();
  // A count of zero passes at once, even if the product were about to open. The pause gives a late
  // opening time to show up.
  await page.waitForTimeout(300);
  await expect(product).toHaveCount(0);
});
