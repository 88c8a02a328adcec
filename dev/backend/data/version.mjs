import { readFileSync } from 'node:fs';

const pkg = JSON.parse(readFileSync(new URL('../../../package.json', import.meta.url), 'utf8'));

// The version check's answer: the current build is the latest, no forced update.
export function createVersionInfo() {
  return {
    force_update: false,
    latest_version: String(pkg.version),
    store_url: 'https://play.google.com/store/apps/details?id=com.varlo.vip',
    message: null,
  };
}
