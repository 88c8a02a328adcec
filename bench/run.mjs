// `npm run bench`: initial JavaScript and time to the first screen, the app
// against a bare page of the same stack (bench/bare/), alternately in one
// browser, so that the ratio says what the app itself costs on this machine.
// A report: budgets that are missed print FAIL but exit 0; only a measurement
// that cannot be made exits non-zero.
//
//   node bench/run.mjs [--runs N]     N >= 7, default 15 (plus one warm-up run each)
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import react from '@vitejs/plugin-react';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { startBackend } from '../dev/backend/server.mjs';
import { buildApp } from '../scripts/lib/build.mjs';
import { measureProductLeak } from './productLeak.mjs';
import { PHONE_CONTEXT } from './phone.mjs';
import { chromiumArgs, chromiumExecutable } from '../scripts/lib/chromium.mjs';
import { serveStatic } from '../scripts/lib/static-server.mjs';
import { measureProductsScroll, SLOW_MS } from './productsScroll.mjs';

const BUDGET_JS_BYTES = 150 * 1000;
const TARGET_JS_BYTES = 100 * 1000;
const BUDGET_FCP_RATIO = 1.3;
const BUDGET_FIRST_SCREEN_MS = 1000;
// Two frames at 60 Hz. Frame gaps come in whole vsyncs (16.7, 33.3, 50 ms), so a gap of two
// vsyncs, read as 33.3 ms give or take the timer's jitter, is within it.
const BUDGET_SCROLL_P95_MS = 33;
const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_MARK = 'app:first-screen';
const MARK_TIMEOUT_MS = 30_000;
const BARE_ROOT = fileURLToPath(new URL('./bare/', import.meta.url));

/** @param {string[]} argv */
function runsFromArgs(argv) {
  const i = argv.findIndex((a) => a === '--runs' || a.startsWith('--runs='));
  // The machine is shared: more runs keep a burst of load from moving the medians.
  if (i === -1) return 15;
  const arg = /** @type {string} */ (argv[i]);
  const value = Number(arg.includes('=') ? arg.slice('--runs='.length) : argv[i + 1]);
  if (!Number.isInteger(value) || value < 7)
    throw new Error('--runs takes a whole number of at least 7');
  return value;
}

/** @param {string} attrs */
function parseAttributes(attrs) {
  /** @type {Record<string, string>} */
  const out = {};
  for (const m of attrs.matchAll(/([^\s=/>]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s>]+)))?/g)) {
    out[/** @type {string} */ (m[1]).toLowerCase()] = m[2] ?? m[3] ?? m[4] ?? '';
  }
  return out;
}

/**
 * The scripts that index.html loads itself: script tags and module preloads.
 * @param {string} html
 */
function initialScripts(html) {
  const withoutComments = html.replace(/<!--[\s\S]*?-->/g, '');
  /** @type {string[]} */
  const urls = [];
  for (const m of withoutComments.matchAll(/<(script|link)\b([^>]*)>/gi)) {
    const tag = /** @type {string} */ (m[1]).toLowerCase();
    const attrs = parseAttributes(m[2] ?? '');
    if (tag === 'script' && attrs.src) urls.push(attrs.src);
    if (
      tag === 'link' &&
      attrs.href &&
      (attrs.rel ?? '').toLowerCase().split(/\s+/).includes('modulepreload')
    ) {
      urls.push(attrs.href);
    }
  }
  return [...new Set(urls)];
}

/** @param {string} distDir @param {string} url */
function fileOf(distDir, url) {
  if (/^[a-z][a-z0-9+.-]*:/i.test(url) || url.startsWith('//')) {
    throw new Error(`index.html loads a script from outside the build: ${url}`);
  }
  const path = url.split(/[?#]/)[0] ?? '';
  return join(distDir, decodeURIComponent(path.replace(/^\.?\/+/, '')));
}

/** @param {number[]} values */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? /** @type {number} */ (sorted[mid])
    : /** @type {number} */ (sorted[mid - 1] + /** @type {number} */ (sorted[mid])) / 2;
}

/** @param {boolean} ok */
const verdict = (ok) => (ok ? 'PASS' : 'FAIL');

/** @param {number} bytes */
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/**
 * The gzip size of each script that index.html loads itself.
 * @param {string} distDir
 */
async function initialJavaScript(distDir) {
  const html = await readFile(join(distDir, 'index.html'), 'utf8');
  const urls = initialScripts(html).filter((url) => /\.m?js(?:[?#]|$)/.test(url));
  if (urls.length === 0) throw new Error(`${distDir}/index.html loads no JavaScript`);
  const files = [];
  for (const url of urls) {
    files.push({ url, bytes: gzipSync(await readFile(fileOf(distDir, url))).length });
  }
  return { files, total: files.reduce((sum, f) => sum + f.bytes, 0) };
}

/** @param {string} outDir */
async function buildBare(outDir) {
  await build({
    configFile: false,
    root: BARE_ROOT,
    base: './',
    logLevel: 'warn',
    plugins: [react()],
    build: { target: 'es2022', outDir, emptyOutDir: true },
  });
}

/**
 * First contentful paint and the first-screen mark of one fresh load.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function measureLoad(browser, url) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (name) =>
        performance.getEntriesByName(name, 'mark').length > 0 &&
        performance.getEntriesByName('first-contentful-paint', 'paint').length > 0,
      FIRST_SCREEN_MARK,
      { timeout: MARK_TIMEOUT_MS },
    );
    return await page.evaluate((name) => {
      const start = (/** @type {PerformanceEntry[]} */ entries) =>
        /** @type {PerformanceEntry} */ (entries[0]).startTime;
      return {
        fcp: start(performance.getEntriesByName('first-contentful-paint', 'paint')),
        mark: start(performance.getEntriesByName(name, 'mark')),
      };
    }, FIRST_SCREEN_MARK);
  } finally {
    await context.close();
  }
}

/** @param {number[]} values */
const spread = (values) =>
  `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)})`;

async function main() {
  const runs = runsFromArgs(process.argv.slice(2));
  const backend = await startBackend({ port: 0 });
  const appDir = await mkdtemp(join(tmpdir(), 'varlo-bench-'));
  const bareDir = await mkdtemp(join(tmpdir(), 'varlo-bench-bare-'));
  /** @type {Awaited<ReturnType<typeof serveStatic>>[]} */
  const servers = [];
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  try {
    console.log('Building the app and the bare page...');
    await buildApp({ apiBaseUrl: backend.url, outDir: appDir, mode: 'bench', quiet: true });
    await buildBare(bareDir);

    const appJs = await initialJavaScript(appDir);
    const bareJs = await initialJavaScript(bareDir);
    console.log('\nInitial JavaScript (gzip):');
    for (const { url, bytes } of appJs.files) console.log(`  ${kB(bytes).padStart(9)}  app ${url}`);
    console.log(`  ${kB(appJs.total).padStart(9)}  app total`);
    console.log(`  ${kB(bareJs.total).padStart(9)}  bare page total`);

    const app = await serveStatic({ root: appDir });
    servers.push(app);
    const bare = await serveStatic({ root: bareDir });
    servers.push(bare);
    browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: chromiumArgs,
      headless: true,
    });

    console.log(
      `\nFirst screen, ${CPU_SLOWDOWN}x CPU slowdown, ${runs} runs each after one warm-up, alternating:`,
    );
    // The warm-ups pay for the browser's own first start and are not counted.
    await measureLoad(browser, app.url);
    await measureLoad(browser, bare.url);
    /** @type {Record<'app' | 'bare', { fcp: number[], mark: number[] }>} */
    const results = { app: { fcp: [], mark: [] }, bare: { fcp: [], mark: [] } };
    for (let i = 0; i < runs; i++) {
      // Which one goes first changes every run, so neither always follows the other.
      /** @type {('app' | 'bare')[]} */
      const order = i % 2 ? ['bare', 'app'] : ['app', 'bare'];
      for (const which of order) {
        const { fcp, mark } = await measureLoad(browser, which === 'app' ? app.url : bare.url);
        results[which].fcp.push(fcp);
        results[which].mark.push(mark);
      }
      console.log(
        `  run ${i + 1}: app FCP ${results.app.fcp[i]?.toFixed(0)} ms, first screen ${results.app.mark[i]?.toFixed(0)} ms; ` +
          `bare FCP ${results.bare.fcp[i]?.toFixed(0)} ms, first screen ${results.bare.mark[i]?.toFixed(0)} ms`,
      );
    }
    const fcpRatio = median(results.app.fcp) / median(results.bare.fcp);
    const markRatio = median(results.app.mark) / median(results.bare.mark);
    console.log('\nMedians (min-max):');
    console.log(`  app   FCP ${spread(results.app.fcp)}, first screen ${spread(results.app.mark)}`);
    console.log(
      `  bare  FCP ${spread(results.bare.fcp)}, first screen ${spread(results.bare.mark)}`,
    );
    console.log(
      `  ratio FCP ${fcpRatio.toFixed(2)}, first screen ${markRatio.toFixed(2)} (app / bare)`,
    );
    // The fastest runs are the least disturbed by other work on the machine.
    const fastest = Math.min(...results.app.fcp) / Math.min(...results.bare.fcp);
    console.log(`  ratio of the fastest FCPs ${fastest.toFixed(2)} (for comparison only)`);

    console.log('\nProduct page opened and closed from the favourites:');
    const leak = await measureProductLeak({ browser, appUrl: app.url, backendUrl: backend.url });
    for (const line of leak.report) console.log(line);

    const appMark = median(results.app.mark);
    console.log('\nBudgets:');
    console.log(
      `  ${verdict(fcpRatio <= BUDGET_FCP_RATIO)}  FCP ratio ${fcpRatio.toFixed(2)} <= ${BUDGET_FCP_RATIO}`,
    );
    console.log(
      `  ${verdict(appJs.total <= BUDGET_JS_BYTES)}  initial JS ${kB(appJs.total)} gzip <= ${kB(BUDGET_JS_BYTES)} (bare page ${kB(bareJs.total)})`,
    );
    console.log(
      `  ${appJs.total <= TARGET_JS_BYTES ? 'MET ' : 'OVER'}  initial JS target ${kB(TARGET_JS_BYTES)}`,
    );
    console.log(
      `  ${verdict(appMark <= BUDGET_FIRST_SCREEN_MS)}  app first screen ${appMark.toFixed(0)} ms (median) <= ${BUDGET_FIRST_SCREEN_MS} ms`,
    );
    for (const line of leak.budgets) console.log(line);

    console.log(
      `\nStore with 1,000 products, ${CPU_SLOWDOWN}x CPU slowdown: signed in, every page loaded, the grid scrolled end to end:`,
    );
    const scroll = await measureProductsScroll(browser, {
      appUrl: app.url,
      apiUrl: backend.url,
      cpuSlowdown: CPU_SLOWDOWN,
    });
    console.log(
      `  ${scroll.products} products in ${scroll.pages} pages, loaded in ${(scroll.loadMs / 1000).toFixed(1)} s`,
    );
    const seconds = (/** @type {number} */ ms) => `${(ms / 1000).toFixed(1)} s`;
    for (const [i, pass] of scroll.passes.entries()) {
      const plain = scroll.plain[i];
      console.log(
        `  pass ${i + 1}: frames ${pass.frames}, late ${pass.late} (missed a vsync), slow ${pass.slow} (missed two or more), p50 ${pass.p50.toFixed(1)} ms, p95 ${pass.p95.toFixed(1)} ms, max ${pass.max.toFixed(1)} ms, main thread ${seconds(pass.taskMs)}`,
      );
      if (plain) {
        console.log(
          `          plain page just before: late ${plain.late}, slow ${plain.slow}, p95 ${plain.p95.toFixed(1)} ms, main thread ${seconds(plain.taskMs)}`,
        );
      }
    }
    // p95 within two vsyncs: at most 5 % of the frames slow.
    const frames = scroll.passes[0]?.frames ?? 0;
    const slowAllowed = frames - Math.ceil(0.95 * frames);
    console.log(
      `  p95 of the passes (median) ${scroll.p95.toFixed(1)} ms; within budget with at most ${slowAllowed} slow frames a pass`,
    );
    console.log(`  JS heap after (collected) ${(scroll.heapBytes / 1e6).toFixed(1)} MB`);
    console.log(
      `  ${verdict(scroll.p95 <= SLOW_MS)}  scroll frame time p95 ${scroll.p95.toFixed(1)} ms (median of ${scroll.passes.length} passes) <= ${BUDGET_SCROLL_P95_MS} ms (two vsyncs)`,
    );
  } finally {
    await browser?.close();
    await Promise.all(servers.map((s) => s.close()));
    await backend.close();
    await rm(appDir, { recursive: true, force: true });
    await rm(bareDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(
    `\nbench: measurement failed: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exitCode = 1;
});
