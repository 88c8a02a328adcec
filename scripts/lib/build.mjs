import { runBin } from './run.mjs';

/**
 * Builds the app with its API host set to the given backend.
 * @param {{ apiBaseUrl: string, tileUrl?: string, outDir?: string, mode?: string, quiet?: boolean }} options
 *   tileUrl is the map's tile template (the build's own setting when not given);
 *   outDir defaults to dist/; mode is Vite's (the bench's build is 'bench');
 *   quiet prints the build output only when it fails
 */
export async function buildApp({ apiBaseUrl, tileUrl, outDir, mode, quiet = false }) {
  const args = ['build'];
  if (mode) args.push('--mode', mode);
  if (outDir) args.push('--outDir', outDir, '--emptyOutDir');
  const { code, output } = await runBin('vite', args, {
    env: { VITE_API_BASE_URL: apiBaseUrl, ...(tileUrl ? { VITE_TILE_URL: tileUrl } : {}) },
    quiet,
  });
  if (code !== 0) {
    if (quiet) process.stderr.write(output);
    throw new Error(`vite build failed (exit code ${code})`);
  }
}
