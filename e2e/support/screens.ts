import type { Page } from '@playwright/test';

/**
 * Pushes a screen of the app's screen table by its name, for a flow whose usual
 * way in is not built yet (the end-to-end build only).
 */
export async function openScreen(
  page: Page,
  name: string,
  props: Record<string, unknown> = {},
): Promise<void> {
  await page.waitForFunction(() => '__varloE2e' in globalThis);
  await page.evaluate(
    ({ name, props }) => {
      const hooks = (
        globalThis as unknown as {
          __varloE2e: { open(name: string, props: Record<string, unknown>): void };
        }
      ).__varloE2e;
      hooks.open(name, props);
    },
    { name, props },
  );
}
