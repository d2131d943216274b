import type { CapacitorConfig } from '@capacitor/cli';

// The app's id and name are settings; the displayed name is "Quvana".
const config: CapacitorConfig = {
  appId: process.env.QUVANA_APP_ID ?? 'app.quvana.shop',
  appName: process.env.QUVANA_APP_NAME ?? 'Quvana',
  webDir: 'dist',
  // the bridge's log prints every plugin call with its options, the token handed to the secure store among them
  loggingBehavior: 'none',
  android: { allowMixedContent: false },
  plugins: {
    StatusBar: { overlaysWebView: true },
  },
};

export default config;
