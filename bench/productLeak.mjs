// The product page opened and closed many times leaves nothing behind: no
// controller of the page stays registered, and the JS heap after a GC is back
// where it was. Needs the app built in the 'bench' mode (its registry hook).
import { DEMO_MEMBERSHIP_NUMBER } from '../dev/backend/data/members.mjs';
import { PHONE_CONTEXT } from './phone.mjs';

const BUDGET_HEAP_GROWTH = 0.1;
const PRODUCT_ID = '101';
// Until the JIT settles its compiled code grows the heap by about 1 MB over the
// first rounds (heap snapshots: code objects, not the app's); the baseline
// follows these rounds, which are not counted.
const WARM_UP_ROUNDS = 20;
const STEP_TIMEOUT_MS = 15_000;

/**
 * The stored keys of the demo member signed in at the backend, keyed by the
 * app's origin as the backend keeps each origin's state apart.
 * @param {string} backendUrl
 * @param {string} appUrl
 */
async function signedInKeys(backendUrl, appUrl) {
  const response = await fetch(new URL('api/v1/user/login', backendUrl), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Origin: new URL(appUrl).origin },
    body: JSON.stringify({ membership_number: DEMO_MEMBERSHIP_NUMBER }),
  });
  if (!response.ok) throw new Error(`login at the backend: ${response.status}`);
  const { data } = /** @type {{ data: { user: Record<string, unknown>, token: unknown } }} */ (
    await response.json()
  );
  return {
    logged_in: 'true',
    first_lunch: 'false',
    token_info: JSON.stringify(data.token),
    user_info: JSON.stringify({
      user: { ...data.user, has_active_subscription: true },
      token: null,
    }),
    cart_list: '[]',
  };
}

/**
 * JS heap in use after garbage collection, in bytes.
 * @param {import('playwright-core').CDPSession} cdp
 */
async function heapAfterGc(cdp) {
  // Several passes: one collection can free what makes the next one free more.
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** @param {number} bytes */
const mb = (bytes) => `${(bytes / 1e6).toFixed(2)} MB`;

/**
 * Opens the product page from the favourites `rounds` times, as a member does
 * (its card's button, then the back key), after the warm-up rounds.
 * @param {{ browser: import('playwright-core').Browser, appUrl: string, backendUrl: string, rounds?: number }} options
 * @returns {Promise<{ report: string[], budgets: string[] }>}
 */
export async function measureProductLeak({ browser, appUrl, backendUrl, rounds = 100 }) {
  const seed = Object.entries(await signedInKeys(backendUrl, appUrl)).map(
    ([key, value]) => /** @type {[string, string]} */ ([`CapacitorStorage.${key}`, value]),
  );
  const context = await browser.newContext(PHONE_CONTEXT);
  try {
    await context.addInitScript((items) => {
      // Once per tab: later loads find what the app stored itself.
      if (sessionStorage.getItem('__bench_seeded')) return;
      for (const [key, value] of items) localStorage.setItem(key, value);
      sessionStorage.setItem('__bench_seeded', '1');
    }, seed);
    const page = await context.newPage();
    page.setDefaultTimeout(STEP_TIMEOUT_MS);
    const top = (/** @type {string} */ name) => page.locator(`[data-screen="${name}"]:visible`);

    await page.goto(appUrl);
    const shell = top('MainView');
    await shell.waitFor();
    const hooked = await page.evaluate(
      () =>
        typeof (/** @type {any} */ (globalThis).__varloRegistry?.registeredTypes) === 'function',
    );
    if (!hooked) throw new Error('the app has no registry hook: build it with mode "bench"');

    await shell.locator('[data-bottom-bar]').getByRole('button', { name: 'ملفي' }).click();
    await shell.getByText('المفضلة', { exact: true }).click();
    const favourites = top('PreferedView');
    const open = favourites
      .locator(`[data-favorite="${PRODUCT_ID}"]`)
      .getByRole('button', { name: 'إضافة للسلة' });
    await open.waitFor();

    const cdp = await context.newCDPSession(page);
    const heapAtShell = await heapAfterGc(cdp);
    const typesBefore = await page.evaluateHandle(() =>
      /** @type {any} */ (globalThis).__varloRegistry.registeredTypes(),
    );

    /** @param {boolean} [capture] */
    const round = async (capture = false) => {
      await open.click();
      await top('ProductView').locator('[data-body="product"]').waitFor();
      // What the page registers beyond what was there before it.
      const pageTypes = capture
        ? await page.evaluateHandle(
            (before) =>
              /** @type {Function[]} */ (
                /** @type {any} */ (globalThis).__varloRegistry.registeredTypes()
              ).filter((t) => !before.includes(t)),
            typesBefore,
          )
        : undefined;
      await page.goBack();
      // Gone from the DOM, exit transition included.
      await page.locator('[data-screen="ProductView"]').waitFor({ state: 'detached' });
      await open.waitFor();
      return pageTypes;
    };

    // The first opening loads the page's code, which stays, as any opened screen's does.
    const pageTypes = /** @type {import('playwright-core').JSHandle<Function[]>} */ (
      await round(true)
    );
    const found = await pageTypes.evaluate((types) => ({
      count: types.length,
      // Names are minified; the product controller is known by its methods.
      controllers: types.filter(
        (t) => 'checkIsFastDelivery' in t.prototype && 'toggleFavorite' in t.prototype,
      ).length,
    }));
    if (found.controllers !== 1) {
      throw new Error(`the open product page showed ${found.controllers} product controllers`);
    }
    for (let i = 1; i < WARM_UP_ROUNDS; i++) await round();
    const heapBefore = await heapAfterGc(cdp);

    const started = performance.now();
    for (let i = 0; i < rounds; i++) await round();
    const elapsed = performance.now() - started;

    const heapAfter = await heapAfterGc(cdp);
    const left = await pageTypes.evaluate((types) => {
      const now = /** @type {Function[]} */ (
        /** @type {any} */ (globalThis).__varloRegistry.registeredTypes()
      );
      const alive = types.filter((t) => now.includes(t));
      return {
        all: alive.length,
        controllers: alive.filter((t) => 'checkIsFastDelivery' in t.prototype).length,
      };
    });
    const ratio = heapAfter / heapBefore;
    return {
      report: [
        `  ${rounds} rounds after ${WARM_UP_ROUNDS} warm-up rounds, ${(elapsed / rounds).toFixed(0)} ms a round (no CPU slowdown)`,
        `  product controllers registered after: ${left.controllers} ` +
          `(of the ${found.count} types the open page registers, ${left.all} left)`,
        `  JS heap after GC: ${mb(heapBefore)} before, ${mb(heapAfter)} after, ratio ${ratio.toFixed(3)} ` +
          `(${mb(heapAtShell)} before the first opening, for comparison only)`,
      ],
      budgets: [
        `  ${left.all === 0 ? 'PASS' : 'FAIL'}  product page controllers registered after ${rounds} closes: ${left.all} (0)`,
        `  ${ratio <= 1 + BUDGET_HEAP_GROWTH ? 'PASS' : 'FAIL'}  JS heap after ${rounds} closes ${mb(heapAfter)}, ` +
          `${ratio.toFixed(3)}x of ${mb(heapBefore)} <= ${(1 + BUDGET_HEAP_GROWTH).toFixed(2)}x`,
      ],
    };
  } finally {
    await context.close();
  }
}
