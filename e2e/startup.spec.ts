import { expect, test } from './fixtures';

const SETTINGS_PATH = 'api/v1/user/get-settings';

test('opens right to left in Arabic, in Cairo, at the design size, on the splash', async ({
  app,
  page,
}) => {
  await app.open();

  expect(await page.evaluate(() => [window.innerWidth, window.innerHeight])).toEqual([430, 932]);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('html')).toHaveAttribute('lang', 'ar');
  await expect(page.locator('[data-screen]').first()).toHaveAttribute(
    'data-screen',
    'SplashScreen',
  );

  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    // check() is also true when no face of the family exists at all, so make
    // sure a bundled face for Arabic text loads, then check it.
    const arabicFaces = await document.fonts.load('16px Cairo', 'أهلاً بك');
    return {
      family: getComputedStyle(document.body).fontFamily,
      checked: document.fonts.check('16px Cairo', 'أهلاً بك'),
      arabicFaces: arabicFaces.map((face) => face.status),
    };
  });
  expect(font.family).toContain('Cairo');
  expect(font.checked).toBe(true);
  expect(font.arabicFaces.length).toBeGreaterThan(0);
  expect(font.arabicFaces.every((status) => status === 'loaded')).toBe(true);
});

test('fetches the settings without authorisation or content headers', async ({ app, backend }) => {
  await app.open();

  await expect
    .poll(async () => (await backend.requests({ method: 'GET', path: SETTINGS_PATH })).length)
    .toBeGreaterThan(0);
  for (const request of await backend.requests({ method: 'GET', path: SETTINGS_PATH })) {
    expect(request.headers).not.toHaveProperty('authorization');
    expect(request.headers).not.toHaveProperty('content-type');
    // Chromium itself adds "Accept: */*" to every fetch that sets none.
    expect([undefined, '*/*']).toContain(request.headers['accept']);
  }
});

test('the browser back stays in the app', async ({ app, page }) => {
  // A page before the app, so that a back the app does not handle has somewhere to go.
  await page.goto('data:text/html,<title>before</title>');
  await app.open();
  const appUrl = page.url();

  for (let i = 0; i < 2; i++) {
    await page.goBack();
    expect(page.url()).toBe(appUrl);
    await expect(page.locator('[data-screen]').first()).toBeVisible();
  }
});
