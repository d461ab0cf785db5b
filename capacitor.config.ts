/// <reference types="@capacitor/status-bar" />
import type { CapacitorConfig } from '@capacitor/cli';
import { KeyboardResize } from '@capacitor/keyboard';

// App id and name are settings of the build.
const config: CapacitorConfig = {
  appId: process.env.KELVO_APP_ID ?? 'com.kelvo.app',
  appName: process.env.KELVO_APP_NAME ?? 'Kelvo',
  webDir: 'dist',
  android: { allowMixedContent: false },
  server: { androidScheme: 'https', cleartext: false },
  plugins: {
    // The pages lie under a transparent status bar, with light text over the background image.
    StatusBar: { overlaysWebView: true, style: 'DARK' },
    // The on-screen keyboard covers the page instead of resizing it (Android: the activity's
    // windowSoftInputMode).
    Keyboard: { resize: KeyboardResize.None, resizeOnFullScreen: false },
  },
};

export default config;
