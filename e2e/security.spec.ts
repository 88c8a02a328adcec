/*
 * Tries two forbidden things inside the running page, an inline script and a fetch to a foreign
 * host, and checks that the content security policy stopped both. The listener is installed before
 * the page's own scripts run, so early violations are recorded too.
 */
import { expect, test } from './fixtures';

declare global {
  interface Window {
    violations?: string[];
    injectedRan?: boolean;
  }
}

test('the built page runs only its own scripts and reaches only its API', async ({ app, page }) => {
  await page.addInitScript(() => {
    window.violations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.violations?.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await app.open();
  await expect(page.locator('[data-screen="SplashScreen"]')).toBeVisible();

  const outside = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.injectedRan = true';
    document.body.append(script);
    try {
      await fetch('https://outside.example/');
      return 'reached';
    } catch {
      return 'refused';
    }
  });
  expect(outside).toBe('refused');
  expect(await page.evaluate(() => window.injectedRan)).toBeUndefined();
  // Polls because the events may arrive late, and sorts because their order is not fixed. An
  // unexpected third violation would fail as well.
  await expect
    .poll(() => page.evaluate(() => window.violations?.map((v) => v.split(' ')[0]).sort()))
    .toEqual(['connect-src', 'script-src-elem']);
});
