/*
 * Runs the native Firebase facades against fake plugins and checks the exact plugin calls they
 * produce. The fakes replace the module that registers the plugins, so the facades' own code runs
 * unchanged up to that boundary. One set of services serves all tests, while the recorded calls,
 * chosen failures and listeners are emptied before each. A test typically picks failures or
 * answers, calls a facade, and compares the recorded calls or the result.
 */
import { createFirebaseServices } from './factory';

// Stand-ins for the six plugins at their registration: every call is recorded, chosen ones fail.
const plugins = vi.hoisted(() => {
  // Each entry is the name 'plugin.method' with the first argument; a listener callback is not
  // recorded.
  const calls: Array<[string, unknown]> = [];
  const failing = new Set<string>();
  const answers: Record<string, (arg: unknown) => unknown> = {};
  // Keyed by event name alone, so a second listener for the same event replaces the first.
  const listeners = new Map<string, (event: unknown) => void>();
  const fake = (plugin: string) =>
    new Proxy(
      {},
      {
        // Every property reads as a method, even 'then', so a fake returned from an async function
        // would be taken for a promise and never settle. It has to stay wrapped in an object, as
        // in the module mock below.
        get: (_target, method: string) => async (arg: unknown, callback?: (event: unknown) => void) => {
          const name = `${plugin}.${method}`;
          // Recorded before the failure check, so a call that is made to fail still shows up in
          // the list.
          calls.push([name, arg]);
          if (failing.has(name)) throw new Error(`${name} failed`);
          if (method === 'addListener' && callback) {
            listeners.set(arg as string, callback);
            // Removal is recorded under a name of its own with the event name, which lets a test
            // see that a cancelled subscription reached the plugin.
            return { remove: async () => void calls.push([`${plugin}.removeListener`, arg]) };
          }
          // A method without a configured answer resolves to undefined.
          return answers[name]?.(arg);
        },
      },
    );
  return { calls, failing, answers, listeners, fake };
});

vi.mock('./nativePlugins', () => ({
  FirebaseApp: plugins.fake('app'),
  FirebaseMessaging: plugins.fake('messaging'),
  FirebaseCrashlytics: plugins.fake('crashlytics'),
  FirebaseAnalytics: plugins.fake('analytics'),
  FirebasePerformance: plugins.fake('performance'),
  FirebaseRemoteConfig: plugins.fake('remoteConfig'),
  staticValueSource: 0,
}));

/**
 * The platform is named explicitly because the default in a test run gives the in-memory facades.
 */
const services = createFirebaseServices('android');
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Emptied in place, because the fakes hold on to this very array; a new one would never receive
  // their calls.
  plugins.calls.length = 0;
  plugins.failing.clear();
  plugins.listeners.clear();
  // Silences the warnings that the failure tests provoke, and counts them from zero in each test.
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

const callsTo = (prefix: string) => plugins.calls.filter(([name]) => name.startsWith(prefix));

describe('native crash reporter', () => {
  it('records an error with its frames, its reason and information lines going to the log first', async () => {
    const error = new Error('boom');
    error.stack = 'Error: boom\n    at load (https://app/a.js:4:2)';
    // The undefined stack makes the reporter fall back to the error's own.
    await services.crashReporter.recordError(error, undefined, {
      reason: 'while building',
      information: ['info'],
    });
    expect(plugins.calls).toEqual([
      ['crashlytics.log', { message: 'while building' }],
      ['crashlytics.log', { message: 'info' }],
      [
        'crashlytics.recordException',
        {
          message: 'Error: boom',
          stacktrace: [{ functionName: 'load', fileName: 'https://app/a.js', lineNumber: 4 }],
        },
      ],
    ]);
  });

  it('records a text without frames as a bare message', async () => {
    // The stack text holds no frame line, so parsing yields an empty list and the stacktrace key
    // is left out.
    await services.crashReporter.recordError('Server Timeout', 'Server Timeout');
    expect(plugins.calls).toEqual([['crashlytics.recordException', { message: 'Server Timeout' }]]);
  });

  // The two numbers show the split by integer value: 3 is sent as 'long' and 1.5 as 'double'.
  it.each([
    ['text', 'x', 'string'],
    ['flag', true, 'boolean'],
    ['whole number', 3, 'long'],
    ['fraction', 1.5, 'double'],
  ])('types a %s custom key', async (_case, value, type) => {
    await services.crashReporter.setCustomKey('k', value);
    expect(plugins.calls).toEqual([['crashlytics.setCustomKey', { key: 'k', value, type }]]);
  });

  it('swallows a failed fire-and-forget call and reports it on the console', async () => {
    plugins.failing.add('crashlytics.log');
    // Left unawaited as callers do it; a rejection here would be unhandled and make the test run
    // fail.
    void services.crashReporter.log('unawaited');
    await expect(services.crashReporter.log('awaited')).resolves.toBeUndefined();
    // The words between 'Firebase' and 'failed' are the label that the log method passes along
    // with its call.
    expect(warn).toHaveBeenCalledWith('Firebase crash log failed:', expect.any(Error));
  });
});

describe('native performance monitor', () => {
  it('sends a stopped HTTP metric as one trace with its values, and nothing for an unstopped one', async () => {
    // Started but never stopped, so none of its data may appear among the calls below.
    const failed = services.performance.newHttpMetric('https://host/api/Device/Other', 'POST');
    await failed.start();
    // The query string is there to show that only the path is sent: the url attribute below ends
    // at /api/Device/Get.
    const metric = services.performance.newHttpMetric('https://host/api/Device/Get?email=a%40b', 'GET');
    await metric.start();
    Object.assign(metric, {
      httpResponseCode: 200,
      responsePayloadSize: 42,
      responseContentType: 'application/json',
    });
    await metric.stop();

    // Two attributes are the path and the content type; three metrics are the duration, the
    // response code and the response size. The request size was never set, so it gets no call.
    expect(plugins.calls.map(([name]) => name)).toEqual([
      'performance.startTrace',
      'performance.putAttribute',
      'performance.putAttribute',
      'performance.putMetric',
      'performance.putMetric',
      'performance.putMetric',
      'performance.stopTrace',
    ]);
    expect(plugins.calls).toContainEqual(['performance.startTrace', { traceName: 'http_GET' }]);
    expect(plugins.calls).toContainEqual([
      'performance.putAttribute',
      { traceName: 'http_GET', attribute: 'url', value: '/api/Device/Get' },
    ]);
    expect(plugins.calls).toContainEqual([
      'performance.putMetric',
      { traceName: 'http_GET', metricName: 'response_payload_bytes', num: 42 },
    ]);
    // The duration is measured on the clock, so only its type can be expected.
    expect(plugins.calls).toContainEqual([
      'performance.putMetric',
      { traceName: 'http_GET', metricName: 'duration_ms', num: expect.any(Number) },
    ]);
  });

  it('sends metrics of overlapping requests one after the other, and stops a trace whose values failed', async () => {
    // With putMetric failing, the duration already breaks off the sending, and the trace must
    // still be stopped; otherwise it would stay running under its name.
    plugins.failing.add('performance.putMetric');
    const first = services.performance.newHttpMetric('https://host/a', 'GET');
    const second = services.performance.newHttpMetric('https://host/b', 'GET');
    // Both metrics run at once and would share the trace name http_GET, which is the case the
    // monitor's queue exists for.
    await Promise.all([first.start(), second.start()]);
    first.httpResponseCode = 200;
    second.httpResponseCode = 200;
    await Promise.all([first.stop(), second.stop()]);

    // Keeps only startTrace and stopTrace; without the queue the two starts could come next to
    // each other.
    const sequence = plugins.calls.map(([name]) => name).filter((name) => /Trace$/.test(name));
    expect(sequence).toEqual([
      'performance.startTrace',
      'performance.stopTrace',
      'performance.startTrace',
      'performance.stopTrace',
    ]);
  });

  it('keeps a named trace in call order, with attributes put before the start sent at the start', async () => {
    const trace = services.performance.newTrace('language');
    // The trace is not running yet, so this only stores the attribute, and the start sends it
    // right after startTrace.
    void trace.putAttribute('early', 'x');
    void trace.start();
    void trace.putAttribute('selected_language', 'de');
    // Waiting for the stop is enough, because every plugin call of a trace is chained behind the
    // previous one.
    await trace.stop();
    expect(plugins.calls).toEqual([
      ['performance.startTrace', { traceName: 'language' }],
      ['performance.putAttribute', { traceName: 'language', attribute: 'early', value: 'x' }],
      ['performance.putAttribute', { traceName: 'language', attribute: 'selected_language', value: 'de' }],
      ['performance.stopTrace', { traceName: 'language' }],
    ]);
  });
});

describe('native remote config', () => {
  // The source decides, not the text: source 0, equal to the mocked staticValueSource, falls back
  // to the default 1.0.0, while source 2 hands on the plugin's value.
  it.each([
    ['a value the plugin has no source for', { value: '', source: 0 }, '1.0.0'],
    ['a remote value', { value: '2.0.0', source: 2 }, '2.0.0'],
    ['a remote value that is empty', { value: '', source: 2 }, ''],
  ])('answers the default only for %s', async (_case, answer, expected) => {
    plugins.answers['remoteConfig.getString'] = () => answer;
    await services.remoteConfig.setDefaults({ min_app_version_android: '1.0.0' });
    expect(await services.remoteConfig.getString('min_app_version_android')).toBe(expected);
  });

  it('answers the default when reading fails, and lets a failed fetch reject', async () => {
    // Set.add returns the set, so both failures are chosen in one chain.
    plugins.failing.add('remoteConfig.getString').add('remoteConfig.fetchAndActivate');
    await services.remoteConfig.setDefaults({ latest_app_version_android: '1.0.0' });
    expect(await services.remoteConfig.getString('latest_app_version_android')).toBe('1.0.0');
    // Reading and fetching differ here: a failed read is covered by the default, a failed fetch is
    // left to the caller.
    await expect(services.remoteConfig.fetchAndActivate()).rejects.toThrow('fetchAndActivate failed');
  });
});

describe('native push messaging', () => {
  it('hands on messages with their text data only, and removes the listener on cancel', async () => {
    const received: unknown[] = [];
    const subscription = services.messaging.onMessageOpenedApp((message) => received.push(message));
    // Subscribing returns at once while the listener is registered asynchronously, so the event
    // can only be sent after this wait.
    await vi.waitFor(() => expect(plugins.listeners.has('notificationActionPerformed')).toBe(true));
    // The nested aps object and the number 3 are not text, so they are dropped, while 'true' stays
    // a string.
    plugins.listeners.get('notificationActionPerformed')!({
      actionId: 'tap',
      notification: { data: { serialNumber: 'S1', offline: 'true', aps: { alert: 'x' }, count: 3 } },
    });
    // A body that is not text becomes undefined and null data becomes an empty object, so
    // receivers can read data without a check.
    plugins.listeners.get('notificationActionPerformed')!({
      notification: { title: 'T', body: 7, data: null },
    });
    expect(received).toEqual([
      { data: { serialNumber: 'S1', offline: 'true' } },
      { notification: { title: 'T', body: undefined }, data: {} },
    ]);

    subscription.cancel();
    // The second cancel must not reach the plugin again: exactly one removal is expected.
    subscription.cancel();
    await vi.waitFor(() => expect(callsTo('messaging.removeListener')).toHaveLength(1));
  });

  it('answers null for a token it cannot get, "prompt" for a permission still to be asked, and no initial message', async () => {
    plugins.failing.add('messaging.getToken');
    // The plugin has a further state for asking again with an explanation; the facade folds it
    // into 'prompt'.
    plugins.answers['messaging.requestPermissions'] = () => ({ receive: 'prompt-with-rationale' });
    expect(await services.messaging.getToken()).toBeNull();
    expect(await services.messaging.requestPermission()).toBe('prompt');
    expect(await services.messaging.getInitialMessage()).toBeNull();
  });
});

describe('native core', () => {
  it('checks the default app answers, and rejects when it does not', async () => {
    await services.core.initializeApp();
    // getName is called without an argument, hence the undefined in the entry.
    expect(plugins.calls).toEqual([['app.getName', undefined]]);
    plugins.failing.add('app.getName');
    // Unlike the crash reporter, the core passes the plugin's failure on, so a start-up can notice
    // that Firebase is not ready.
    await expect(services.core.initializeApp()).rejects.toThrow('app.getName failed');
  });
});
