/*
 * Drives the sign-up form in a browser against the demo backend, from the login screen to the
 * screen the app reaches after joining. The runs cover a new member who passes the code dialog and
 * onboarding, one who arrives with a friend's code, and one whose sign-in fails right after
 * joining. Each run acts through the page, then compares the backend's request log and the stored
 * keys with what the screen showed. Canned replies have to be queued before the step that sends
 * the request they answer.
 */
import type { Page } from '@playwright/test';
import { createSettings } from '../dev/backend/data/settings.mjs';
import { expect, test } from './fixtures';
import { openLogin, stored } from './support/app';

/**
 * The request log keeps paths without a leading slash, so these are written the same way.
 */
const LOGIN = 'api/v1/user/login';
const WAITING_LIST = 'api/v1/user/waiting-list';
const SETTINGS = 'api/v1/user/get-settings';

/**
 * Fills the three text fields and leaves the neighbourhood alone, so a caller can submit without
 * one. The spaces around the name and the local 09 phone form are there to be normalised: the
 * first test checks what is sent in their place.
 */
async function fillForm(page: Page) {
  const join = page.locator('[data-screen="JoinRequestView"]');
  await join.getByPlaceholder('الإسم الكامل').fill('  ليلى الشامي ');
  await join.getByPlaceholder('رقم الهاتف (واتساب) (09XXXXXXXX)').fill('0933111222');
  await join.getByPlaceholder('البريد الإلكتروني').fill('layla@example.com');
}

/**
 * Returns only once the sheet has left the DOM and the picker shows the choice, so the caller's
 * next click cannot meet a closing sheet. The option name matches as a substring, so it must fit a
 * single row or the click fails.
 */
async function pickNeighborhood(page: Page, name: string) {
  await page.getByTestId('neighborhood-picker').click();
  const sheet = page.locator('[data-sheet="neighborhoods"]');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('option', { name }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('neighborhood-picker')).toContainText(name);
}

// The first test reads the clipboard back, which needs the read permission granted beforehand.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a free account: the form, the neighbourhood sheet, the code dialog, then onboarding', async ({
  app,
  backend,
}) => {
  // No first_lunch is seeded here, unlike in the next test, and this run ends in the code dialog
  // and onboarding.
  const page = await openLogin(app);
  await page.getByText('تسجيل حساب مجاني', { exact: true }).click();
  const join = page.locator('[data-screen="JoinRequestView"]');
  await expect(join).toBeVisible();
  for (const text of [
    'تسجيل حساب مجاني',
    '850',
    'مستخدم فعال',
    'اختر منطقتك',
    'بالتسجيل أنت توافق على الشروط والأحكام',
    'وسياسة الخصوصية',
    'تسجيل حساب جديد',
  ]) {
    await expect(join.getByText(text, { exact: true })).toBeVisible();
  }
  // The waiting-list switch is 0 in the demo settings: no friend's code field.
  await expect(join.getByPlaceholder('كود الدعوة (من صديق - اختياري)')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/join.png' });

  // The form is submitted empty: all three field messages must show together. The missing
  // neighbourhood is tested separately below, where it is reported by an alert.
  await join.getByText('تسجيل حساب جديد', { exact: true }).click();
  for (const message of [
    'يرجى إدخال الاسم الكامل',
    'الرجاء إدخال رقم الهاتف (09XXXXXXXX)',
    'يرجى إدخال البريد الإلكتروني',
  ]) {
    await expect(join.getByText(message, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/join-invalid.png' });

  await fillForm(page);
  await join.getByText('تسجيل حساب جديد', { exact: true }).click();
  await expect(page.getByRole('alert').getByText('الرجاء اختيار المنطقة')).toBeVisible();
  // Covers both submits so far: neither the empty form nor the one without a neighbourhood may
  // reach the backend.
  expect(await backend.requests({ method: 'POST', path: WAITING_LIST })).toHaveLength(0);

  await page.getByTestId('neighborhood-picker').click();
  const sheet = page.locator('[data-sheet="neighborhoods"]');
  await expect(sheet.getByText('المناطق المتاح فيها التوصيل')).toBeVisible();
  await expect(sheet.getByRole('option')).toHaveCount(7);
  // Waits until the sheet's route reports that it has entered, so the picture does not catch it
  // halfway.
  await expect(page.locator('.route-bottomSheet[data-state="entered"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/join-sheet.png' });
  const search = sheet.getByPlaceholder('ابحث عن المنطقة');
  await search.fill('باب');
  // An array in toHaveText fixes the number of rows too: exactly one option may remain.
  await expect(sheet.getByRole('option')).toHaveText(['باب توما']);
  await search.fill('لا شيء');
  await expect(sheet.getByText('لا توجد مناطق')).toBeVisible();
  await search.fill('');
  await expect(sheet.getByRole('option')).toHaveCount(7);
  // Picked by hand because the sheet is already open; pickNeighborhood would begin by clicking the
  // picker again.
  await sheet.getByRole('option', { name: 'أبو رمانة' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('neighborhood-picker')).toContainText('أبو رمانة');

  await join.getByText('تسجيل حساب جديد', { exact: true }).click();
  await expect(page.getByRole('alert').getByText('تم التسجيل بنجاح')).toBeVisible();
  const dialog = page.locator('[data-dialog="membership-code"]');
  await expect(dialog).toBeVisible();
  await expect(
    dialog.getByText('يرجى الاحتفاظ بالكود الخاص بك لتسجيل الدخول به مرة اخرى'),
  ).toBeVisible();
  await expect(dialog.getByText('كود تسجيل الدخول الخاص بك هو')).toBeVisible();
  // The same number must turn up in the clipboard, the login request and the stored user below.
  await expect(dialog.getByTestId('membership-code')).toHaveText('100201');
  await expect(page.locator('.route-dialog[data-state="entered"]')).toHaveCount(1);
  await page.screenshot({ path: 'test-results/screens/join-code-dialog.png' });

  await dialog.getByRole('button', { name: 'نسخ' }).click();
  await expect(page.getByRole('alert').getByText('تم نسخ كود التسجيل بنجاح')).toBeVisible();
  // The clipboard belongs to the browser, so it is read inside the page.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('100201');
  // Onboarding waits for the member to close the dialog.
  await expect(page.locator('[data-screen="OnboardingView"]')).toHaveCount(0);
  await dialog.getByText('متابعة', { exact: true }).click();
  await expect(page.locator('[data-screen="OnboardingView"]')).toBeVisible();
  await expect(page.locator('[data-screen="JoinRequestView"]')).toHaveCount(0);

  const [joined] = await backend.requests({ method: 'POST', path: WAITING_LIST });
  // Comparing the key list fixes the order of the fields as well, which the object comparison
  // below ignores.
  expect(Object.keys(joined!.body as object)).toEqual([
    'name',
    'phone',
    'email',
    'referral_code',
    'neighborhood_id',
  ]);
  // The name loses its outer spaces, 0933111222 becomes 963933111222 with the country code in
  // place of the 0, the hidden friend's code is sent as null rather than left out, and the chosen
  // neighbourhood goes as its id, 3.
  expect(joined!.body).toEqual({
    name: 'ليلى الشامي',
    phone: '963933111222',
    email: 'layla@example.com',
    referral_code: null,
    neighborhood_id: 3,
  });
  const logins = await backend.requests({ method: 'POST', path: LOGIN });
  // Exactly one login, sent by the app itself with the new number; the member never types it.
  expect(logins.map((r) => (r.body as Record<string, unknown>).membership_number)).toEqual([
    '100201',
  ]);
  const keys = await stored(page);
  expect(keys.registered).toBe('true');
  expect(keys.logged_in).toBe('true');
  // The token is stored as JSON text, so its quotes are part of the value. An empty token would
  // fail the pattern.
  expect(keys.token_info).toMatch(/^"[^"]+"$/);
  expect(JSON.parse(keys.user_info!)).toMatchObject({ user: { membership_number: '100201' } });
});

test('a friend’s invitation code opens the join screen with it, and joining sends it', async ({
  app,
  backend,
}) => {
  // With the waiting-list switch at 1 the form shows the friend's code and sends it.
  await backend.next('GET', SETTINGS, 200, {
    data: { settings: { ...createSettings(), waiting_list: 1 } },
  });
  // Opened only after the settings reply is queued, so that the first settings request takes it.
  // Seeded values are strings, as in the store.
  const page = await openLogin(app, { first_lunch: 'false' });
  await page.getByText('إدخال كود الدعوة', { exact: true }).click();
  const invite = page.locator('[data-screen="InviteView"]');
  // Typed with spaces around it; the join field and the login request must both hold the bare
  // FRIEND1.
  await invite.getByPlaceholder('كود الدعوة').fill(' FRIEND1 ');
  await invite.getByText('إدخال', { exact: true }).click();

  await expect(
    page.getByRole('alert').getByText('هذا الكود دعوة من قبل صديق وليس كود دعوة للدخول'),
  ).toBeVisible();
  const join = page.locator('[data-screen="JoinRequestView"]');
  await expect(join).toBeVisible();
  const code = join.getByPlaceholder('كود الدعوة (من صديق - اختياري)');
  await expect(code).toHaveValue('FRIEND1');
  await page.screenshot({ path: 'test-results/screens/join-friend-code.png' });
  // The invite screen first tries the code as a membership number, and the answer to that login
  // leads to the join screen.
  const [friendLogin] = await backend.requests({ method: 'POST', path: LOGIN });
  expect((friendLogin!.body as Record<string, unknown>).membership_number).toBe('FRIEND1');

  // Neither helper touches the friend's code, so the value sent is the one carried over from the
  // invite screen.
  await fillForm(page);
  await pickNeighborhood(page, 'المزة');
  // The last field's done key registers.
  await code.press('Enter');

  // Onboarding was seen: no code dialog, straight to the shell.
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  await expect(page.locator('[data-dialog="membership-code"]')).toHaveCount(0);
  const [joined] = await backend.requests({ method: 'POST', path: WAITING_LIST });
  expect(joined!.body).toMatchObject({ referral_code: 'FRIEND1', neighborhood_id: 1 });
  const keys = await stored(page);
  expect(keys.registered).toBe('true');
  expect(keys.logged_in).toBe('true');
});

test('when the sign-in after joining fails, the new number is still shown, then only the notice', async ({
  app,
  backend,
}) => {
  const page = await openLogin(app);
  // Meant for the login that follows joining: the join request itself still succeeds, which is why
  // a number exists to show.
  await backend.next('POST', LOGIN, 503, { error: 'الخدمة غير متاحة' });
  await page.getByText('تسجيل حساب مجاني', { exact: true }).click();
  await fillForm(page);
  await pickNeighborhood(page, 'المالكي');
  await page.getByText('تسجيل حساب جديد', { exact: true }).click();

  await expect(page.getByRole('alert').getByText('الخدمة غير متاحة')).toBeVisible();
  const dialog = page.locator('[data-dialog="membership-code"]');
  await expect(dialog.getByTestId('membership-code')).toHaveText('100201');
  await dialog.getByText('متابعة', { exact: true }).click();

  const join = page.locator('[data-screen="JoinRequestView"]');
  // Closing the dialog stays on the join screen, where the notice has replaced both the fields and
  // the button, so a second account cannot be started from here.
  await expect(join.getByText('تم انشاء حساب على هذا الجهاز بالفعل')).toBeVisible();
  await expect(join.getByText('يرجى تسجيل الدخول بالحساب المنشأ سابقاً.')).toBeVisible();
  await expect(join.getByText('تسجيل حساب جديد', { exact: true })).toHaveCount(0);
  await expect(join.getByPlaceholder('الإسم الكامل')).toHaveCount(0);
  // The failed sign-in must release the loader too, or it would keep covering the notice.
  await expect(page.getByTestId('blocking-loader')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/join-registered.png' });
  const keys = await stored(page);
  // The account counts as created although no session exists: registered is stored, while
  // logged_in and token_info are absent rather than false or empty.
  expect(keys.registered).toBe('true');
  expect(keys.logged_in).toBeUndefined();
  expect(keys.token_info).toBeUndefined();
});
