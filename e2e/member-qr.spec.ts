import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signedInDemo } from './support/member';

const MEMBER_HINT = 'أظهر هذا الكود عند زيارة شركائنا أو عند استلام الطلب';

/** The built app's own QR decoder module, as its scanners load it. */
function decoderModule(): string {
  const assets = join(process.env.E2E_DIST_DIR!, 'assets');
  // The kit page has a copy of its own, whose import would start the kit over the app.
  const file = readdirSync(assets).find(
    (f) =>
      /^qr-scanner\.min-[\w-]+\.js$/.test(f) &&
      /from"\.\/index-[\w-]+\.js"/.test(readFileSync(join(assets, f), 'utf8')),
  );
  if (!file) throw new Error('no qr-scanner chunk in the build');
  return `/assets/${file}`;
}

/**
 * Reads the code on the QR page's canvas back with the app's decoder. The
 * canvas holds the code alone; the test adds the white margin that the grey
 * card gives on the screen.
 */
async function readCode(page: Page): Promise<string> {
  return page.evaluate(async (module) => {
    const code = document.querySelector<HTMLCanvasElement>('canvas[data-qr-code]')!;
    const margin = Math.round(code.width / 8);
    const padded = document.createElement('canvas');
    padded.width = padded.height = code.width + 2 * margin;
    const context = padded.getContext('2d')!;
    context.fillStyle = '#ffffff';
    context.fillRect(0, 0, padded.width, padded.height);
    context.drawImage(code, margin, margin);
    const { default: QrScanner } = (await import(module)) as {
      default: {
        scanImage(
          image: HTMLCanvasElement,
          options: { returnDetailedScanResult: true },
        ): Promise<{ data: string }>;
      };
    };
    return (await QrScanner.scanImage(padded, { returnDetailedScanResult: true })).data;
  }, decoderModule());
}

/**
 * Where the canvas's two module colours lie: the last row holding a pure brand
 * pixel and the first holding a pure black one (-1 when none), and whether
 * any pixel is the grey of the light modules.
 */
async function colourRows(
  page: Page,
): Promise<{ lastBrand: number; firstBlack: number; grey: boolean }> {
  return page.evaluate(() => {
    const code = document.querySelector<HTMLCanvasElement>('canvas[data-qr-code]')!;
    const { data } = code.getContext('2d')!.getImageData(0, 0, code.width, code.height);
    let lastBrand = -1;
    let firstBlack = -1;
    let grey = false;
    for (let i = 0; i < data.length; i += 4) {
      const row = Math.floor(i / 4 / code.width);
      const [r, g, b] = [data[i]!, data[i + 1]!, data[i + 2]!];
      if (r === 0xf3 && g === 0 && b === 0x4b) lastBrand = row;
      else if (r === 0 && g === 0 && b === 0 && firstBlack === -1) firstBlack = row;
      else if (r === 0xed && g === 0xed && b === 0xed) grey = true;
    }
    return { lastBrand, firstBlack, grey };
  });
}

test('the member QR page shows the membership number as a code that reads back', async ({
  app,
  backend,
  baseURL,
  page,
}) => {
  await app.open(await signedInDemo(backend, baseURL!));
  await expect(page.locator('[data-screen="MainView"]')).toBeVisible();
  await expect(page.locator('[data-curtain]')).toHaveCount(0);
  await page.waitForLoadState('networkidle');
  const asked = (await backend.requests()).length;

  await page.locator('[data-centre-button="member"]').click();
  const qr = page.locator('[data-screen="QrView"]');
  await expect(qr).toBeVisible();
  await expect(qr.getByText(MEMBER_HINT, { exact: true })).toBeVisible();
  const canvas = qr.locator('canvas[data-qr-code]');
  await expect(canvas).toHaveAttribute('data-qr-code', '100200');
  // 240 units on the 430-unit design, in device pixels.
  await expect.poll(() => canvas.evaluate((el: HTMLCanvasElement) => el.width)).toBe(240);

  expect(await readCode(page)).toBe('100200');

  // The canvas repaints as the line sweeps: brand above the line, black below it.
  const seen = new Set<number>();
  for (let i = 0; i < 6; i++) {
    const rows = await colourRows(page);
    expect(rows.grey).toBe(true);
    if (rows.lastBrand !== -1 && rows.firstBlack !== -1) {
      expect(rows.lastBrand).toBeLessThanOrEqual(rows.firstBlack);
    }
    seen.add(rows.lastBrand);
    await page.waitForTimeout(120);
  }
  expect(seen.size).toBeGreaterThan(1);
  const bar = qr.locator('[data-qr-bar]');
  const barAt = await bar.boundingBox();
  await page.waitForTimeout(300);
  expect((await bar.boundingBox())!.y).not.toBe(barAt!.y);
  expect(barAt!.width).toBe(250);
  // The code still reads back mid-sweep.
  expect(await readCode(page)).toBe('100200');
  await page.screenshot({ path: 'test-results/screens/member-qr.png' });

  // The page reads the stored member and asks the backend nothing.
  expect((await backend.requests()).length).toBe(asked);
});
