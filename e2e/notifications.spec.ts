import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedInDemo, topScreen } from './support/member';

const LIST = 'api/v1/user/get-notifications/user';
const DAY = 24 * 60 * 60 * 1000;

const screen = (page: Page) => topScreen(page, 'NotificationsView');
const card = (page: Page, id: string) =>
  screen(page).locator(`[data-notification="9f0c1a52-6b1e-4c1d-9a51-0d2f3a4b5c${id}"]`);

/** The headings and the cards' titles, top to bottom. */
async function listed(page: Page): Promise<string[]> {
  return screen(page)
    .locator('[data-heading], [data-notification]')
    .evaluateAll((els) =>
      els.map((el) =>
        el.hasAttribute('data-heading')
          ? `# ${el.getAttribute('data-heading')}`
          : el.querySelector('span')!.textContent!,
      ),
    );
}

/** d.M.yyyy of a UTC day `days` before the server's today. */
function dayBefore(days: number): string {
  const at = new Date(Math.floor(Date.now() / DAY) * DAY - days * DAY);
  return `${at.getUTCDate()}.${at.getUTCMonth() + 1}.${at.getUTCFullYear()}`;
}

test('the notifications list groups by day, folds long bodies and opens each target', async ({
  app,
  backend,
  baseURL,
  page,
}) => {
  // The device is three hours east of UTC; its clock stands at the server's
  // today 12:00 UTC, so the groups do not depend on when the suite runs.
  await page.clock.setFixedTime(new Date(Math.floor(Date.now() / DAY) * DAY + DAY / 2));
  await app.open(await signedInDemo(backend, baseURL!));
  await expect(page.locator('[data-curtain]')).toHaveCount(0);
  await page.getByRole('button', { name: 'الإشعارات' }).first().click();
  await expect(screen(page)).toBeVisible();
  await expect(screen(page).getByText('الإشعارات', { exact: true })).toBeVisible();

  await expect
    .poll(() => listed(page))
    .toEqual([
      '# اليوم',
      'طلبك في الطريق إليك',
      'عرض جديد من حلويات دمشق',
      'وجبة الشاورما العائلية',
      '# الأمس',
      'موعدك في صالون الأناقة',
      'الكنافة النابلسية بسعر المشتركين',
      '# أقدم',
      'خصم على غسيل السيارات',
      'مطعم الشام ينضم إلى فارلو',
      'أسعار جديدة في هايبر ماركت الوفرة',
      'أهلاً بك في فارلو',
    ]);
  expect(await backend.requests({ method: 'GET', path: LIST })).toHaveLength(1);
  // Written at 22:30 UTC yesterday: shown and grouped as written, not as 01:30 today on the device.
  await expect(card(page, '68').locator('[data-date]')).toHaveText(`${dayBefore(1)} 22:30`);
  await expect(card(page, '61')).toHaveAttribute('data-read', 'false');
  await expect(card(page, '68')).toHaveAttribute('data-read', 'true');
  await page.screenshot({ path: 'test-results/screens/notifications.png' });

  // A long body: 50 characters and "...", then whole; the toggle does not mark it read.
  const long = card(page, '67');
  const body = long.locator('[data-body-text]');
  const shown = await body.innerText();
  expect(shown.endsWith('...')).toBe(true);
  expect(shown.length).toBe(53);
  await long.getByRole('button', { name: 'المزيد' }).click();
  await expect(long.getByRole('button', { name: 'عرض أقل' })).toHaveAttribute(
    'aria-expanded',
    'true',
  );
  await expect(body).toContainText('اطلبها قبل نفاد الكمية.');
  await expect(long).toHaveAttribute('data-read', 'false');
  await page.screenshot({ path: 'test-results/screens/notifications-expanded.png' });

  // Each card opens its target, and an unread one turns read on the way.
  for (const [id, screenName, asked] of [
    ['67', 'ProductView', 'api/v1/user/products/101'],
    ['62', 'ProductsStoreView', 'api/v1/user/get-store-by-id/7'],
    ['64', 'ShopServicesView', 'api/v1/user/get-service-by-id/21'],
  ] as const) {
    await card(page, id).locator('[data-date]').click();
    await expect(topScreen(page, screenName)).toBeVisible();
    await expect.poll(async () => (await backend.requests({ path: asked })).length).toBe(1);
    await page.goBack();
    await expect(screen(page)).toBeVisible();
    await expect(card(page, id)).toHaveAttribute('data-read', 'true');
  }
  // Type 1 opens nothing; the card is only marked read.
  await card(page, '61').locator('[data-date]').click();
  await expect(card(page, '61')).toHaveAttribute('data-read', 'true');
  await expect(screen(page)).toBeVisible();
  // The expanded body stays expanded; the read marks live on this screen only.
  await expect(long.getByRole('button', { name: 'عرض أقل' })).toBeVisible();
  expect(await backend.requests({ path: /notifications\/.*\/read$/ })).toEqual([]);
  await page.screenshot({ path: 'test-results/screens/notifications-read.png' });

  // Back closes the screen; opening it again loads the backend's read state afresh.
  await page.goBack();
  await expect(screen(page)).toHaveCount(0);
  await page.getByRole('button', { name: 'الإشعارات' }).first().click();
  await expect(card(page, '61')).toHaveAttribute('data-read', 'false');
  expect(await backend.requests({ method: 'GET', path: LIST })).toHaveLength(2);
});

test('an empty list says so; a failed load shows the "خطأ" snack bar', async ({
  app,
  backend,
  baseURL,
  page,
}) => {
  await backend.next('GET', LIST, 200, { data: [] });
  await app.open(await signedInDemo(backend, baseURL!));
  await expect(page.locator('[data-curtain]')).toHaveCount(0);
  await page.getByRole('button', { name: 'الإشعارات' }).first().click();
  await expect(screen(page).getByText('لا توجد إشعارات', { exact: true })).toBeVisible();
  await expect(
    screen(page).getByText('ستظهر الإشعارات الجديدة هنا', { exact: true }),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notifications-empty.png' });

  await page.goBack();
  await expect(screen(page)).toHaveCount(0);
  await backend.next('GET', LIST, 422, { error: 'تعذر جلب الإشعارات' });
  await page.getByRole('button', { name: 'الإشعارات' }).first().click();
  await expect(page.getByText('تعذر جلب الإشعارات', { exact: true })).toBeVisible();
  await expect(page.getByText('خطأ', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notifications-failed.png' });
  await expect(screen(page).getByText('لا توجد إشعارات', { exact: true })).toBeVisible();

  // The empty state can be pulled: the list loads again.
  const body = (await screen(page).locator('[data-body="empty"]').boundingBox())!;
  await page.mouse.move(body.x + body.width / 2, body.y + 40);
  await page.mouse.down();
  await page.mouse.move(body.x + body.width / 2, body.y + 400, { steps: 12 });
  await page.mouse.up();
  await expect(card(page, '61')).toBeVisible();
  expect(await backend.requests({ method: 'GET', path: LIST })).toHaveLength(3);
});
