/*
 * Runs the service-call wrapper with operations that succeed or fail and reads the outcome where
 * the app would show it: the result, log lines, crash reports, notices and the navigator's routes.
 * Before each test the app is set up again, the network is online and a mail address is stored.
 * Some failures yield null, with or without a notice, some open a route, and a plain TypeError
 * reaches the caller. A call that waits behind a route cannot be awaited, so those tests start it,
 * pause briefly and then look at the routes.
 */
import { ApiException, DeviceTranslatedDTO, ProjectDTO } from 'qor_api2';
import { SessionLogout } from '../common/sessionLogout';
import { HttpTransportException, type HttpResponse } from '../platform/http';
import type { NavigatorState } from '../platform/navigator/navigatorState';
import { notices } from '../platform/notices/notices';
import { ProviderContainer } from '../platform/providerTree';
import { DeviceProvider } from '../provider/deviceProvider';
import { ProjectsStateProvider } from '../provider/projectsStateProvider';
import { topLevelProviders } from '../toplevel_providers';
import { LoginArgs } from '../model/loginArgs';
import { network, rootNavigator, setUpApp, visibleNotices } from '../test/appHarness';
import { QorAPICallUtil } from './qorApiCallUtil';
import { SharedPreferencesUtil } from './sharedPreferencesUtil';

/**
 * Text and bytes come from the same body, so code that reads either one sees the same answer.
 */
const answer = (status: number, body = '', statusText = ''): HttpResponse => ({
  status,
  statusText,
  headers: {},
  body,
  bodyBytes: new TextEncoder().encode(body),
});
/**
 * The response travels inside the exception, which is how a test sets the status and body that the
 * wrapper acts on.
 */
const badResponse = (status: number, body = '', statusText = '') =>
  new HttpTransportException('badResponse', `GET /api/x was answered with status ${status}.`, {
    response: answer(status, body, statusText),
  });
/**
 * There is no response here, only a cause, which appears both in the message and in the wrapped
 * error.
 */
const noAnswer = (cause: string) =>
  new HttpTransportException('connectionError', `GET /api/x got no answer: ${cause}`, {
    error: new TypeError(cause),
  });

// Stands for a service: the wrapper names its caller from the stack.
class FakeDeviceService {
  constructor(private readonly failure: unknown) {}

  /**
   * The operation rejects with the very object given to the constructor, which lets a test check
   * identity. The method's name matters too: "FakeDeviceService.load" is expected in the time-out
   * entries.
   */
  load(options: { showSnackbarOnError?: boolean; isLogin?: boolean } = {}) {
    const failure = this.failure;
    return QorAPICallUtil.executeService(async () => {
      throw failure;
    }, options);
  }
}

/**
 * Uses a real timer, so pending promise steps and route changes can run first. It stands in for
 * awaiting calls that do not finish while their route is open.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('QorAPICallUtil.executeService', () => {
  let platform: ReturnType<typeof setUpApp>;
  let navigator: NavigatorState;

  beforeEach(async () => {
    platform = setUpApp();
    navigator = rootNavigator();
    network.online = true;
    notices.hide();
    await SharedPreferencesUtil.setSharedPrefs({ lastUserMail: 'anna@example.com', isloggedIn: true });
  });

  const logLines = () => platform.firebase.crashReporter.logLines;
  // Static callers are named by what the engine's stack offers ("Function." under this test runner).
  const hasEntry = (text: string) => logLines().some((line) => line.endsWith(`() - ${text}`));
  // Bottom route first: ['/', '/changePassword'] means that the page was pushed on top, ['/login']
  // that nothing is left beneath it.
  const routeNames = () => navigator.routes.map((route) => route.settings.name);

  it('logs the attempt and the elapsed time and yields the result; an empty answer yields null', async () => {
    class Caller {
      run() {
        return QorAPICallUtil.executeService(
          async (a: number, named: { b?: number } = {}) => a + (named.b ?? 0),
          {
            parameters: [1],
            namedParameters: { b: 2 },
          },
        );
      }
      empty() {
        return QorAPICallUtil.executeService(async () => null);
      }
    }
    // The sum 1 + 2 = 3 comes out only if the positional list is spread and the named values
    // follow as one object; without the latter, b would count as 0.
    expect(await new Caller().run()).toBe(3);
    expect(await new Caller().empty()).toBeNull();
    expect(hasEntry('Attempt calling Service for: Caller.run')).toBe(true);
    expect(
      logLines().some((line) => /\(\) - Finished Service Call for Caller\.run within \d+ ms$/.test(line)),
    ).toBe(true);
    expect(visibleNotices()).toHaveLength(0);
  });

  // The type checker does the main work here: an expect-error directive is itself an error once
  // the line below it compiles. The calls still run, but these operations merely return values.
  it('types the arguments from the operation: a wrong or missing argument does not compile', async () => {
    // The shape of the endpoint operations: positional arguments, then an optional options object.
    const updateGroupDevices = async (groupId: number, options: { requestBody?: number[] | null } = {}) => [
      groupId,
      options.requestBody,
    ];
    const getGroups = async () => [] as string[];
    expect(
      await QorAPICallUtil.executeService(updateGroupDevices, {
        parameters: [7],
        namedParameters: { requestBody: [1, 2] },
      }),
    ).toEqual([7, [1, 2]]);
    expect(await QorAPICallUtil.executeService(getGroups)).toEqual([]);

    // @ts-expect-error a text where the operation takes a number
    await QorAPICallUtil.executeService(updateGroupDevices, { parameters: ['7'] });
    // @ts-expect-error the positional argument is missing
    await QorAPICallUtil.executeService(updateGroupDevices, { namedParameters: { requestBody: [] } });
    // @ts-expect-error no options at all, though the operation needs a group id
    await QorAPICallUtil.executeService(updateGroupDevices);
    await QorAPICallUtil.executeService(updateGroupDevices, {
      parameters: [7],
      // @ts-expect-error a named argument that the operation does not take
      namedParameters: { groupDTO: null },
    });
    // @ts-expect-error an argument too many
    await QorAPICallUtil.executeService(getGroups, { parameters: [1] });
  });

  // The columns are the row's name, the thrown failure, a fragment that one log line must contain,
  // and the text expected in the stack field of the newest crash record.
  const noticeRows: [string, unknown, string, string][] = [
    [
      'another error status',
      badResponse(500, 'boom', 'Internal Server Error'),
      'Internal Server Error',
      'Internal Server Error - Please contact support.',
    ],
    [
      'a connect time-out',
      new HttpTransportException('connectTimeout', 'late'),
      'Timeout during Svc Call FakeDeviceService.load',
      'Server Timeout',
    ],
    [
      'a receive time-out',
      new HttpTransportException('receiveTimeout', 'late'),
      'Timeout during Svc Call FakeDeviceService.load',
      'Server Timeout',
    ],
    [
      'another transport failure',
      noAnswer('terminated'),
      'HttpTransportException occured',
      'Unknown Error occured.',
    ],
    [
      'no answer at all while online',
      noAnswer('Failed to fetch'),
      'HttpTransportException occured',
      'Unknown Error occured.',
    ],
    [
      'another exception',
      new ApiException(500, 'Exception during deserialization.'),
      'Error during service call: ApiException 500: Exception during deserialization.',
      'An error occured, please try again.',
    ],
  ];

  it.each(noticeRows)(
    'shows the error notice for %s and yields null',
    async (_row, failure, logged, text) => {
      expect(await new FakeDeviceService(failure).load()).toBeNull();
      expect(logLines().some((line) => line.includes(logged))).toBe(true);
      expect(visibleNotices().map((entry) => entry.options.testId)).toEqual(['ErrorSnackbar']);
      // The notice itself is identified by its test id; its wording is checked through the crash
      // record, which carries it as the stack.
      expect(platform.firebase.crashReporter.errors.at(-1)?.stack).toBe(text);
      // These failures leave navigation alone. That includes "Failed to fetch", since the network
      // is online in these rows.
      expect(routeNames()).toEqual(['/']);
    },
  );

  it.each(noticeRows)('shows nothing for %s with the notice switched off', async (_row, failure) => {
    expect(await new FakeDeviceService(failure).load({ showSnackbarOnError: false })).toBeNull();
    expect(visibleNotices()).toHaveLength(0);
  });

  // The helper compares the end of a line, so neither the body "boom" nor the status text may
  // follow the message in this entry.
  it('logs the transport error by kind, status and message only', async () => {
    await new FakeDeviceService(badResponse(500, 'boom', 'Internal Server Error')).load();
    expect(
      hasEntry(
        'HttpTransportException during service call: badResponse, status 500: GET /api/x was answered with status 500.',
      ),
    ).toBe(true);
  });

  it.each([
    ['cancelled', new HttpTransportException('cancelled', 'cancelled'), 'Request cancelled', ['/']],
    [
      'host lookup failed while offline',
      noAnswer('Failed host lookup: backend.example'),
      'Check Connectivity',
      ['/', '/connectionErrorPage'],
    ],
  ])('shows no notice when %s', async (row, failure, logged, routes) => {
    // The row's name sets the connectivity: only the name ending in "offline" switches the network
    // off, so "cancelled" runs online.
    network.online = !row.endsWith('offline');
    expect(await new FakeDeviceService(failure).load()).toBeNull();
    expect(logLines().some((line) => line.includes(logged))).toBe(true);
    expect(visibleNotices()).toHaveLength(0);
    // The call has already yielded null at this point, so it does not wait for the connection page
    // to close, unlike the calls that open the login or change-password page.
    await settle();
    expect(routeNames()).toEqual(routes);
  });

  it.each([
    [false, 'any request'],
    [true, 'the login itself'],
  ])('opens the login page on a 401 (isLogin %s: %s) and does not return', async (isLogin) => {
    setUpAuthenticated();
    // Not awaited, because the promise is expected to stay pending and would hang the test. The
    // flag set below records whether it ever resolves.
    const call = new FakeDeviceService(badResponse(401)).load({ isLogin });
    let returned = false;
    void call.then(() => (returned = true));
    await settle();
    expect(routeNames()).toEqual(['/login']);
    // The mail address comes from the preferences stored before each test, and the last argument
    // repeats the isLogin option of the call.
    expect(navigator.currentRoute?.settings.arguments).toEqual(
      new LoginArgs(false, 'anna@example.com', true, isLogin),
    );
    expect(returned).toBe(false);
    expect(hasEntry('User is unauthorized.')).toBe(true);
    // Logged out: the header is empty and the stored session gone.
    expect(QorAPICallUtil.apiStatusEntryClient.defaultHeaders.Authorization).toBe('');
    expect(await SharedPreferencesUtil.getSharedPref('isloggedIn')).toBeNull();
    expect(await platform.phone.secureStore.get('userToken')).toBeNull();
    // Searches log lines and crash records alike, so the session token must not leak through a
    // message, a stack or attached information.
    expect(crashReportTexts().filter((text) => text.includes('t0k3n'))).toEqual([]);
  });

  it('on a 401 ends the session through the shared logout, so no list of it stays for the next user', async () => {
    setUpAuthenticated();
    const providers = new ProviderContainer(topLevelProviders());
    // Connects the logout to this container, whose lists are filled below. The returned function
    // takes the registration back; it runs in the finally block so that a failed expectation does
    // not leave the container registered.
    const withdraw = SessionLogout.registerProviders(providers);
    try {
      const devices = providers.read(DeviceProvider);
      const projects = providers.read(ProjectsStateProvider);
      devices.deviceList = [new DeviceTranslatedDTO({ id: 1 })];
      projects.projects = [new ProjectDTO({ id: 2 })];
      void new FakeDeviceService(badResponse(401)).load();
      await settle();
      expect(routeNames()).toEqual(['/login']);
      // Both lists must be null and not merely empty, though each held one entry when the 401 came
      // in.
      expect([devices.deviceList, projects.projects]).toEqual([null, null]);
    } finally {
      withdraw();
      providers.dispose();
    }
  });

  // The failures are factories, so each exception is created inside its own test. With the notice
  // switched off, the three routes must still open.
  it.each([
    ['a 401', () => badResponse(401), true, ['/login']],
    ['a 412', () => badResponse(412, '"L-4711"'), true, ['/', '/changePassword']],
    [
      'a failed host lookup while offline',
      () => noAnswer('Failed host lookup: backend.example'),
      false,
      ['/', '/connectionErrorPage'],
    ],
  ])('opens its route for %s also with the notice switched off', async (_row, failure, online, routes) => {
    setUpAuthenticated();
    network.online = online;
    void new FakeDeviceService(failure()).load({ showSnackbarOnError: false });
    await settle();
    expect(routeNames()).toEqual(routes);
    expect(visibleNotices()).toHaveLength(0);
  });

  // The clock moves only by hand: 700 ms in the rejected call, 1,000 ms while it waits, then 30 ms
  // in the quick one. A measurement carried over from the first call would report more than 30 ms.
  it.each([401, 412])('measures the next call from zero after a %i', async (status) => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    class Caller {
      rejected() {
        return QorAPICallUtil.executeService(async () => {
          now += 700;
          throw badResponse(status, '"L-4711"');
        });
      }
      quick() {
        return QorAPICallUtil.executeService(async () => {
          now += 30;
          return 1;
        });
      }
    }
    // The rejected call stays pending on its route; the next call starts while it waits.
    void new Caller().rejected();
    await settle();
    now += 1_000;
    expect(await new Caller().quick()).toBe(1);
    expect(logLines().at(-1)).toMatch(/\(\) - Finished Service Call for Caller\.quick within 30 ms$/);
    vi.restoreAllMocks();
  });

  it('describes an unknown transport failure in full', async () => {
    const failure = noAnswer('terminated');
    await new FakeDeviceService(failure).load();
    const pad = ' '.repeat(10);
    const description =
      `${pad}HttpTransportException occured\n${pad}Error: GET /api/x got no answer: terminated` +
      `\n      Error StackTrace: ${failure.stack}\n      ErrorType: connectionError\n      `;
    // Without a stack the template above would contain the word "undefined" and could still match,
    // so its presence is checked separately.
    expect(failure.stack).toBeTruthy();
    // Exactly one match is required, so the full description may be neither missing nor logged
    // twice.
    expect(logLines().filter((line) => line.endsWith(`() - ${description}`))).toHaveLength(1);
  });

  // The body reads "\"L-4711\"" it's. Without backslashes it is ""L-4711"" it's, and without the
  // double quote pairs it is L-4711 it's; the single apostrophe stays.
  it('opens the change-password page on a 412 with the body cleaned of backslashes and double quote pairs', async () => {
    const call = new FakeDeviceService(badResponse(412, '"\\"L-4711\\"" it\'s')).load();
    await settle();
    expect(routeNames()).toEqual(['/', '/changePassword']);
    expect(navigator.currentRoute?.settings.arguments).toBe("L-4711 it's");
    expect(hasEntry('User needs to change password.')).toBe(true);
    // Closing the page is what lets the waiting call finish, and it then yields null.
    navigator.pop();
    expect(await call).toBeNull();
  });

  it('does not return after a 412 once the change-password page has put the login page in place of every route', async () => {
    const call = new FakeDeviceService(badResponse(412, '"L-4711"')).load({ isLogin: true });
    let returned = false;
    void call.then(() => (returned = true));
    await settle();
    expect(routeNames()).toEqual(['/', '/changePassword']);
    // Plays the part of the change-password page: the predicate keeps no route, so that page is
    // removed rather than popped and the waiting call gets no result to continue with.
    void navigator.pushNamedAndRemoveUntil('/login', () => false, {
      arguments: new LoginArgs(false, 'anna@example.com', false, false),
    });
    await settle();
    expect(routeNames()).toEqual(['/login']);
    expect(returned).toBe(false);
  });

  // Compared by identity, so wrapping the TypeError in another error would fail. An ApiException,
  // by contrast, ends in null and a notice.
  it('passes a thrown error that is no exception on unchanged', async () => {
    const failure = new TypeError("Cannot read properties of undefined (reading 'id')");
    await expect(new FakeDeviceService(failure).load()).rejects.toBe(failure);
    expect(visibleNotices()).toHaveLength(0);
  });

  it('measures every call from zero, also after a failure', async () => {
    let now = 0;
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    class Caller {
      slowFailure() {
        return QorAPICallUtil.executeService(
          async () => {
            now += 500;
            throw new ApiException(500, 'x');
          },
          { showSnackbarOnError: false },
        );
      }
      quick() {
        return QorAPICallUtil.executeService(async () => {
          now += 20;
          return 1;
        });
      }
    }
    // This failure is awaited to its end, unlike the 401 and 412 case above. The clock then stands
    // at 500 and the quick call ends at 520, so the entry must say 20 ms.
    await new Caller().slowFailure();
    await new Caller().quick();
    expect(logLines().at(-1)).toMatch(/\(\) - Finished Service Call for Caller\.quick within 20 ms$/);
    vi.restoreAllMocks();
  });

  /** Everything the crash reporter was handed as text: log lines and error records. */
  function crashReportTexts(): string[] {
    // Flattens each record into its separate texts. A missing stack or reason becomes an empty
    // text, so a search over the result needs no null checks.
    const records = platform.firebase.crashReporter.errors.flatMap((record) => [
      String(record.error),
      record.stack ?? '',
      String(record.reason ?? ''),
      ...record.information.map(String),
    ]);
    return [...logLines(), ...records];
  }

  // Puts the same token into the request header and the secure store, the two places that the 401
  // test later expects to be cleared.
  function setUpAuthenticated() {
    QorAPICallUtil.addDefaultHeader('Authorization', 'bearer t0k3n');
    void platform.phone.secureStore.set('userToken', 't0k3n');
  }
});
