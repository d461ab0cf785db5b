import type { CapacitorConfig } from '@capacitor/cli';

// App id and name are settings of the build.
const config: CapacitorConfig = {
  appId: process.env.KELVO_APP_ID ?? 'com.kelvo.app',
  appName: process.env.KELVO_APP_NAME ?? 'Kelvo',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https', cleartext: false },
};

export default config;
