// Checks of the device build, run by capacitor.config.ts whenever Capacitor
// copies the web build into the Android project.

const HOW =
  'Build and sync with the same value: VITE_API_BASE_URL=https://api.example.com/ npm run build && ' +
  'VITE_API_BASE_URL=https://api.example.com/ npx cap sync android';

/**
 * The API origin of the device build: VITE_API_BASE_URL, which must be https
 * (the loopback stand-in serves development and tests only).
 */
export function releaseApiOrigin(raw: string | undefined): string {
  const text = raw?.trim() ?? '';
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (url?.protocol !== 'https:' || url.username || url.password) {
    throw new Error(
      'An Android build needs VITE_API_BASE_URL set to the https address of the API ' +
        `(got ${text === '' ? 'nothing' : JSON.stringify(text)}). ${HOW}`,
    );
  }
  return url.origin;
}

/**
 * The built page's policy names the API it was built for; copying a build made
 * for another host (the loopback stand-in, say) would leave every request refused.
 */
export function checkBuiltFor(origin: string, indexHtml: string | undefined): void {
  if (indexHtml === undefined) return; // Capacitor reports a missing build itself.
  const page = indexHtml.replace(/&#39;/g, "'");
  const connect = /connect-src ([^;"]*)/.exec(page)?.[1]?.split(' ') ?? [];
  if (!connect.includes(origin)) {
    throw new Error(`dist/ was not built for the API at ${origin}. ${HOW}`);
  }
}
