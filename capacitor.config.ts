import type { CapacitorConfig } from '@capacitor/cli';

/** The application id: the Android package name and the store listing. */
const appId = 'com.varlo.vip';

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
  },
};

export default config;
