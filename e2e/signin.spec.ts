/*
 * Covers signing in with a typed code, from the login screen through the invitation screen, and
 * the ways out of the login screen. The successful runs check where the user lands, what was sent
 * to the backend and what was stored; the failing ones check that the invitation screen stays and
 * no session is stored. Most tests open the app as a first run, while one seeds a flag that skips
 * onboarding.
 */
import { expect, test } from './fixtures';
import { openLogin, stored } from './support/app';

const LOGIN = 'api/v1/user/login';

test('the login screen offers the ways in, and the typed code signs in to onboarding on a first run', async ({
  app,
  backend,
}) => {
  // With no seed the app counts as a first run, which is why the sign-in below ends on onboarding
  // and not on the shell.
  const page = await openLogin(app);
  const login = page.locator('[data-screen="LoginView"]');
  for (const text of [
    'اختر طريقة الدخول',
    '850',
    'مستخدم فعال',
    'مسح رمز QR',
    'إدخال كود الدعوة',
    'تسجيل حساب مجاني',
    'فيديو تعريفي',
    'ملاحظة: الوصول متاح للأعضاء فقط. سيتم التحقق من الدعوة قبل التفعيل',
    'على جهاز آخر في الوقت ذاته',
    'سياسة الخصوصية',
    'الشروط والأحكام',
    'بالاستمرار أنت توافق على الشروط والأحكام وسياسة الخصوصية',
    'تواصل مع الدعم',
  ]) {
    // The exact match is needed: the privacy and terms labels also occur inside the longer consent
    // sentence, and a loose match would find two elements and fail as ambiguous.
    await expect(login.getByText(text, { exact: true })).toBeVisible();
  }
  await page.screenshot({ path: 'test-results/screens/login.png' });

  await login.getByText('إدخال كود الدعوة', { exact: true }).click();
  const invite = page.locator('[data-screen="InviteView"]');
  await expect(invite).toBeVisible();
  // The heading and the field's placeholder have the same words. getByText does not look at
  // placeholders, so the two checks cover different elements.
  await expect(invite.getByText('كود الدعوة', { exact: true })).toBeVisible();
  await expect(invite.getByPlaceholder('كود الدعوة')).toBeVisible();

  // An empty field sends nothing.
  await invite.getByText('إدخال', { exact: true }).click();
  await expect(invite.getByText('يرجى إدخال رقم العضوية')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/invite-empty.png' });
  // With no request sent, the message above must come from the app's own check and not from an
  // answer.
  expect(await backend.requests({ method: 'POST', path: LOGIN })).toHaveLength(0);

  // The spaces around the code are deliberate: the request further down must carry "100200"
  // without them.
  await invite.getByPlaceholder('كود الدعوة').fill('  100200 ');
  await page.screenshot({ path: 'test-results/screens/invite-filled.png' });
  await invite.getByText('إدخال', { exact: true }).click();

  await expect(page.getByRole('alert').getByText('تم تسجيل الدخول بنجاح')).toBeVisible();
  await expect(page.locator('[data-screen="OnboardingView"]')).toBeVisible();
  await expect(page.locator('[data-screen="InviteView"], [data-screen="LoginView"]')).toHaveCount(
    0,
  );

  const requests = await backend.requests({ method: 'POST', path: LOGIN });
  expect(requests).toHaveLength(1);
  const body = requests[0]!.body as Record<string, unknown>;
  // Parsed JSON keeps the order of its text keys, so this pins membership_number as the first
  // field of the body, not just as a present one.
  expect(Object.keys(body)[0]).toBe('membership_number');
  expect(body.membership_number).toBe('100200');
  // Signing in happens before there is a token, so the request must go out without this header.
  expect(requests[0]!.headers).not.toHaveProperty('authorization');

  const keys = await stored(page);
  expect(keys.logged_in).toBe('true');
  // The token is stored as JSON text, with its quotes. A stored value of "abc" in quotes matches;
  // a bare abc or an empty pair of quotes does not.
  expect(keys.token_info).toMatch(/^"[^"]+"$/);
  // toMatchObject allows further fields in the user, but token must be there and null: the token
  // is kept under token_info and not repeated here.
  expect(JSON.parse(keys.user_info!)).toMatchObject({
    user: { membership_number: '100200' },
    token: null,
  });
});

test('after onboarding, the typed code signs in to the main shell', async ({ app, backend }) => {
  // This stored flag is the only difference in the setup from the first test, and it changes the
  // landing screen from onboarding to the shell.
  const page = await openLogin(app, { first_lunch: 'false' });
  await page.getByText('إدخال كود الدعوة', { exact: true }).click();
  const field = page.locator('[data-screen="InviteView"]').getByPlaceholder('كود الدعوة');
  await field.fill('100200');
  // The keyboard's done key submits.
  await field.press('Enter');

  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  await expect(page.locator('[data-screen="InviteView"]')).toHaveCount(0);
  const [request] = await backend.requests({ method: 'POST', path: LOGIN });
  expect((request!.body as Record<string, unknown>).membership_number).toBe('100200');
  const keys = await stored(page);
  expect(keys.logged_in).toBe('true');
  expect(keys.token_info).toMatch(/^"[^"]+"$/);
  expect(JSON.parse(keys.token_info!)).not.toBe('');
});

test('a wrong code keeps the invitation screen and says why', async ({ app, backend }) => {
  const page = await openLogin(app);
  await page.getByText('إدخال كود الدعوة', { exact: true }).click();
  const invite = page.locator('[data-screen="InviteView"]');
  await invite.getByPlaceholder('كود الدعوة').fill('999999');
  await invite.getByText('إدخال', { exact: true }).click();

  await expect(page.getByRole('alert').getByText('رقم العضوية غير صحيح')).toBeVisible();
  await expect(invite).toBeVisible();
  await expect(invite.getByText('إدخال', { exact: true })).toBeVisible();
  // Exactly one request shows that the rejection came from the backend and that the app did not
  // try again by itself.
  expect(await backend.requests({ method: 'POST', path: LOGIN })).toHaveLength(1);
  const keys = await stored(page);
  // stored returns just the keys that exist, so undefined means that nothing was written at all.
  expect(keys.logged_in).toBeUndefined();
  expect(keys.token_info).toBeUndefined();
});

test('a success answer without a token signs nobody in', async ({ app, backend }) => {
  const page = await openLogin(app);
  // A 200 answer with a user but no token. It replaces the next login answer, so it must be queued
  // before the code is submitted.
  await backend.next('POST', LOGIN, 200, { data: { user: { id: 1 } } });
  await page.getByText('إدخال كود الدعوة', { exact: true }).click();
  const invite = page.locator('[data-screen="InviteView"]');
  await invite.getByPlaceholder('كود الدعوة').fill('100200');
  await invite.getByText('إدخال', { exact: true }).click();

  await expect(
    page.getByRole('alert').getByText('حدث خطأ أثناء تسجيل الدخول، يرجى المحاولة لاحقاً'),
  ).toBeVisible();
  await expect(invite).toBeVisible();
  const keys = await stored(page);
  expect(keys.logged_in).toBeUndefined();
  // Although the answer held a user, it must not be stored: without a token none of the three
  // session keys may appear.
  expect(keys.user_info).toBeUndefined();
  expect(keys.token_info).toBeUndefined();
});

test('back on the login screen asks before leaving; the links open above it', async ({
  app,
  context,
}) => {
  const page = await openLogin(app);
  await page.goBack();
  const exit = page.locator('[data-dialog="exit-app"]');
  await expect(exit.getByText('هل تريد الخروج من التطبيق؟')).toBeVisible();
  // An exact match, since these two letters can also occur inside longer texts.
  await exit.getByText('لا', { exact: true }).click();
  await expect(exit).toHaveCount(0);
  await expect(page.locator('[data-screen="LoginView"]')).toBeVisible();

  for (const [link, screen] of [
    ['سياسة الخصوصية', 'PrivacyPolicyView'],
    ['الشروط والأحكام', 'TermsConditionsView'],
  ] as const) {
    await page.getByText(link, { exact: true }).click();
    await expect(page.locator(`[data-screen="${screen}"]`)).toBeVisible();
    await page.goBack();
    // Waits until the screen has gone, so that the next link is clicked on the login screen
    // itself.
    await expect(page.locator(`[data-screen="${screen}"]`)).toHaveCount(0);
  }

  // Outside apps: the support chat with the bare digits, and the intro video.
  await context.route(/^https:\/\/(wa\.me|www\.instagram\.com)\//, (route) =>
    route.fulfill({ status: 200, contentType: 'text/plain', body: 'outside' }),
  );
  for (const [button, url] of [
    ['تواصل مع الدعم', 'https://wa.me/963944123456'],
    ['فيديو تعريفي', 'https://www.instagram.com/varlo.vip/'],
  ] as const) {
    // Listening starts before the click so that a fast popup is not missed.
    const popup = page.waitForEvent('popup');
    await page.getByText(button, { exact: true }).click();
    const opened = await popup;
    await opened.waitForURL(url);
    await opened.close();
  }
});
