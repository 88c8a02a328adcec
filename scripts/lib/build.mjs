import { runBin } from './run.mjs';

/**
 * Builds the app with its API host set to the given backend.
 * @param {{ apiBaseUrl: string, outDir?: string, mode?: string, quiet?: boolean,
 *   settings?: Record<string, string> }} options
 *   outDir defaults to dist/; mode is Vite's (the bench's build is 'bench');
 *   quiet prints the build output only when it fails; settings are further VITE_ settings
 */
export async function buildApp({ apiBaseUrl, outDir, mode, quiet = false, settings = {} }) {
  const args = ['build'];
  if (mode) args.push('--mode', mode);
  if (outDir) args.push('--outDir', outDir, '--emptyOutDir');
  const { code, output } = await runBin('vite', args, {
    env: { ...settings, VITE_API_BASE_URL: apiBaseUrl },
    quiet,
  });
  if (code !== 0) {
    if (quiet) process.stderr.write(output);
    throw new Error(`vite build failed (exit code ${code})`);
  }
}
