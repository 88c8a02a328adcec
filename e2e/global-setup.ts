import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend } from '../dev/backend/server.mjs';
import { buildApp } from '../scripts/lib/build.mjs';
import { E2E_SHAM_CASH_CODE } from './support/payments';

// One build for the whole run, against one backend on a free port. The build
// goes to a folder of its own so that a running `npm start` keeps its dist/.
export default async function globalSetup() {
  const backend = await startBackend({ port: 0 });
  const distDir = await mkdtemp(join(tmpdir(), 'varlo-e2e-'));
  try {
    // The map's tiles come from the stand-in backend too: no test leaves the machine.
    const tileUrl = `${backend.url.replace(/\/?$/, '/')}tiles/{z}/{x}/{y}.png`;
    await buildApp({
      apiBaseUrl: backend.url,
      outDir: distDir,
      mode: 'e2e',
      quiet: true,
      settings: { VITE_SHAM_CASH_CODE: E2E_SHAM_CASH_CODE, VITE_TILE_URL: tileUrl },
    });
  } catch (error) {
    await backend.close();
    await rm(distDir, { recursive: true, force: true });
    throw error;
  }
  // Workers start after this returns and inherit the environment.
  process.env.E2E_BACKEND_URL = backend.url;
  process.env.E2E_DIST_DIR = distDir;

  return async () => {
    await backend.close();
    await rm(distDir, { recursive: true, force: true });
  };
}
