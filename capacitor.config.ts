import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brantis.orvane',
  appName: 'Orvane',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    // webContentsDebuggingEnabled is left unset: Capacitor then enables the web view's remote debugging
    // only in debuggable (debug) builds, never in release.
  },
};

export default config;
