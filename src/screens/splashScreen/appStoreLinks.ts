import { runtimePlatform } from '../../platform/runtimePlatform';

// Build settings (VITE_…): the app's package identifier in the Google Play store and its number in
// Apple's App Store.
const setting = (name: string, fallback: string): string =>
  (import.meta.env[name] as string | undefined) ?? fallback;

const androidPackageId = setting('VITE_ANDROID_PACKAGE_ID', 'com.kelvo.app');
const appStoreId = setting('VITE_APP_STORE_ID', '0000000000');

/** The app's page in the store of this phone's platform: Google Play on Android, the App Store elsewhere. */
export function appStorePage(platform = runtimePlatform()): string {
  return platform === 'android'
    ? `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackageId)}`
    : `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}`;
}
