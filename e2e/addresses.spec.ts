/*
 * Drives a member's saved addresses in a real browser: adding, editing, deleting and viewing them
 * on a map, with and without the location permission. Each test signs in and reaches the list
 * through openAddresses, then finds each screen by its data-screen name. What the screen shows is
 * checked along with the requests the backend logged, so a wrong request fails even when the page
 * looks right. Screens can lie over one another, so how many of a name exist, and what going back
 * reveals, is part of what is tested.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { swipeOpen } from './support/swipe';
import { signInToShell } from './support/member';

/**
 * Also the start of the edit path (…/12) and the delete path (…/delete/4). It has no leading slash
 * because the backend logs paths without one.
 */
const ADDRESSES = 'api/v1/user/addresses';
/** Where the device says it is (Damascus, near the old city). */
const DEVICE = { latitude: 33.5138, longitude: 36.2765 };

// A fixed position and a granted permission make the picker's starting point known; the last group
// takes the permission away again.
test.use({ geolocation: DEVICE, permissions: ['geolocation'] });

/**
 * Matches every screen of that name still in the page, so it can find two while one lies over the
 * other.
 */
const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * Goes through the profile tab as a member would, and returns only once a known address is
 * visible, so that callers start from a loaded first page.
 */
async function openAddresses(app: { open(seed?: Record<string, string>): Promise<Page> }) {
  const page = await signInToShell(app);
  const shell = screenOf(page, 'MainView');
  await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'ملفي' }).click();
  await shell.getByText('إدارة العناوين', { exact: true }).click();
  const list = screenOf(page, 'MyAddressesView');
  await expect(list.getByText('المزة، شارع الفيلات الغربية، بناء 12، الطابق الثالث')).toBeVisible();
  return { page, list };
}

/** Scrolls the list to its end, which asks for the next page. */
async function loadSecondPage(page: Page, list: ReturnType<Page['locator']>) {
  await list.locator('[data-body="list"]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  // Address 13 appears only once page 2 has arrived, so waiting for it shows that the scroll did
  // load more. It has no known area, so its row must show the fallback text.
  await expect(list.locator('[data-address="13"]')).toBeVisible();
  await expect(list.locator('[data-address="13"]').getByText('منطقة غير محددة')).toBeVisible();
}

test('adds an address: a point on the map, a neighbourhood and the details as typed', async ({
  app,
  backend,
}) => {
  const { page, list } = await openAddresses(app);
  await page.waitForLoadState('networkidle');
  // The sign-in toast must be gone first, or it would be in the screenshot.
  await expect(page.getByText('تم تسجيل الدخول بنجاح')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/addresses-list.png' });
  // The home page asks for page 1 too; the screen's own pages follow.
  const before = (await backend.requests({ method: 'GET', path: ADDRESSES })).length;
  await loadSecondPage(page, list);
  const pagesAsked = (await backend.requests({ method: 'GET', path: ADDRESSES })).map(
    (r) => r.query.page,
  );
  // Cuts off the earlier requests but keeps the last one before the scroll. If the home page and
  // the list had each asked once, before is 2 and the pages are 1, 1, 2; slice(1) leaves 1, 2.
  expect(pagesAsked.slice(before - 1)).toEqual(['1', '2']);

  await list.getByText('إضافة عنوان جديد').click();
  const form = screenOf(page, 'AddressFormView');
  await expect(form.getByText('إضافة عنوان', { exact: true })).toBeVisible();
  await expect(form.getByText('حدد موقعك')).toBeVisible();
  // Sends the form while it is still empty, to see that it asks for the details instead of saving.
  await form.getByText('إضافة العنوان', { exact: true }).click();
  await expect(form.getByText('الرجاء إدخال تفاصيل العنوان')).toBeVisible();

  await form.locator('[data-location-field]').click();
  const map = screenOf(page, 'MapView');
  await expect(map.getByText('تحديد الموقع')).toBeVisible();
  await expect(map.locator('.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.locator('[data-map]')).toHaveAttribute('dir', 'ltr');
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  // The tiles must come from the test backend, at zoom 15; the pattern leaves the column and row
  // open.
  const tiles = await backend.requests({ method: 'GET', path: /^tiles\/15\/\d+\/\d+\.png$/ });
  expect(tiles.length).toBeGreaterThan(0);
  await page.waitForLoadState('networkidle');
  await page.screenshot({ path: 'test-results/screens/addresses-map.png' });

  // A tap up and to the left of the device's position: north and west of it.
  const box = (await map.locator('[data-map]').boundingBox())!;
  // 80 pixels left of and 60 above the centre, where the device's position lies. Farther up is a
  // greater latitude and farther left a smaller longitude, as the checks below expect.
  await page.mouse.click(box.x + box.width / 2 - 80, box.y + box.height / 2 - 60);
  await map.getByText('تأكيد الموقع').click();
  await expect(map).toHaveCount(0);
  await expect(form.getByText('تم تحديد الموقع')).toBeVisible();
  // The field shows "lat, lng". The two texts are kept as shown, to be compared with the request
  // later.
  const shown = (await form.locator('[data-location-field] [dir="ltr"]').innerText()).split(', ');
  const [lat, lng] = shown.map(Number) as [number, number];
  expect(lat).toBeGreaterThan(DEVICE.latitude);
  expect(lng).toBeLessThan(DEVICE.longitude);

  await form.getByRole('combobox', { name: 'المنطقة' }).selectOption({ label: 'الشعلان' });
  // The spaces at both ends are deliberate: the request must carry the text exactly as typed,
  // untrimmed.
  const details = '  الشعلان، بناء الياسمين، الطابق 2 ';
  await form.getByPlaceholder('مثال: شقة 5، الطابق الثالث، بجانب...').fill(details);
  await page.screenshot({ path: 'test-results/screens/addresses-form.png' });
  await form.getByText('إضافة العنوان', { exact: true }).click();

  await expect(page.getByText('تم إضافة العنوان بنجاح')).toBeVisible();
  const [created] = await backend.requests({ method: 'POST', path: ADDRESSES });
  const body = JSON.parse(created!.rawBody) as Record<string, unknown>;
  // Compared as an array, so the order of the keys counts as well as their names.
  expect(Object.keys(body)).toEqual([
    'latitude',
    'longitude',
    'details',
    'area_id',
    'neighborhood_id',
  ]);
  // The form offers a single choice of neighbourhood, yet the request carries its area too.
  expect(body).toMatchObject({ details, area_id: 1, neighborhood_id: 6 });
  // The point sent can have more decimals than the field shows, so it is rounded to six before
  // comparing.
  expect([(body.latitude as number).toFixed(6), (body.longitude as number).toFixed(6)]).toEqual(
    shown,
  );

  // The form gave way to a new addresses screen over the first one; back shows the first.
  await expect(screenOf(page, 'AddressFormView')).toHaveCount(0);
  await expect(screenOf(page, 'MyAddressesView')).toHaveCount(2);
  await page.goBack();
  await expect(screenOf(page, 'MyAddressesView')).toHaveCount(1);
  await expect(screenOf(page, 'MyAddressesView').locator('[data-address="4"]')).toBeVisible();
});

test('edits an address of the second page, deletes one by a swipe and shows one on the map', async ({
  app,
  backend,
}) => {
  const { page, list } = await openAddresses(app);
  await loadSecondPage(page, list);
  // Counted after both pages have loaded, so that any further request can only come from opening
  // the edit form.
  const asked = (await backend.requests({ method: 'GET', path: ADDRESSES })).length;

  await list.locator('[data-address="12"] [data-edit-address]').click();
  const form = screenOf(page, 'AddressFormView');
  await expect(form.getByText('تعديل العنوان', { exact: true }).first()).toBeVisible();
  const field = form.getByPlaceholder('مثال: شقة 5، الطابق الثالث، بجانب...');
  await expect(field).toHaveValue('باب توما، قرب الكنيسة المريمية');
  await expect(form.getByText('33.512100, 36.310200')).toBeVisible();
  // The option's value joins the neighbourhood and its area: 5-3 is sent below as neighborhood_id
  // 5 and area_id 3.
  await expect(form.getByRole('combobox', { name: 'المنطقة' })).toHaveValue('5-3');
  // The list's own row: no address page is asked for again.
  expect(await backend.requests({ method: 'GET', path: ADDRESSES })).toHaveLength(asked);
  // The edit took the list's place: back from the form leaves the addresses.
  expect(await screenOf(page, 'MyAddressesView').count()).toBe(0);

  await field.fill('باب توما، حارة الزيتون');
  await form.getByRole('button', { name: 'تعديل العنوان' }).click();
  await expect(page.getByText('تم تعديل العنوان بنجاح')).toBeVisible();
  const [edited] = await backend.requests({ method: 'POST', path: `${ADDRESSES}/12` });
  // Compares the raw text, which also fixes the key order and the form of the numbers: the point
  // shown as 33.512100 goes out as 33.5121. Fields that were not touched are sent again with the
  // changed one.
  expect(edited!.rawBody).toBe(
    '{"latitude":33.5121,"longitude":36.3102,"details":"باب توما، حارة الزيتون","area_id":3,"neighborhood_id":5}',
  );

  // After saving, a new addresses screen opens; the earlier one was gone once the form opened.
  const again = screenOf(page, 'MyAddressesView');
  await expect(again.locator('[data-address="4"]')).toBeVisible();
  const row = again.locator('[data-address="4"]');
  // The toast's backdrop takes the touches while it shows.
  await expect(page.getByText('تم تعديل العنوان بنجاح')).toHaveCount(0);
  // The delete button is reached by swiping the row open, and nothing is deleted until the
  // question that follows is confirmed.
  await swipeOpen(page, row);
  await row.getByLabel('حذف').click();
  await page.getByText('نعم', { exact: true }).click();
  await expect(page.getByText('تم حذف العنوان بنجاح')).toBeVisible();
  await expect(row).toHaveCount(0);
  const deletes = await backend.requests({
    method: 'POST',
    path: /^api\/v1\/user\/addresses\/delete\//,
  });
  // The pattern above matches a delete of any id, so this shows that exactly one was sent, and for
  // the right row.
  expect(deletes.map((r) => r.path)).toEqual([`${ADDRESSES}/delete/4`]);

  await again.locator('[data-address="2"] [data-show-on-map]').click();
  const map = screenOf(page, 'MapView');
  await expect(map.getByText('عرض الموقع')).toBeVisible();
  await expect(map.locator('.leaflet-marker-icon')).toHaveCount(1);
  // Viewing a saved address is read-only: the same map screen has neither the confirm button nor
  // the one for the device's position.
  await expect(map.getByText('تأكيد الموقع')).toHaveCount(0);
  await expect(map.locator('[data-my-location]')).toHaveCount(0);
  await page.goBack();
  await expect(map).toHaveCount(0);
  await expect(again).toBeVisible();
});

test.describe('without the location permission', () => {
  // Overrides only the permissions; the position set at the top of the file stays but cannot be
  // read.
  test.use({ permissions: [] });

  test('the picker shows the refusal and its message; a saved point still shows on its map', async ({
    app,
  }) => {
    const { page, list } = await openAddresses(app);
    await list.getByText('إضافة عنوان جديد').click();
    const form = screenOf(page, 'AddressFormView');
    await form.locator('[data-location-field]').click();

    // Headless Chromium answers a permission it was not given as denied for the site:
    // refused for good, so the refusal shows at once.
    await expect(page.getByText('إذن الموقع مطلوب للاستمرار.', { exact: false })).toBeVisible();
    // Closing the message does not leave the map screen, which goes on to show the refusal in
    // place of a map.
    await page.getByText('إلفاء', { exact: true }).click();
    const map = screenOf(page, 'MapView');
    await expect(map.getByText('لم نتمكن من الوصول إلى موقعك')).toBeVisible();
    await expect(map.getByText('طلب الإذن مرة أخرى')).toBeVisible();
    await expect(map.locator('[data-map]')).toHaveCount(0);
    await page.goBack();
    await expect(map).toHaveCount(0);
    // Going back without a point leaves the form open, its location still not chosen.
    await expect(form.getByText('حدد موقعك')).toBeVisible();
    await page.goBack();

    await list.locator('[data-address="2"] [data-show-on-map]').click();
    // The same message comes up when a saved address is viewed. Once it is closed the map does
    // appear, as the saved point does not depend on the device's position.
    await page.getByText('إلفاء', { exact: true }).click();
    const view = screenOf(page, 'MapView');
    await expect(view.getByText('عرض الموقع')).toBeVisible();
    await expect(view.locator('.leaflet-marker-icon')).toHaveCount(1);
  });
});
