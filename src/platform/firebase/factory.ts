import { isNative, runtimePlatform, type RuntimePlatform } from '../runtimePlatform';
import { MemoryAnalytics, NativeAnalytics, type Analytics } from './analytics';
import { MemoryCrashReporter, NativeCrashReporter, type CrashReporter } from './crashReporter';
import { MemoryFirebaseCore, NativeFirebaseCore, type FirebaseCore } from './firebaseCore';
import {
  MemoryPerformanceMonitor,
  NativePerformanceMonitor,
  type PerformanceMonitor,
} from './performanceMonitor';
import { MemoryPushMessaging, NativePushMessaging, type PushMessaging } from './pushMessaging';
import { MemoryRemoteConfig, NativeRemoteConfig, type RemoteConfig } from './remoteConfig';

export interface FirebaseServices {
  core: FirebaseCore;
  messaging: PushMessaging;
  crashReporter: CrashReporter;
  analytics: Analytics;
  performance: PerformanceMonitor;
  remoteConfig: RemoteConfig;
}

/**
 * The plugin facades on Android and iOS; everywhere else (the web build, tests) the in-memory ones,
 * so that nothing reaches Firebase from a browser.
 */
export function createFirebaseServices(platform: RuntimePlatform = runtimePlatform()): FirebaseServices {
  if (isNative(platform)) {
    return {
      core: new NativeFirebaseCore(),
      messaging: new NativePushMessaging(),
      crashReporter: new NativeCrashReporter(),
      analytics: new NativeAnalytics(),
      performance: new NativePerformanceMonitor(),
      remoteConfig: new NativeRemoteConfig(),
    };
  }
  return {
    core: new MemoryFirebaseCore(),
    // A browser gets no push messages: no permission, no token to register.
    messaging: new MemoryPushMessaging({ permission: 'denied', token: null }),
    crashReporter: new MemoryCrashReporter(),
    analytics: new MemoryAnalytics(),
    performance: new MemoryPerformanceMonitor(),
    remoteConfig: new MemoryRemoteConfig(),
  };
}
