/*
 * Pins down how the in-memory Firebase facades behave, since other tests can rely on them in place
 * of the plugins. Each test builds its own facade, drives it through the public methods and then
 * reads the recorded state: the calls list for order and arguments, and the dedicated fields for
 * the resulting values. Nothing is shared between the tests, so they can run in any order.
 */
import { MemoryAnalytics } from './analytics';
import { MemoryCrashReporter } from './crashReporter';
import { MemoryFirebaseCore } from './firebaseCore';
import { MemoryPerformanceMonitor } from './performanceMonitor';
import { MemoryPushMessaging, type PushMessage } from './pushMessaging';
import { MemoryRemoteConfig } from './remoteConfig';

describe('in-memory Firebase facades', () => {
  // The calls list covers the order across different methods, while the separate fields are
  // checked for content.
  it('crash reporter records collection, log lines, keys and errors in order', async () => {
    const reporter = new MemoryCrashReporter();
    const error = new Error('boom');
    await reporter.setCustomKey('mobileDeviceInfo', '  Version: 1.0.0+1');
    await reporter.setCollectionEnabled(true);
    await reporter.log('Class.method() - entry');
    // A plain string has no stack of its own, so the text passed here is the only source for the
    // recorded one.
    await reporter.recordError('text error', 'at a (b.js:1:2)');
    await reporter.recordToolkitError({
      error,
      stack: 'in Page',
      context: 'while rendering',
      information: ['line'],
    });

    // The toolkit error accounts for the second 'recordError': the base class forwards it and
    // leaves no entry of its own.
    expect(reporter.calls.map((call) => call.method)).toEqual([
      'setCustomKey',
      'setCollectionEnabled',
      'log',
      'recordError',
      'recordError',
    ]);
    expect(reporter.collectionEnabled).toBe(true);
    expect(reporter.customKeys.get('mobileDeviceInfo')).toBe('  Version: 1.0.0+1');
    expect(reporter.logLines).toEqual(['Class.method() - entry']);
    // The toolkit error's context arrives as the reason, and the missing options of the first
    // error become an empty information list.
    expect(reporter.errors).toEqual([
      { error: 'text error', stack: 'at a (b.js:1:2)', reason: undefined, information: [] },
      { error, stack: 'in Page', reason: 'while rendering', information: ['line'] },
    ]);
  });

  it('crash reporter takes the error its own stack when none is given', async () => {
    const reporter = new MemoryCrashReporter();
    const error = new Error('boom');
    await reporter.recordError(error);
    // Compared with the live property because the stack text depends on the engine and on file
    // paths.
    expect(reporter.errors[0].stack).toBe(error.stack);
  });

  it('analytics records screens and events, leaving absent parameters out', async () => {
    const analytics = new MemoryAnalytics();
    await analytics.setCurrentScreen('OverviewPage');
    // An undefined value stands for an absent parameter, here a user who is not known.
    await analytics.logEvent('FT_Triggered', { success: true, currentUser: undefined });
    expect(analytics.screens).toEqual(['OverviewPage']);
    expect(analytics.events).toEqual([{ name: 'FT_Triggered', parameters: { success: true } }]);
  });

  it('remote config answers defaults until a fetch succeeds, and keeps them when it fails', async () => {
    // The first argument is what a successful fetch will bring, the second the error with which a
    // fetch fails while it is set.
    const config = new MemoryRemoteConfig({ min_app_version_ios: '2.0.0' }, new Error('offline'));
    await config.setConfigSettings({ fetchTimeoutSeconds: 10, minimumFetchIntervalSeconds: 7200 });
    await config.setDefaults({ min_app_version_ios: '1.0.0', latest_app_version_ios: '1.0.0' });

    // This facade lets a failed fetch reject, so callers can be tested on handling it; the default
    // 1.0.0 stays in force afterwards.
    await expect(config.fetchAndActivate()).rejects.toThrow('offline');
    expect(await config.getString('min_app_version_ios')).toBe('1.0.0');

    // Clearing the failure lets the same instance succeed on the next fetch, as when a phone comes
    // back online.
    config.fetchFailure = undefined;
    await config.fetchAndActivate();
    expect(await config.getString('min_app_version_ios')).toBe('2.0.0');
    // The fetched values hold only the minimum version, so this key still answers its default
    // after the successful fetch: values are merged per key, not replaced as a set.
    expect(await config.getString('latest_app_version_ios')).toBe('1.0.0');
    expect(await config.getString('relase_notes_english_ios')).toBe('');
    expect(config.settings).toEqual({ fetchTimeoutSeconds: 10, minimumFetchIntervalSeconds: 7200 });
    // The failed fetch counts too: one rejected and one successful attempt make two.
    expect(config.fetchCount).toBe(2);
    // Attempts are listed whether or not they succeed, so the rejected fetchAndActivate has its
    // entry, and each getString appears with the key that was asked for.
    expect(config.calls).toEqual([
      { method: 'setConfigSettings', args: [{ fetchTimeoutSeconds: 10, minimumFetchIntervalSeconds: 7200 }] },
      { method: 'setDefaults', args: [{ min_app_version_ios: '1.0.0', latest_app_version_ios: '1.0.0' }] },
      { method: 'fetchAndActivate', args: [] },
      { method: 'getString', args: ['min_app_version_ios'] },
      { method: 'fetchAndActivate', args: [] },
      { method: 'getString', args: ['min_app_version_ios'] },
      { method: 'getString', args: ['latest_app_version_ios'] },
      { method: 'getString', args: ['relase_notes_english_ios'] },
    ]);
  });

  it('messaging answers as configured, delivers to live subscriptions only, and tracks topics', async () => {
    const initial: PushMessage = { data: { serialNumber: 'S1' } };
    const messaging = new MemoryPushMessaging({
      permission: 'denied',
      token: 'tok',
      initialMessage: initial,
    });
    expect(await messaging.requestPermission()).toBe('denied');
    expect(await messaging.getToken()).toBe('tok');
    // toBe checks identity: the configured message object itself is handed back.
    expect(await messaging.getInitialMessage()).toBe(initial);

    const foreground: PushMessage[] = [];
    const opened: PushMessage[] = [];
    // Two listeners on the same event show that cancelling one leaves the other subscribed.
    const first = messaging.onMessage((message) => foreground.push(message));
    messaging.onMessage((message) => foreground.push(message));
    messaging.onMessageOpenedApp((message) => opened.push(message));
    const message: PushMessage = { notification: { title: 't', body: 'b' }, data: {} };
    messaging.emitMessage(message);
    first.cancel();
    messaging.emitMessage(message);
    messaging.emitOpened(message);
    // The first message reaches both listeners and the second only the one left after the cancel,
    // so 2 + 1 = 3; the opened message goes to a separate list and adds nothing here.
    expect(foreground).toHaveLength(3);
    expect(opened).toEqual([message]);
    // Three subscriptions less the cancelled one: the count spans foreground and opened listeners
    // together.
    expect(messaging.listenerCount).toBe(2);

    // The topics set shows the current subscriptions, so it is read between subscribing and
    // unsubscribing as well as at the end.
    await messaging.subscribeToTopic('allDevices');
    expect([...messaging.topics]).toEqual(['allDevices']);
    await messaging.unsubscribeFromTopic('allDevices');
    await messaging.deleteToken();
    expect(messaging.topics.size).toBe(0);
    expect(messaging.calls.map((call) => call.method)).toContain('deleteToken');
  });

  it('performance keeps each metric with its four values and each trace with its attributes', async () => {
    const monitor = new MemoryPerformanceMonitor();
    const metric = monitor.newHttpMetric('https://host/api/Device', 'GET');
    await metric.start();
    // The four values are plain writable fields that a caller fills in once the response is known,
    // before stopping the metric.
    Object.assign(metric, {
      httpResponseCode: 200,
      responsePayloadSize: 12,
      responseContentType: 'application/json',
    });
    await metric.stop();
    // Stands for a request that failed: started, never stopped, yet still kept by the monitor with
    // zero stops.
    const unstopped = monitor.newHttpMetric('https://host/api/fail', 'POST');
    await unstopped.start();

    const trace = monitor.newTrace('language');
    await trace.start();
    await trace.putAttribute('selected_language', 'de');
    await trace.stop();

    // The order is that of creation, and starts and stops are counted separately, which makes the
    // unfinished metric visible as 1 and 0.
    expect(monitor.httpMetrics.map((m) => [m.url, m.method, m.starts, m.stops])).toEqual([
      ['https://host/api/Device', 'GET', 1, 1],
      ['https://host/api/fail', 'POST', 1, 0],
    ]);
    expect(metric).toMatchObject({
      httpResponseCode: 200,
      responsePayloadSize: 12,
      responseContentType: 'application/json',
    });
    expect(monitor.traces[0]).toMatchObject({ name: 'language', starts: 1, stops: 1, running: false });
    // Attributes remain readable after the trace has stopped.
    expect(trace.getAttribute('selected_language')).toBe('de');
  });

  it('performance records every call in order, a stop with the four values it had then', async () => {
    const monitor = new MemoryPerformanceMonitor();
    const metric = monitor.newHttpMetric('https://host/api/Device', 'GET');
    const trace = monitor.newTrace('language');
    await metric.start();
    // Put before the start on purpose: the in-memory trace records the call where it happened,
    // whereas the native one holds such an attribute back until the start.
    await trace.putAttribute('selected_language', 'en');
    await trace.start();
    Object.assign(metric, {
      httpResponseCode: 200,
      requestPayloadSize: 0,
      responsePayloadSize: 12,
      responseContentType: 'application/json',
    });
    await metric.stop();
    // Changed after the stop to prove that stop copied the values: the expected entry below still
    // has 200.
    metric.httpResponseCode = 500;
    await trace.putAttribute('selected_language', 'de');
    await trace.stop();

    // One list is shared by the monitor, the metric and the trace, which is why their calls
    // interleave here in true order, with both creations ahead of the first start.
    expect(monitor.calls).toEqual([
      { method: 'newHttpMetric', args: ['https://host/api/Device', 'GET'] },
      { method: 'newTrace', args: ['language'] },
      { method: 'HttpMetric.start', args: ['https://host/api/Device', 'GET'] },
      { method: 'Trace.putAttribute', args: ['language', 'selected_language', 'en'] },
      { method: 'Trace.start', args: ['language'] },
      {
        method: 'HttpMetric.stop',
        args: [
          'https://host/api/Device',
          'GET',
          {
            httpResponseCode: 200,
            requestPayloadSize: 0,
            responsePayloadSize: 12,
            responseContentType: 'application/json',
          },
        ],
      },
      { method: 'Trace.putAttribute', args: ['language', 'selected_language', 'de'] },
      { method: 'Trace.stop', args: ['language'] },
    ]);
  });

  it('core init can be told to fail', async () => {
    // The error given to the constructor is the one initializeApp rejects with; without it the
    // call resolves.
    await expect(new MemoryFirebaseCore(new Error('no app')).initializeApp()).rejects.toThrow('no app');
  });
});
