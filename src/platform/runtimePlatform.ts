import { Capacitor } from '@capacitor/core';

export type RuntimePlatform = 'android' | 'ios' | 'web';

/** Where the app runs: a native shell (Android, iOS) or a plain browser (the web build, tests). */
export function runtimePlatform(): RuntimePlatform {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
}

export function isNative(platform: RuntimePlatform): boolean {
  return platform !== 'web';
}
