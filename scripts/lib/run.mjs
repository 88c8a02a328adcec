import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = fileURLToPath(new URL('../../', import.meta.url));

const require = createRequire(join(projectRoot, 'package.json'));

/**
 * The JavaScript entry of a package's command, run with this Node.
 * @param {string} pkg
 * @param {string} [command]
 */
export function binOf(pkg, command = pkg) {
  const manifestPath = require.resolve(`${pkg}/package.json`);
  const manifest = require(manifestPath);
  const bin = typeof manifest.bin === 'string' ? manifest.bin : manifest.bin[command];
  return join(dirname(manifestPath), bin);
}

/**
 * Runs a command in the project root.
 * @param {string} command
 * @param {string[]} args
 * @param {{ env?: Record<string, string | undefined>, quiet?: boolean }} [options]
 *   quiet collects the output instead of printing it
 * @returns {Promise<{ code: number, output: string }>}
 */
export function run(command, args, { env, quiet = false } = {}) {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, {
      cwd: projectRoot,
      env: { ...process.env, ...env },
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('close', (code, signal) => resolve({ code: code ?? (signal ? 1 : 0), output }));
  });
}

/**
 * Runs a package's command with this Node.
 * @param {string} pkg
 * @param {string[]} args
 * @param {{ env?: Record<string, string | undefined>, quiet?: boolean, command?: string }} [options]
 */
export function runBin(pkg, args, options = {}) {
  return run(process.execPath, [binOf(pkg, options.command), ...args], options);
}
