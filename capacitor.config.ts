import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { CapacitorConfig } from '@capacitor/cli';
import { checkBuiltFor, releaseApiOrigin } from './scripts/lib/androidRelease';

/** The application id: the Android package name and the store listing. */
const appId = 'com.varlo.vip';

function builtPage(): string | undefined {
  try {
    return readFileSync(join(process.cwd(), 'dist', 'index.html'), 'utf8');
  } catch {
    return undefined;
  }
}

// The native HTTP plugin serves this origin only; it reads it from the packaged config.
const apiOrigin = releaseApiOrigin(process.env.VITE_API_BASE_URL);
checkBuiltFor(apiOrigin, builtPage());

const config: CapacitorConfig = {
  appId,
  appName: 'Varlo VIP',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
  plugins: {
    // The request road has its own native HTTP plugin; fetch and XHR stay the WebView's own.
    CapacitorHttp: { enabled: false },
    RawHttp: { origin: apiOrigin },
  },
};

export default config;
