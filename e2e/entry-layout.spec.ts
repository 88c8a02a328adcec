/*
 * Measures the splash and login screens as the browser really lays them out: box sizes, computed
 * text directions, glyph positions and font sizes are read inside the page and compared. The
 * splash test opens the app itself and measures at once, while the others reach the login screen
 * through openLogin and search within the shared login locator. Where a test picks a viewport, it
 * does so before the app opens, so the first layout already has that size.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openLogin } from './support/app';

// The entry screens on phones of other proportions than the 430 x 932 design.

const login = (page: Page) => page.locator('[data-screen="LoginView"]');

for (const viewport of [
  { width: 430, height: 932 },
  { width: 360, height: 800 },
  { width: 430, height: 640 },
  { width: 600, height: 960 },
]) {
  test(`the splash circle is round at ${viewport.width} x ${viewport.height}`, async ({
    app,
    page,
  }) => {
    await page.setViewportSize(viewport);
    await app.open();
    const circle = page.locator('[data-screen="SplashScreen"] [data-splash-circle]');
    // Offset sizes are layout sizes in whole pixels and ignore CSS transforms, so a scale
    // animation on the circle would not change them.
    const [width, height] = await circle.evaluate((el: HTMLElement) => [
      el.offsetWidth,
      el.offsetHeight,
    ]);
    // Two zero sizes would be equal as well, so a collapsed circle has to be ruled out first.
    expect(width).toBeGreaterThan(0);
    expect(width).toBe(height);
  });
}

test('a login button lays its row out left to right and its label right to left', async ({
  app,
}) => {
  const page = await openLogin(app);
  for (const label of ['مسح رمز QR', 'إدخال كود الدعوة', 'تسجيل حساب مجاني']) {
    const text = login(page).getByText(label, { exact: true });
    const icon = login(page).getByRole('button', { name: label }).locator('img');
    expect(await text.evaluate((el) => getComputedStyle(el).direction)).toBe('rtl');
    const [iconBox, textBox] = [(await icon.boundingBox())!, (await text.boundingBox())!];
    expect(iconBox.x + iconBox.width).toBeLessThanOrEqual(textBox.x);
  }
  // Right to left, the Latin "QR" closes the label on its left.
  const qr = login(page).getByText('مسح رمز QR', { exact: true });
  // A range over part of a text node yields the box of those characters alone. In this label "QR"
  // spans offsets 8 to 10 and the first Arabic word 0 to 3. The label has to be one text node,
  // since only the first child is measured.
  const [qrLeft, arabicLeft] = await qr.evaluate((el) => {
    const node = el.firstChild!;
    const range = document.createRange();
    const at = (from: number, to: number) => {
      range.setStart(node, from);
      range.setEnd(node, to);
      return range.getBoundingClientRect().left;
    };
    const text = node.textContent!;
    return [at(text.indexOf('QR'), text.length), at(0, text.indexOf(' '))];
  });
  expect(qrLeft).toBeLessThan(arabicLeft);
});

test('the links row keeps the blanks around its bar', async ({ app }) => {
  const page = await openLogin(app);
  const separator = login(page).getByText('|');
  const [withBlanks, bare] = await separator.evaluate((el: HTMLElement) => {
    const clone = el.cloneNode() as HTMLElement;
    clone.textContent = '|';
    // The shallow clone keeps the attributes but not the text, and as a sibling it inherits the
    // same styles, so the blanks are all that differs in width.
    el.after(clone);
    const widths: [number, number] = [
      el.getBoundingClientRect().width,
      clone.getBoundingClientRect().width,
    ];
    clone.remove();
    return widths;
  });
  expect(withBlanks).toBeGreaterThan(bare + 2);
});

test('on a 360-wide phone the small texts are scaled once', async ({ app, page }) => {
  await page.setViewportSize({ width: 360, height: 800 });
  await openLogin(app);
  const fontSize = (text: string) =>
    login(page)
      .getByText(text, { exact: true })
      .evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
  // 11 design units at 360 / 430 px each.
  expect(await fontSize('سياسة الخصوصية')).toBeCloseTo((11 * 360) / 430, 1);
  // A size of 11 at 360 / 430 is about 9.21 px. Scaling twice would give about 7.71 px, far beyond
  // the 0.05 that a precision of 1 tolerates.
  expect(await fontSize('على جهاز آخر في الوقت ذاته')).toBeCloseTo((11 * 360) / 430, 1);

  await login(page).getByText('تسجيل حساب مجاني', { exact: true }).click();
  const join = page.locator('[data-screen="JoinRequestView"]');
  const link = join.getByText('وسياسة الخصوصية');
  await expect(link).toBeVisible();
  expect(await link.evaluate((el) => parseFloat(getComputedStyle(el).fontSize))).toBeCloseTo(
    (12 * 360) / 430,
    1,
  );
});
