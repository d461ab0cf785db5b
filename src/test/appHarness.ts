import { installPlatformServices, type PlatformServices } from '../platform/platformServices';
import { FirebaseClient } from '../common/firebaseClient';
import { FlavorConfig, FlavorValues } from '../kelvo_flavors';
import {
  MemoryAnalytics,
  MemoryCrashReporter,
  MemoryFirebaseCore,
  MemoryPerformanceMonitor,
  MemoryPushMessaging,
  MemoryRemoteConfig,
} from '../platform/firebase';
import {
  MemoryConnectivity,
  MemoryDeviceInfoSource,
  MemoryOrientationLock,
  MemoryPackageInfoSource,
  MemoryPreferenceStore,
  MemorySecureStore,
  MemoryUrlLauncher,
} from '../platform/phone';
import { NavigatorState } from '../platform/navigator/navigatorState';
import { PageRoute } from '../platform/navigator/pageRoute';
import { rootNavigatorKey } from '../platform/navigator/navigatorKey';
import { notices } from '../platform/notices/notices';
import { serviceLocator } from '../platform/serviceLocator';
import { setupServiceLocator } from '../serviceLocator';

/** In-memory facades of the phone and of Firebase, as the tests' boundary. */
export function memoryPlatform() {
  const services = {
    firebase: {
      core: new MemoryFirebaseCore(),
      messaging: new MemoryPushMessaging(),
      crashReporter: new MemoryCrashReporter(),
      analytics: new MemoryAnalytics(),
      performance: new MemoryPerformanceMonitor(),
      remoteConfig: new MemoryRemoteConfig(),
    },
    phone: {
      preferences: new MemoryPreferenceStore(),
      secureStore: new MemorySecureStore(),
      packageInfo: new MemoryPackageInfoSource({ version: '2.3.1-beta', buildNumber: '41' }),
      deviceInfo: new MemoryDeviceInfoSource({
        model: 'Pixel 7',
        identifier: 'a1b2',
        osVersion: '14',
        platform: 'android',
      }),
      urlLauncher: new MemoryUrlLauncher(),
      orientation: new MemoryOrientationLock(),
      connectivity: new MemoryConnectivity(),
    },
  } satisfies PlatformServices;
  installPlatformServices(services);
  return services;
}

/** Whether the connectivity check reaches its public address; a test switches it. */
export const network = { online: true };

const connectivityFetch: typeof fetch = async (input, init) => {
  const url = String(input instanceof Request ? input.url : input);
  if (url.startsWith('http://127.0.0.1')) return fetch(input, init);
  if (!network.online) throw new TypeError('Failed to fetch');
  return new Response(null, { status: 200, statusText: 'OK' });
};

/**
 * The in-memory facades, and the flavour values over a loopback address (the first construction
 * in a test file wins), whose plain HTTP client answers the connectivity check as `network` says.
 */
export function setUpApp(baseAddress = 'http://127.0.0.1:9') {
  const platform = memoryPlatform();
  const client = (connectTimeoutMs: number, receiveTimeoutMs: number) =>
    new FirebaseClient({
      baseAddress,
      connectTimeoutMs,
      receiveTimeoutMs,
      performance: platform.firebase.performance,
      fetch: connectivityFetch,
    });
  new FlavorConfig(
    new FlavorValues(baseAddress, client(30_000, 120_000), client(120_000, 120_000), client(30_000, 180_000)),
  );
  resetLocator();
  return platform;
}

/** A navigator on the root key that builds an empty page for every route name. */
export function rootNavigator(): NavigatorState {
  const state = new NavigatorState(
    { onGenerateRoute: (settings) => new PageRoute({ settings, builder: () => null }) },
    '/',
  );
  const previous = rootNavigatorKey.current;
  if (previous) rootNavigatorKey.detach(previous);
  rootNavigatorKey.attach(state);
  return state;
}

/** The app's registrations, with fresh instances. */
export function resetLocator(): void {
  serviceLocator.reset();
  setupServiceLocator();
}

/** The bottom notices in view (not those leaving). */
export function visibleNotices() {
  return notices.getEntries().filter((entry) => entry.phase === 'shown');
}
