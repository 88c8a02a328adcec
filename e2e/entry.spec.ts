/*
 * Follows the app's launch through splash, countdown, onboarding, login and the signed-in shell,
 * and the logout that leads back to login. A test that needs particular backend answers queues
 * them before app.open, because the launch sends its requests as soon as the page loads. It then
 * tracks the screens by their data-screen name and finally compares the backend's request log and
 * the stored preferences with what the flow should have caused.
 */
import type { Page } from '@playwright/test';
import { createSettings } from '../dev/backend/data/settings.mjs';
import { expect, test } from './fixtures';
import { stored as storedKeys } from './support/app';

const SETTINGS = 'api/v1/user/get-settings';
const CHECK_VERSION = 'api/v1/user/check-version';
const LOGOUT = 'api/v1/user/logout';

/**
 * Preferences are stored as strings, and token_info holds JSON, so the inner quotes belong to the
 * value. Stored as "7|e2e-token" with its quotes, it must reach the backend as the bare
 * 7|e2e-token after "Bearer", which the update and logout tests check.
 */
const SIGNED_IN = {
  logged_in: 'true',
  first_lunch: 'false',
  token_info: '"7|e2e-token"',
  user_info: JSON.stringify({ user: { id: 7, nickname: 'ريم', has_active_subscription: true } }),
  cart_list: '[]',
};

const screenOf = (page: Page, name: string) => page.locator(`[data-screen="${name}"]`);

/**
 * Starts from the complete default settings and replaces only the remaining time, so a test can
 * steer the countdown without dropping a setting the app may read.
 */
function settingsAnswer(remaining: Record<string, string>) {
  return { data: { settings: { ...createSettings(), remining_application_date: remaining } } };
}

test('a fresh install goes from the splash to the login screen', async ({ app, backend, page }) => {
  await app.open();
  const splash = screenOf(page, 'SplashScreen');
  await expect(splash).toBeVisible();
  await expect(splash.getByText('أهلاً بك').first()).toBeAttached();

  await expect(screenOf(page, 'LoginView')).toBeVisible();
  // A count of zero means the splash has left the DOM, not merely that the login screen covers it.
  await expect(splash).toHaveCount(0);

  expect(await backend.requests({ method: 'GET', path: SETTINGS })).toHaveLength(1);
  const stored = await storedKeys(page);
  expect(JSON.parse(stored['settings']!)).toMatchObject({
    id: 1,
    remining_application_date: { days: '00', hours: '00', minutes: '00', seconds: '00' },
  });
  // Passing the splash as a visitor must write neither flag; only the settings are expected in
  // storage.
  expect(stored).not.toHaveProperty('logged_in');
  expect(stored).not.toHaveProperty('first_lunch');
});

test('the countdown reaches zero, opens onboarding, whose end leads a visitor to the login screen', async ({
  app,
  backend,
  page,
}) => {
  // The splash's answer sends the launch to the countdown, which fetches again.
  await backend.next(
    'GET',
    SETTINGS,
    200,
    settingsAnswer({ days: '00', hours: '00', minutes: '00', seconds: '09' }),
  );
  // Queued answers are used in order, once each: the splash receives 09 and the countdown screen's
  // own fetch receives 03.
  await backend.next(
    'GET',
    SETTINGS,
    200,
    settingsAnswer({ days: '00', hours: '00', minutes: '00', seconds: '03' }),
  );
  await app.open();

  const waiting = screenOf(page, 'WaitingAppView');
  await expect(waiting).toBeVisible();
  await expect(
    waiting.getByText('تبدأ عملية تسجيل طلب العضوية في يوم الافتتاح الرسمي .'),
  ).toBeVisible();
  await expect(waiting.getByText('لا حاجة لفعل شيئ حتى ذلك الحين')).toBeVisible();
  // With the second answer the display starts at 03, with the first it would start at 09. The
  // range allows for ticks that pass before the check.
  await expect(waiting.locator('[data-unit="ثانية"]')).toContainText(/0[0-3]/);

  const onboarding = screenOf(page, 'OnboardingView');
  await expect(onboarding).toBeVisible();
  await expect(waiting).toHaveCount(0);
  await expect(onboarding.getByText('مرحباً بك في Varlo Vip')).toBeVisible();
  // The svg inside the container shows that the animation was loaded and drawn; the container
  // alone would not.
  await expect(
    onboarding.locator('[data-animation="assets/animations/hey.json"] svg'),
  ).toBeAttached();
  // One fetch by the splash and one by the countdown. Reaching zero must open onboarding without a
  // third.
  expect(await backend.requests({ method: 'GET', path: SETTINGS })).toHaveLength(2);
  // Onboarding is seen once: its start clears the flag.
  expect((await storedKeys(page))['first_lunch']).toBe('false');

  await onboarding.getByRole('button', { name: 'التالي' }).click();
  // Being in the DOM is not enough here: the step has to have moved into view.
  await expect(onboarding.getByText('مزايا عضويتك في Varlo Vip')).toBeInViewport();
  await expect(onboarding.getByText('توصيل مجاني على كافة الطلبات')).toBeInViewport();

  await onboarding.getByText('تخطي').click();
  await expect(screenOf(page, 'LoginView')).toBeVisible();
  await expect(onboarding).toHaveCount(0);
});

for (const update of [
  {
    name: 'a forced',
    answer: {
      force_update: true,
      latest_version: '1.0.0',
      store_url: 'https://play.google.com/store/apps/details?id=com.varlo.vip',
      message: null,
    },
    title: 'تحديث إجباري',
    text: 'يرجى تحديث التطبيق للاستمرار في استخدام الخدمات',
  },
  {
    name: 'an optional',
    answer: { force_update: false, latest_version: '9.9.9', store_url: '', message: null },
    title: 'تحديث متوفر',
    text: 'هناك إصدار جديد من التطبيق، يرجى التحديث للحصول على أحدث المميزات',
  },
] as const) {
  // The app reports version 1.0.0. The forced case names that same version, so the flag alone has
  // to bring up the screen, while the optional case needs the higher 9.9.9. Both send a null
  // message, so the expected texts are the app's own.
  test(`${update.name} update is shown over the shell by the home page's version check`, async ({
    app,
    backend,
    page,
  }) => {
    await backend.next('POST', CHECK_VERSION, 200, { data: update.answer });
    await app.open(SIGNED_IN);
    const screen = screenOf(page, 'VersionManagementView');
    await expect(screen).toBeVisible();
    // Attached rather than visible, because the update screen lies over the shell.
    await expect(screenOf(page, 'MainView')).toBeAttached();
    await expect(screen.getByText(update.title)).toBeVisible();
    await expect(screen.getByText(update.text)).toBeVisible();

    const [check] = await backend.requests({ method: 'POST', path: CHECK_VERSION });
    expect(check!.body).toEqual({ platform: 'unknown', version: '1.0.0', app_type: 'customer' });
    // Shows that the stored token was parsed from JSON: the header carries it without quotes.
    expect(check!.headers['authorization']).toBe('Bearer 7|e2e-token');

    if (update.answer.force_update) {
      await expect(screen.getByText('لاحقاً')).toHaveCount(0);
      // The back key leaves a forced update where it is.
      await page.goBack();
      // Two animation frames give the app time to react to the back key. Checked at once, the
      // missing "leaving" state would prove nothing, since the app might not have handled the key
      // yet.
      await page.evaluate(
        () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
      );
      await expect(page.locator('[data-route-id]').last()).not.toHaveAttribute(
        'data-state',
        'leaving',
      );
      await expect(screen).toBeVisible();
    } else {
      // This case has an empty store_url, so the button can only report that there is no link. The
      // screen stays open until "لاحقاً" closes it.
      await screen.getByText('تحديث الآن').click();
      await expect(page.getByText('رابط متجر التطبيقات غير متوفر')).toBeVisible();
      await screen.getByText('لاحقاً').click();
      await expect(screen).toHaveCount(0);
      await expect(screenOf(page, 'MainView')).toBeVisible();
    }
    // Closing the optional update uncovers the shell again, and that return must not start a
    // second check.
    expect(await backend.requests({ method: 'POST', path: CHECK_VERSION })).toHaveLength(1);
    // The update screen changes nothing that is stored.
    const stored = await storedKeys(page);
    expect([stored['logged_in'], stored['token_info'], stored['first_lunch']]).toEqual([
      'true',
      '"7|e2e-token"',
      'false',
    ]);
  });
}

test('logout from the profile tab ends on the login screen without the sign-in state', async ({
  app,
  backend,
  page,
}) => {
  // Not forced and equal to the app's own 1.0.0, so no update screen covers the shell and its
  // buttons can be clicked.
  await backend.next('POST', CHECK_VERSION, 200, {
    data: { force_update: false, latest_version: '1.0.0' },
  });
  await backend.next('POST', LOGOUT, 200, { message: 'تم تسجيل الخروج' });
  await app.open(SIGNED_IN);
  const shell = screenOf(page, 'MainView');
  await expect(shell).toBeVisible();

  await shell.getByRole('button', { name: 'ملفي' }).click();
  await shell.getByText('تسجيل الخروج').click();
  const confirm = screenOf(page, 'ConfirmLogoutView');
  await expect(confirm.getByText('هل تريد حقاً تسجيل الخروج؟')).toBeVisible();

  // "إلغاء" goes back to the profile tab without a request.
  await confirm.getByText('إلغاء').click();
  await expect(confirm).toHaveCount(0);
  expect(await backend.requests({ method: 'POST', path: LOGOUT })).toHaveLength(0);

  await shell.getByText('تسجيل الخروج').click();
  await screenOf(page, 'ConfirmLogoutView').getByText('نعم').click();
  await expect(page.getByText('تم تسجيل الخروج بنجاح')).toBeVisible();
  await expect(screenOf(page, 'LoginView')).toBeVisible();
  await expect(shell).toHaveCount(0);
  // A single remaining route means the login screen replaced the whole stack, leaving no signed-in
  // page to go back to.
  expect(await page.locator('[data-route-id]').count()).toBe(1);

  const [logout] = await backend.requests({ method: 'POST', path: LOGOUT });
  // The logout request still needs the token, so it has to be taken before the stored sign-in
  // state is cleared.
  expect(logout!.headers['authorization']).toBe('Bearer 7|e2e-token');
  const stored = await storedKeys(page);
  for (const key of ['logged_in', 'user_info', 'token_info', 'cart_list']) {
    expect(stored).not.toHaveProperty(key);
  }
  // Logout removes the sign-in keys only. The onboarding flag and the settings belong to the
  // device and outlive the member.
  expect(stored['first_lunch']).toBe('false');
  expect(stored).toHaveProperty('settings');
});
