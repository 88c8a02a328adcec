// `npm run test:e2e`: the Playwright suite; extra arguments go to `playwright test`.
import { runBin } from './lib/run.mjs';

const { code } = await runBin('@playwright/test', ['test', ...process.argv.slice(2)], {
  command: 'playwright',
});
process.exit(code);
