// `npm test`: typecheck, lint and format, dead code, unit tests, end-to-end tests. Every
// step runs even when an earlier one fails; the last line counts the tests of both runners.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { run, runBin } from './lib/run.mjs';

/** @param {string} title */
function banner(title) {
  console.log(`\n=== ${title} ===\n`);
}

/** @param {string} file */
async function readJson(file) {
  try {
    return JSON.parse(await readFile(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Vitest's JSON report; a file that fails to load has no tests but counts as one failure.
 * @param {any} report
 * @param {number} code
 */
function countVitest(report, code) {
  if (!report) return { passed: 0, failed: 1 };
  let passed = 0;
  let failed = 0;
  for (const file of report.testResults ?? []) {
    const results = file.assertionResults ?? [];
    passed += results.filter((/** @type {any} */ r) => r.status === 'passed').length;
    const fileFailed = results.filter((/** @type {any} */ r) => r.status === 'failed').length;
    failed += fileFailed === 0 && file.status === 'failed' ? 1 : fileFailed;
  }
  if (code !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

/**
 * Playwright's JSON report; a failed global setup counts as one failure.
 * @param {any} report
 * @param {number} code
 */
function countPlaywright(report, code) {
  if (!report?.stats) return { passed: 0, failed: 1 };
  const passed = (report.stats.expected ?? 0) + (report.stats.flaky ?? 0);
  let failed = report.stats.unexpected ?? 0;
  if (code !== 0 && failed === 0) failed = 1;
  return { passed, failed };
}

const temp = await mkdtemp(join(tmpdir(), 'varlo-test-'));
let passed = 0;
let failed = 0;
try {
  banner('typecheck: tsc -b');
  if ((await runBin('typescript', ['-b'], { command: 'tsc' })).code !== 0) failed += 1;

  // The same two checks as `npm run lint`.
  banner('lint: eslint . && prettier --check .');
  const eslint = await runBin('eslint', ['.']);
  const prettier = await runBin('prettier', ['--check', '.']);
  if (eslint.code !== 0 || prettier.code !== 0) failed += 1;

  // knip's package exports no package.json, which binOf reads: name its command's file.
  banner('dead code: knip');
  const knip = join('node_modules', 'knip', 'bin', 'knip.js');
  if ((await run(process.execPath, [knip])).code !== 0) failed += 1;

  banner('unit: vitest run');
  const vitestReport = join(temp, 'vitest.json');
  const vitest = await runBin('vitest', [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestReport}`,
  ]);
  const unit = countVitest(await readJson(vitestReport), vitest.code);
  passed += unit.passed;
  failed += unit.failed;

  banner('end-to-end: playwright test');
  const e2eReport = join(temp, 'playwright.json');
  const e2e = await run(process.execPath, ['scripts/e2e.mjs'], {
    env: { E2E_JSON_REPORT: e2eReport },
  });
  const flows = countPlaywright(await readJson(e2eReport), e2e.code);
  passed += flows.passed;
  failed += flows.failed;
} finally {
  await rm(temp, { recursive: true, force: true });
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exitCode = failed === 0 ? 0 : 1;
