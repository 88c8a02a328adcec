/*
 * Signs in by QR code through a fake camera: openScanner goes from the login screen to the
 * scanner, and the scan then runs without another press. The tests follow the result through the
 * screen shown, the login requests and the stored keys. One covers success on a first run, the
 * other a refusal followed by a successful second scan.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './support/camera';
import { stored } from './support/app';

const LOGIN = 'api/v1/user/login';

test.use({ fakeCamera: { qrText: '100200' } });

/**
 * Without a seed the app counts as on its first run, and a sign-in leads to onboarding.
 */
async function openScanner(app: { open(seed?: Record<string, string>): Promise<Page> }, seed = {}) {
  const page = await app.open(seed);
  await expect(page.locator('[data-screen="LoginView"]')).toBeVisible();
  await expect(page.locator('[data-curtain]')).toHaveCount(0);
  await page.getByText('مسح رمز QR', { exact: true }).click();
  await expect(page.locator('[data-screen="QRScannerView"]')).toBeVisible();
  return page;
}

test('a scanned membership QR code signs in to onboarding on a first run', async ({
  app,
  backend,
}) => {
  const page = await openScanner(app);

  await expect(page.locator('[data-screen="OnboardingView"]')).toBeVisible();
  await expect(page.getByRole('alert').getByText('تم تسجيل الدخول بنجاح')).toBeVisible();
  await expect(page.locator('[data-screen="QRScannerView"]')).toHaveCount(0);

  const requests = await backend.requests({ method: 'POST', path: LOGIN });
  expect(requests).toHaveLength(1);
  const body = requests[0]!.body as Record<string, unknown>;
  // Fixes the place as well as the name: the membership number must be the first key of the body.
  expect(Object.keys(body)[0]).toBe('membership_number');
  expect(body.membership_number).toBe('100200');
  const keys = await stored(page);
  expect(keys.logged_in).toBe('true');
  // The token is stored as JSON text, so its quotes are part of the value.
  expect(keys.token_info).toMatch(/^"[^"]+"$/);
  expect(JSON.parse(keys.user_info!)).toMatchObject({ user: { membership_number: '100200' } });
});

test('a refused scan keeps the scanner, which scans again 3 s later', async ({ app, backend }) => {
  // Queued before the scanner opens, because the scan sends its request by itself.
  await backend.next('POST', LOGIN, 404, { error: 'رقم العضوية غير صحيح' });
  // With first_lunch 'false' the sign-in ends in MainView instead of onboarding.
  const page = await openScanner(app, { first_lunch: 'false' });
  const scanner = page.locator('[data-screen="QRScannerView"]');

  await expect(page.getByRole('alert').getByText('رقم العضوية غير صحيح')).toBeVisible();
  await expect(scanner.getByText('ضع رمز QR داخل المربع')).toBeVisible();
  await expect(scanner.locator('[data-camera-view="live"]')).toHaveCount(1);
  await expect(page.getByTestId('scan-progress')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/qr-scanner.png' });
  // Re-armed, the same code goes through.
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();

  const requests = await backend.requests({ method: 'POST', path: LOGIN });
  expect(requests.map((r) => (r.body as Record<string, unknown>).membership_number)).toEqual([
    '100200',
    '100200',
  ]);
  expect((await stored(page)).logged_in).toBe('true');
});
