import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brantis.orvane',
  appName: 'Orvane',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
  },
};

export default config;
