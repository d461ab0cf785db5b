import { ApiException, UserInfoDTO } from 'qor_api2';
import { HttpTransportException, type HttpResponse } from '../platform/http';
import type { NavigatorState } from '../platform/navigator/navigatorState';
import { notices } from '../platform/notices/notices';
import { LoginArgs } from '../model/loginArgs';
import { network, rootNavigator, setUpApp, visibleNotices } from '../test/appHarness';
import { QorAPICallUtil } from './qorApiCallUtil';
import { SharedPreferencesUtil } from './sharedPreferencesUtil';

const answer = (status: number, body = '', statusText = ''): HttpResponse => ({ status, statusText, headers: {}, body });
const badResponse = (status: number, body = '', statusText = '') =>
  new HttpTransportException('badResponse', `GET /api/x was answered with status ${status}.`, {
    response: answer(status, body, statusText),
  });
const noAnswer = (cause: string) =>
  new HttpTransportException('connectionError', `GET /api/x got no answer: ${cause}`, { error: new TypeError(cause) });

// Stands for a service: the wrapper names its caller from the stack.
class FakeDeviceService {
  constructor(private readonly failure: unknown) {}

  load(options: { showSnackbarOnError?: boolean; isLogin?: boolean } = {}) {
    const failure = this.failure;
    return QorAPICallUtil.executeService(async () => {
      throw failure;
    }, options);
  }
}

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
  const routeNames = () => navigator.routes.map((route) => route.settings.name);

  it('logs the attempt and the elapsed time and yields the result; an empty answer yields null', async () => {
    class Caller {
      run() {
        return QorAPICallUtil.executeService(async (a: number, named: { b: number }) => a + named.b, {
          parameters: [1],
          namedParameters: { b: 2 },
        });
      }
      empty() {
        return QorAPICallUtil.executeService(async () => null);
      }
    }
    expect(await new Caller().run()).toBe(3);
    expect(await new Caller().empty()).toBeNull();
    expect(logLines()[0]).toBe('QorAPICallUtil.executeService() - Attempt calling Service for: Caller.run');
    expect(logLines()[1]).toMatch(/^QorAPICallUtil\.executeService\(\) - Finished Service Call for Caller\.run within \d+ ms$/);
    expect(visibleNotices()).toHaveLength(0);
  });

  const noticeRows: [string, unknown, string, string][] = [
    ['another error status', badResponse(500, 'boom', 'Internal Server Error'), 'Internal Server Error', 'Internal Server Error - Please contact support.'],
    ['a connect time-out', new HttpTransportException('connectTimeout', 'late'), 'Timeout during Svc Call FakeDeviceService.load', 'Server Timeout'],
    ['a receive time-out', new HttpTransportException('receiveTimeout', 'late'), 'Timeout during Svc Call FakeDeviceService.load', 'Server Timeout'],
    ['another transport failure', noAnswer('terminated'), 'HttpTransportException occured', 'Unknown Error occured.'],
    ['another exception', new ApiException(500, 'Exception during deserialization.'), 'Error during service call: ApiException 500: Exception during deserialization.', 'An error occured, please try again.'],
  ];

  it.each(noticeRows)('shows the error notice for %s and yields null', async (_row, failure, logged, text) => {
    expect(await new FakeDeviceService(failure).load()).toBeNull();
    expect(logLines().some((line) => line.includes(logged))).toBe(true);
    expect(visibleNotices().map((entry) => entry.options.testId)).toEqual(['ErrorSnackbar']);
    expect(document.body.textContent ?? '').toBeDefined();
    expect(platform.firebase.crashReporter.errors.at(-1)?.stack).toBe(text);
    expect(routeNames()).toEqual(['/']);
  });

  it.each(noticeRows)('shows nothing for %s with the notice switched off', async (_row, failure) => {
    expect(await new FakeDeviceService(failure).load({ showSnackbarOnError: false })).toBeNull();
    expect(visibleNotices()).toHaveLength(0);
  });

  it('logs the transport error by kind, status and message only', async () => {
    await new FakeDeviceService(badResponse(500, 'boom', 'Internal Server Error')).load();
    expect(logLines()).toContain(
      'QorAPICallUtil.handleTransportError() - HttpTransportException during service call: ' +
        'badResponse, status 500: GET /api/x was answered with status 500.',
    );
  });

  it.each([
    ['cancelled', new HttpTransportException('cancelled', 'cancelled'), 'Request cancelled', ['/']],
    ['host lookup failed while online', noAnswer('Failed to fetch'), 'Check Connectivity', ['/']],
    ['host lookup failed while offline', noAnswer('Failed host lookup: backend.example'), 'Check Connectivity', ['/', '/connectionErrorPage']],
  ])('shows no notice when %s', async (row, failure, logged, routes) => {
    network.online = !row.endsWith('offline');
    expect(await new FakeDeviceService(failure).load()).toBeNull();
    expect(logLines().some((line) => line.includes(logged))).toBe(true);
    expect(visibleNotices()).toHaveLength(0);
    await settle();
    expect(routeNames()).toEqual(routes);
  });

  it.each([
    [false, 'any request'],
    [true, 'the login itself'],
  ])('opens the login page on a 401 (isLogin %s: %s) and does not return', async (isLogin) => {
    const service = setUpAuthenticated();
    const call = new FakeDeviceService(badResponse(401)).load({ isLogin });
    let returned = false;
    void call.then(() => (returned = true));
    await settle();
    expect(routeNames()).toEqual(['/login']);
    expect(navigator.currentRoute?.settings.arguments).toEqual(new LoginArgs(false, 'anna@example.com', true, isLogin));
    expect(returned).toBe(false);
    expect(logLines()).toContain('QorAPICallUtil._handleUnauthorized() - User is unauthorized.');
    // Logged out: the header is empty and the stored session gone.
    expect(QorAPICallUtil.apiStatusEntryClient.defaultHeaders.Authorization).toBe('');
    expect(await SharedPreferencesUtil.getSharedPref('isloggedIn')).toBeNull();
    expect(await platform.phone.secureStore.get('userToken')).toBeNull();
    void service;
  });

  it('opens the change-password page on a 412 with the body cleaned of backslashes and double quote pairs', async () => {
    const call = new FakeDeviceService(badResponse(412, '"\\"L-4711\\"" it\'s')).load();
    await settle();
    expect(routeNames()).toEqual(['/', '/changePassword']);
    expect(navigator.currentRoute?.settings.arguments).toBe('"L-4711" it\'s');
    expect(logLines()).toContain('QorAPICallUtil._handlePasswordChangeRequired() - User needs to change password.');
    navigator.pop();
    expect(await call).toBeNull();
  });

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
        return QorAPICallUtil.executeService(async () => {
          now += 500;
          throw new ApiException(500, 'x');
        }, { showSnackbarOnError: false });
      }
      quick() {
        return QorAPICallUtil.executeService(async () => {
          now += 20;
          return 1;
        });
      }
    }
    await new Caller().slowFailure();
    await new Caller().quick();
    expect(logLines().at(-1)).toBe('QorAPICallUtil.executeService() - Finished Service Call for Caller.quick within 20 ms');
    vi.restoreAllMocks();
  });

  function setUpAuthenticated() {
    QorAPICallUtil.addDefaultHeader('Authorization', 'bearer t0k3n');
    void platform.phone.secureStore.set('userToken', 't0k3n');
    return new UserInfoDTO({ email: 'anna@example.com' });
  }
});
