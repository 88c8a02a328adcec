/// <reference types="vitest/config" />
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { compileEntryEagerly } from './scripts/lib/compileEntryEagerly.mjs';
import { contentSecurityPolicy } from './scripts/lib/contentSecurityPolicy.mjs';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

/** The mode of the kit page's own build. */
const KIT_MODE = 'kit';

/**
 * kit.html, the shared components in their states (for development and e2e; never
 * linked from the app), is built after the app in a build of its own, so that it
 * shares no chunk with the app's first load.
 */
function kitPage(): Plugin {
  let outDir = 'dist';
  return {
    name: 'varlo-kit-page',
    apply: (_config, env) => env.command === 'build' && env.mode !== KIT_MODE,
    configResolved(config) {
      outDir = config.build.outDir;
    },
    async closeBundle() {
      await build({
        mode: KIT_MODE,
        logLevel: 'warn',
        build: { outDir, emptyOutDir: false, copyPublicDir: false },
      });
    },
  };
}

/**
 * The built pages carry the Content-Security-Policy (the dev server's HMR runs
 * inline scripts and a websocket, so it goes without).
 */
function securityPolicy(mode: string): Plugin {
  const policy = contentSecurityPolicy({
    ...loadEnv(mode, process.cwd(), 'VITE_'),
    ...process.env,
  });
  return {
    name: 'varlo-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => ({
  // Relative asset paths: the Android WebView loads the build from its own scheme.
  base: './',
  plugins: [react(), kitPage(), securityPolicy(mode), compileEntryEagerly()],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      // The push plugin's browser half imports the Firebase web SDK; push never runs in a browser.
      'firebase/messaging': fileURLToPath(
        new URL('./src/platform/firebaseMessagingStub.ts', import.meta.url),
      ),
    },
  },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
  },
  build: {
    target: 'es2022',
    outDir: 'dist',
    assetsInlineLimit: 0,
    rolldownOptions: mode === KIT_MODE ? { input: { kit: 'kit.html' } } : undefined,
  },
  test: {
    environment: 'jsdom',
    globals: true,
    setupFiles: ['src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,mjs}', 'scripts/**/*.test.{ts,mjs}'],
    restoreMocks: true,
    // colors.test.ts reads the CSS palette.
    css: { include: [/colors\.css/] },
    // Node would pick the plugin's CommonJS build, whose require() skips the stub.
    alias: {
      '@capacitor-firebase/messaging': fileURLToPath(
        new URL('./node_modules/@capacitor-firebase/messaging/dist/esm/index.js', import.meta.url),
      ),
    },
    server: {
      deps: {
        // Its ESM imports lack file extensions: let Vite resolve them.
        // The push plugin goes through Vite so that its SDK import meets the stub.
        inline: ['@material/material-color-utilities', '@capacitor-firebase/messaging'],
      },
    },
  },
}));
