// `npm run dev`: the stand-in backend and Vite's dev server with the same API host.
import { spawn } from 'node:child_process';
import { startBackend } from '../dev/backend/server.mjs';
import { portFrom } from './lib/ports.mjs';
import { binOf, projectRoot } from './lib/run.mjs';

const backend = await startBackend({ port: portFrom('BACKEND_PORT', 8787) });
console.log(`Backend: ${backend.url}`);

const vite = spawn(
  process.execPath,
  [binOf('vite'), '--host', '127.0.0.1', ...process.argv.slice(2)],
  {
    cwd: projectRoot,
    env: { ...process.env, VITE_API_BASE_URL: backend.url },
    stdio: 'inherit',
  },
);

// Let Vite shut down first, then the backend.
for (const signal of /** @type {const} */ (['SIGINT', 'SIGTERM'])) {
  process.on(signal, () => vite.kill(signal));
}
vite.on('close', async (code) => {
  await backend.close();
  process.exit(code ?? 0);
});
