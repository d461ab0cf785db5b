/*
 * Checks which set of Firebase facades the factory hands out, and that neither using the in-memory
 * set nor constructing the native one loads the plugin module. That module is mocked to throw on
 * import, so a facade that touches it either rejects or leaves a console warning. The first test
 * calls methods on the default set and watches for both signs.
 */
import { createFirebaseServices } from './factory';
import { MemoryAnalytics } from './analytics';
import { MemoryCrashReporter } from './crashReporter';
import { MemoryFirebaseCore } from './firebaseCore';
import { MemoryPerformanceMonitor } from './performanceMonitor';
import { MemoryPushMessaging } from './pushMessaging';
import { MemoryRemoteConfig } from './remoteConfig';

// Loading the plugins in a browser is the fault: their module throws when imported.
vi.mock('./nativePlugins', () => {
  throw new Error('Firebase plugins loaded');
});

describe('createFirebaseServices in a browser', () => {
  it('gives the in-memory facades, and using all of them loads no plugin', async () => {
    // Has to be in place before the first facade call, or an early warning would go uncounted; the
    // spy still passes warnings on to the console.
    const warn = vi.spyOn(console, 'warn');
    const services = createFirebaseServices();
    expect(services.core).toBeInstanceOf(MemoryFirebaseCore);
    expect(services.messaging).toBeInstanceOf(MemoryPushMessaging);
    expect(services.crashReporter).toBeInstanceOf(MemoryCrashReporter);
    expect(services.analytics).toBeInstanceOf(MemoryAnalytics);
    expect(services.performance).toBeInstanceOf(MemoryPerformanceMonitor);
    expect(services.remoteConfig).toBeInstanceOf(MemoryRemoteConfig);

    const { core, messaging, crashReporter, analytics, performance, remoteConfig } = services;
    await core.initializeApp();
    await messaging.requestPermission();
    await messaging.getToken();
    await messaging.subscribeToTopic('allDevices');
    messaging.onMessage(() => {}).cancel();
    await crashReporter.setCollectionEnabled(true);
    await crashReporter.recordError(new Error('x'));
    await analytics.logEvent('Filter', { Filterstate: 'ok' });
    const metric = performance.newHttpMetric('https://host/api/x', 'GET');
    await metric.start();
    await metric.stop();
    await remoteConfig.fetchAndActivate();
    await remoteConfig.getString('min_app_version_android');
    // Facades that swallow failures would hide the import error from the awaits above, so a
    // warning is the only trace it would leave.
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });

  it('gives the plugin facades only when asked for Android or iOS, still without loading a plugin', () => {
    for (const platform of ['android', 'ios'] as const) {
      const services = createFirebaseServices(platform);
      // No method is called on these services, so the loop covers construction alone.
      expect(services.crashReporter).not.toBeInstanceOf(MemoryCrashReporter);
      expect(services.remoteConfig).not.toBeInstanceOf(MemoryRemoteConfig);
    }
  });
});
