// `npm start`: build the app against the stand-in backend and serve both on
// 127.0.0.1.
import { join } from 'node:path';
import { startBackend } from '../dev/backend/server.mjs';
import { buildApp } from './lib/build.mjs';
import { projectRoot } from './lib/run.mjs';
import { serveStatic } from './lib/static-server.mjs';
import { portFrom } from './lib/ports.mjs';

/**
 * The backend starts before the build because its URL is passed into the app being built.
 */
const backend = await startBackend({ port: portFrom('BACKEND_PORT', 8787) });
let app;
try {
  await buildApp({ apiBaseUrl: backend.url });
  app = await serveStatic({ root: join(projectRoot, 'dist'), port: portFrom('APP_PORT', 4173) });
} catch (error) {
  // When the build or the app server fails, the backend is already listening, so it is closed
  // before the error goes on.
  await backend.close();
  throw error;
}

console.log(`\nVarlo VIP: open ${app.url.replace(/\/$/, '')}`);
console.log(`Backend: ${backend.url}`);

const stop = async () => {
  // Both servers finish closing before the process exits.
  await Promise.all([app.close(), backend.close()]);
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
