// The store with 1,000 products: sign in, open its products, load every page
// from the stand-in backend and scroll the grid from end to end, a few times,
// with the CPU slowed down; reports the frame times of each pass, their median
// p95 and the JS heap after. Before each pass a plain page of the grid's length
// is scrolled the same way, so each pass can be read against what the machine
// itself managed a moment before.

import { PHONE_CONTEXT } from './phone.mjs';

const DEMO_MEMBER = '100200';
/** A product of the bulk store found by the search; its store row opens the store. */
const BULK_TERM = 'صنف 500';
const BULK_PRODUCT = 10500;
const BULK_COUNT = 1000;
const PIXELS_PER_FRAME = 150;
const PAGE_TIMEOUT_MS = 30_000;
const PASSES = 3;
const VSYNC_MS = 1000 / 60;
/** Frame timestamps land on vsyncs give or take this much. */
const VSYNC_JITTER_MS = 0.8;
/** A gap longer than this missed at least one vsync at 60 Hz. */
const LATE_MS = VSYNC_MS + VSYNC_JITTER_MS;
/** A gap longer than this missed two vsyncs or more. */
export const SLOW_MS = 2 * VSYNC_MS + VSYNC_JITTER_MS;

/** @param {number[]} values @param {number} q */
function quantile(values, q) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1);
  return /** @type {number} */ (sorted[Math.max(0, at)]);
}

/**
 * @typedef {{ frames: number, late: number, slow: number, p50: number, p95: number, max: number, taskMs: number }} Pass
 * @param {number[]} gaps
 * @param {number} taskMs
 * @returns {Pass}
 */
function passOf(gaps, taskMs) {
  return {
    frames: gaps.length,
    late: gaps.filter((g) => g > LATE_MS).length,
    slow: gaps.filter((g) => g > SLOW_MS).length,
    p50: quantile(gaps, 0.5),
    p95: quantile(gaps, 0.95),
    max: Math.max(...gaps),
    taskMs,
  };
}

/**
 * The time the main thread's tasks took so far (slowed down), in ms.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function taskMsOf(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/**
 * One pass over a scrolling element, with the main thread's busy time (throttled) over it.
 * @param {import('playwright-core').Locator} list
 * @param {import('playwright-core').CDPSession} cdp
 * @returns {Promise<Pass>}
 */
async function timedPass(list, cdp) {
  const before = await taskMsOf(cdp);
  const gaps = /** @type {number[]} */ (await list.evaluate(scrollEndToEnd, PIXELS_PER_FRAME));
  return passOf(gaps, (await taskMsOf(cdp)) - before);
}

/**
 * Rows of two plain cards, as many and as tall as the grid's, in one scrolling box.
 * @param {number} rows
 * @param {number} rowHeight
 */
function plainPage(rows, rowHeight) {
  const row = '<div class="r"><div class="c"></div><div class="c"></div></div>';
  return `<!doctype html><html dir="rtl"><style>
body { margin: 0 }
#list { position: fixed; inset: 0; overflow-y: auto }
.r { display: flex; gap: 12px; padding: 0 16px; height: ${rowHeight}px; box-sizing: border-box }
.c { flex: 1; height: calc(100% - 12px); border-radius: 20px; background: #fff; box-shadow: 0 2px 8px rgb(0 0 0 / 0.08) }
</style><div id="list">${row.repeat(rows)}</div></html>`;
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ rows: number, rowHeight: number, cpuSlowdown: number }} options
 */
async function plainPass(browser, { rows, rowHeight, cpuSlowdown }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    const page = await context.newPage();
    await page.setContent(plainPage(rows, rowHeight));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    return await timedPass(page.locator('#list'), cdp);
  } finally {
    await context.close();
  }
}

/**
 * Runs in the page: from the top to the end, one step per frame; resolves with the
 * times between frames.
 * @param {HTMLElement} el
 * @param {number} step
 */
function scrollEndToEnd(el, step) {
  return new Promise((resolve) => {
    el.scrollTo({ top: 0 });
    /** @type {number[]} */
    const gaps = [];
    let last = 0;
    const tick = (/** @type {number} */ now) => {
      if (last !== 0) gaps.push(now - last);
      last = now;
      const max = el.scrollHeight - el.clientHeight;
      if (el.scrollTop >= max - 1) {
        resolve(gaps);
        return;
      }
      el.scrollTop = Math.min(max, el.scrollTop + step);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/**
 * @param {import('playwright-core').Browser} browser
 * @param {{ appUrl: string, apiUrl: string, cpuSlowdown: number }} options
 */
export async function measureProductsScroll(browser, { appUrl, apiUrl, cpuSlowdown }) {
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript(() => {
      if (localStorage.getItem('CapacitorStorage.first_lunch') === null) {
        localStorage.setItem('CapacitorStorage.first_lunch', 'false');
      }
    });
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.locator('[data-screen="LoginView"]').waitFor({ timeout: PAGE_TIMEOUT_MS });
    // A real sign-in at the backend, stored as the app stores it.
    await page.evaluate(
      async ({ api, number }) => {
        const response = await fetch(`${api.replace(/\/?$/, '/')}api/v1/user/login`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
          body: JSON.stringify({ membership_number: number }),
        });
        const answer = await response.json();
        const prefix = 'CapacitorStorage.';
        localStorage.setItem(prefix + 'logged_in', 'true');
        localStorage.setItem(prefix + 'token_info', JSON.stringify(answer.data.token));
        localStorage.setItem(prefix + 'user_info', JSON.stringify({ user: answer.data.user }));
        localStorage.setItem(prefix + 'cart_list', '[]');
      },
      { api: apiUrl, number: DEMO_MEMBER },
    );
    await page.reload();
    await page.locator('[data-screen="MainView"]').waitFor({ timeout: PAGE_TIMEOUT_MS });
    // A member's finger: taps, never a mouse. A mouse parked over the page makes the browser
    // hit-test under it on every frame of the scroll, at a cost that grows with what is drawn.
    await page.locator('[data-search-box]').tap();
    const search = page.locator('[data-screen="SearchProductView"]');
    await search.getByPlaceholder('ابحث هنا ب اسم المنتج').fill(BULK_TERM);
    await search.locator(`[data-product-id="${BULK_PRODUCT}"] [data-store-row]`).tap();
    const store = page.locator('[data-screen="ProductsStoreView"]');
    await store.locator('[data-product-id]').first().waitFor({ timeout: PAGE_TIMEOUT_MS });

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    const list = store.locator('[data-body="list"]');

    // Page by page: each scroll to the end asks for the next page.
    const loadStart = Date.now();
    let pages = 1;
    // The grid draws only the rows near the visible part; it tells how many rows of two it holds.
    const rows = store.locator('[data-windowed-rows]');
    const shown = async () => Number(await rows.getAttribute('data-windowed-rows'));
    for (;;) {
      const count = await shown();
      if (count * 2 >= BULK_COUNT) break;
      await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      await page.waitForFunction(
        ({ before }) =>
          Number(
            document
              .querySelector('[data-screen="ProductsStoreView"] [data-windowed-rows]')
              ?.getAttribute('data-windowed-rows'),
          ) > before,
        { before: count },
        { timeout: PAGE_TIMEOUT_MS },
      );
      pages += 1;
    }
    const loadMs = Date.now() - loadStart;
    await page.waitForFunction(
      () => !document.querySelector('[data-screen="ProductsStoreView"] [data-trailing-spinner]'),
      undefined,
      { timeout: PAGE_TIMEOUT_MS },
    );

    const rowCount = await shown();
    const gridHeight = await list.evaluate((el) => el.scrollHeight);
    // End to end, several times over the loaded grid: the machine is shared, so one pass
    // alone says little; each pass draws its rows anew. The plain page just before each
    // pass shows how loaded the machine was then.
    /** @type {Pass[]} */
    const passes = [];
    /** @type {Pass[]} */
    const plain = [];
    for (let i = 0; i < PASSES; i++) {
      plain.push(
        await plainPass(browser, { rows: rowCount, rowHeight: gridHeight / rowCount, cpuSlowdown }),
      );
      passes.push(await timedPass(list, cdp));
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    const products = (await shown()) * 2;
    return {
      products,
      pages,
      loadMs,
      passes,
      plain,
      // The middle pass (three passes: the median).
      p95: quantile(
        passes.map((p) => p.p95),
        0.5,
      ),
      heapBytes: heap.usedSize,
    };
  } finally {
    await context.close();
  }
}
