// `npm run bench`: initial JavaScript size and time to the first screen.
// A report: budgets that are missed print FAIL but exit 0; only a measurement
// that cannot be made exits non-zero.
//
//   node bench/run.mjs [--runs N]     N >= 5, default 7 (plus one warm-up run)
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev/backend/server.mjs';
import { buildApp } from '../scripts/lib/build.mjs';
import { chromiumArgs, chromiumExecutable } from '../scripts/lib/chromium.mjs';
import { serveStatic } from '../scripts/lib/static-server.mjs';

const BUDGET_JS_BYTES = 150 * 1000;
const BUDGET_FIRST_SCREEN_MS = 1000;
const CPU_SLOWDOWN = 4;
const FIRST_SCREEN_MARK = 'app:first-screen';
const MARK_TIMEOUT_MS = 30_000;

/** @param {string[]} argv */
function runsFromArgs(argv) {
  const i = argv.findIndex((a) => a === '--runs' || a.startsWith('--runs='));
  if (i === -1) return 7;
  const arg = /** @type {string} */ (argv[i]);
  const value = Number(arg.includes('=') ? arg.slice('--runs='.length) : argv[i + 1]);
  if (!Number.isInteger(value) || value < 5)
    throw new Error('--runs takes a whole number of at least 5');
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

/**
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 */
async function measureFirstScreen(browser, url) {
  const context = await browser.newContext({
    viewport: { width: 430, height: 932 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'ar',
    timezoneId: 'Asia/Damascus',
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(
      (name) => performance.getEntriesByName(name, 'mark').length > 0,
      FIRST_SCREEN_MARK,
      { timeout: MARK_TIMEOUT_MS },
    );
    return await page.evaluate(
      (name) =>
        /** @type {PerformanceEntry} */ (performance.getEntriesByName(name, 'mark')[0]).startTime,
      FIRST_SCREEN_MARK,
    );
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = runsFromArgs(process.argv.slice(2));
  const backend = await startBackend({ port: 0 });
  const distDir = await mkdtemp(join(tmpdir(), 'varlo-bench-'));
  /** @type {Awaited<ReturnType<typeof serveStatic>> | undefined} */
  let app;
  /** @type {import('playwright-core').Browser | undefined} */
  let browser;
  try {
    console.log('Building the app...');
    await buildApp({ apiBaseUrl: backend.url, outDir: distDir, quiet: true });

    const html = await readFile(join(distDir, 'index.html'), 'utf8');
    const scripts = initialScripts(html).filter((url) => /\.m?js(?:[?#]|$)/.test(url));
    if (scripts.length === 0) throw new Error('index.html loads no JavaScript');
    let jsBytes = 0;
    console.log('\nInitial JavaScript (gzip):');
    for (const url of scripts) {
      const size = gzipSync(await readFile(fileOf(distDir, url))).length;
      jsBytes += size;
      console.log(`  ${(size / 1000).toFixed(1).padStart(8)} kB  ${url}`);
    }
    console.log(`  ${(jsBytes / 1000).toFixed(1).padStart(8)} kB  total`);

    app = await serveStatic({ root: distDir });
    browser = await chromium.launch({
      executablePath: chromiumExecutable(),
      args: chromiumArgs,
      headless: true,
    });

    console.log(`\nFirst screen, ${CPU_SLOWDOWN}x CPU slowdown, ${runs} runs after one warm-up:`);
    // The warm-up pays for the browser's own first start and is not counted.
    await measureFirstScreen(browser, app.url);
    /** @type {number[]} */
    const times = [];
    for (let i = 0; i < runs; i++) {
      const ms = await measureFirstScreen(browser, app.url);
      times.push(ms);
      console.log(`  run ${i + 1}: ${ms.toFixed(0)} ms`);
    }
    const mid = median(times);
    console.log(
      `  median ${mid.toFixed(0)} ms, spread ${Math.min(...times).toFixed(0)}-${Math.max(...times).toFixed(0)} ms`,
    );

    console.log('\nBudgets:');
    console.log(
      `  ${verdict(jsBytes <= BUDGET_JS_BYTES)}  initial JS ${(jsBytes / 1000).toFixed(1)} kB gzip <= ${BUDGET_JS_BYTES / 1000} kB`,
    );
    console.log(
      `  ${verdict(mid <= BUDGET_FIRST_SCREEN_MS)}  first screen ${mid.toFixed(0)} ms (median) <= ${BUDGET_FIRST_SCREEN_MS} ms`,
    );
  } finally {
    await browser?.close();
    await app?.close();
    await backend.close();
    await rm(distDir, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(
    `\nbench: measurement failed: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exitCode = 1;
});
