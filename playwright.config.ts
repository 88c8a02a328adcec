import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumExecutable } from './scripts/lib/chromium.mjs';

// Isolation: the API host is baked into the build, so every worker talks to
// the one backend that the global setup starts. Each worker serves the build
// from its own port, so its pages have their own origin; the backend keys its
// queued answers, request log and data by the request's Origin, and each test
// resets its worker's scope before it starts. Tests inside a worker run one
// after another, so state is per test while workers run in parallel.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  globalSetup: './e2e/global-setup.ts',
  fullyParallel: true,
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  retries: 0,
  // The splash alone takes about five seconds before the next screen.
  expect: { timeout: 10_000 },
  outputDir: 'test-results/e2e',
  reporter: [
    ['list'],
    ['json', { outputFile: process.env.E2E_JSON_REPORT ?? 'test-results/e2e-report.json' }],
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 430, height: 932 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: true,
    timezoneId: 'Asia/Damascus',
    locale: 'ar',
    launchOptions: {
      executablePath: chromiumExecutable(),
      args: chromiumArgs,
    },
  },
});
