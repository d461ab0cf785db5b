/*
 * Checks the session handling of AuthenticationServiceImpl against in-memory platform stores and a
 * fake call wrapper, so no backend is needed. A test sets the answer an operation should get,
 * calls the service, then reads the results where they land: the recorded calls, the default
 * headers, the secure store, the preferences and the log lines. An operation without a set answer
 * counts as failed, which is how the failure cases are made.
 */
import { AuthApi, CredentialsQueryResponse, UserInfoDTO } from 'qor_api2';
import { PushNotifications } from '../pushNotifications';
import { memoryPlatform, resetLocator } from '../../test/appHarness';
import type {
  ExecuteService,
  ExecuteServiceArguments,
  ExecuteServiceOptions,
  Operation,
} from '../../utils/qorApiCallUtil';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import { AuthenticationServiceImpl, type AuthenticationGateway } from './authenticationServiceImpl';
import { KelvoAppFlags } from '../../kelvoAppFlags';

/** The call wrapper as the session sees it: records what runs and answers as told (null for a failure). */
class FakeGateway implements AuthenticationGateway {
  readonly authApi = new AuthApi();
  readonly headers: Record<string, string> = {};
  readonly calls: { operation: string; options: ExecuteServiceOptions }[] = [];
  /**
   * Answers by operation name, such as `requestToken`; a name left out gives null.
   */
  answers: Record<string, unknown> = {};

  /**
   * Records the call and answers from the table; the operation itself is never run, so authApi
   * serves only to supply the functions and their names.
   */
  readonly executeService: ExecuteService = async <A extends unknown[], R>(
    operation: Operation<A, R>,
    ...[options]: NoInfer<ExecuteServiceArguments<A>>
  ) => {
    // A function made with bind is named `bound requestToken`; without the prefix it matches the
    // keys of `answers`.
    const name = operation.name.replace(/^bound /, '');
    this.calls.push({ operation: name, options: (options ?? {}) as ExecuteServiceOptions });
    return (this.answers[name] ?? null) as R | null;
  };

  addDefaultHeader(name: string, value: string) {
    this.headers[name] = value;
  }

  /**
   * Leaves an empty string, not a missing key, so a test can tell a cleared header from one that
   * was never touched.
   */
  clearDefaultHeader() {
    this.headers.Authorization = '';
  }
}

/**
 * Builds a new object per call, so a test that checks identity with toBe must keep the one it
 * handed to the gateway.
 */
const user = () =>
  new UserInfoDTO({
    email: 'anna@example.com',
    token: 'tok-1',
    permissions: { can_see_projects: true },
    attributes: {},
  });
/**
 * Resolves in a timer task, after the promise callbacks already queued have run, so that storing
 * which the service does not wait for can finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthenticationServiceImpl', () => {
  let platform: ReturnType<typeof memoryPlatform>;
  let gateway: FakeGateway;
  let service: AuthenticationServiceImpl;

  beforeEach(() => {
    platform = memoryPlatform();
    resetLocator();
    gateway = new FakeGateway();
    service = new AuthenticationServiceImpl({ gateway });
    // The push handling is a singleton outside the service, so a new service alone would not reset
    // it.
    PushNotifications.resetInstance();
  });

  it('logs in with the token request, without notice and as the login', async () => {
    const answer = user();
    gateway.answers.requestToken = answer;
    expect(await service.loginUser('anna@example.com', 'pa55')).toBe(answer);
    const [call] = gateway.calls;
    expect(call.operation).toBe('requestToken');
    expect(call.options).toMatchObject({ showSnackbarOnError: false, isLogin: true });
    const request = (call.options.namedParameters as { tokenRequestDTO: { toJson(): unknown } })
      .tokenRequestDTO;
    expect(request.toJson()).toEqual({
      uniqueIdentifier: 'anna@example.com',
      authValue: 'pa55',
      audiences: ['Kelvo'],
    });
  });

  it('keeps the token only in the secure store and sends it as a lower-case bearer header', async () => {
    const answer = user();
    gateway.answers.requestToken = answer;
    await service.loginUser('anna@example.com', 'pa55');
    await settle();
    expect(gateway.headers.Authorization).toBe('bearer tok-1');
    expect(await platform.phone.secureStore.get('userToken')).toBe('tok-1');
    // The stored user is compared whole: a token left in it would fail here.
    expect(await SharedPreferencesUtil.getObject('currentUser')).toEqual({
      email: 'anna@example.com',
      permissions: { can_see_projects: true },
      attributes: {},
    });
    // Leaving the token out of the stored copy must not remove it from the object the caller
    // received.
    expect(answer.token).toBe('tok-1');
    expect(await SharedPreferencesUtil.getSharedPref('isloggedIn')).toBe(true);
    expect(await SharedPreferencesUtil.getSharedPref('lastUserMail')).toBe('anna@example.com');
    expect([...platform.phone.preferences.entries.values()].join()).not.toContain('tok-1');
    expect(platform.firebase.crashReporter.logLines.join()).not.toMatch(/tok-1|pa55/);
    // Answered from memory, without reading the store.
    const read = vi.spyOn(SharedPreferencesUtil, 'getObject');
    // toBe asks for the very object of the login, which a user rebuilt from the store could not
    // be.
    expect(await service.getUser()).toBe(answer);
    expect(read).not.toHaveBeenCalled();
  });

  it('leaves the session as it was when the renewal fails', async () => {
    gateway.answers.requestToken = user();
    await service.loginUser('anna@example.com', 'pa55');
    // No answer is set for `refreshToken`, so the gateway gives null; calls[0] is the login and
    // calls[1] the renewal.
    expect(await service.refreshToken()).toBeNull();
    expect(gateway.calls[1]).toMatchObject({
      operation: 'refreshToken',
      options: { showSnackbarOnError: false },
    });
    expect(gateway.headers.Authorization).toBe('bearer tok-1');
    expect(await platform.phone.secureStore.get('userToken')).toBe('tok-1');
  });

  it('stores nothing and sets no header when the login fails', async () => {
    expect(await service.loginUser('anna@example.com', 'pa55')).toBeNull();
    await settle();
    // Stricter than checking for no token: clearing the header would leave an empty Authorization
    // entry and fail this too.
    expect(gateway.headers).toEqual({});
    expect(await platform.phone.secureStore.get('userToken')).toBeNull();
    expect([...platform.phone.preferences.entries.keys()]).toEqual([]);
    expect(await service.getUser()).toBeNull();
  });

  it('leaves the stored user, the logged-in flag and the last e-mail as they were when the renewal fails', async () => {
    gateway.answers.requestToken = user();
    await service.loginUser('anna@example.com', 'pa55');
    await settle();
    const stored = ['currentUser', 'isloggedIn', 'lastUserMail'];
    const before = stored.map((key) => platform.phone.preferences.entries.get(key));
    // Guards the comparison below: if the login had stored nothing, three undefined values would
    // equal three undefined values and the test would prove nothing.
    expect(before.every((raw) => raw !== undefined)).toBe(true);
    expect(await service.refreshToken()).toBeNull();
    await settle();
    expect(stored.map((key) => platform.phone.preferences.entries.get(key))).toEqual(before);
    // A new instance has no user in memory, so its answer has to come from the store.
    expect(await new AuthenticationServiceImpl({ gateway }).getUser()).toMatchObject({
      email: 'anna@example.com',
    });
  });

  // The renewal runs here without a login before it, so header and stored token can come only from
  // its answer.
  it('installs the renewed token', async () => {
    gateway.answers.refreshToken = new UserInfoDTO({ email: 'anna@example.com', token: 'tok-2' });
    await service.refreshToken();
    expect(gateway.headers.Authorization).toBe('bearer tok-2');
    expect(await platform.phone.secureStore.get('userToken')).toBe('tok-2');
  });

  it('logs out: no user, an empty header, no stored session', async () => {
    gateway.answers.requestToken = user();
    await service.loginUser('anna@example.com', 'pa55');
    await settle();
    expect(await service.logoutUser()).toBeNull();
    await settle();
    expect(gateway.headers.Authorization).toBe('');
    expect(await platform.phone.secureStore.get('userToken')).toBeNull();
    expect(await SharedPreferencesUtil.getSharedPref('isloggedIn')).toBeNull();
    expect(await service.getUser()).toBeNull();
    // The last e-mail is the one entry that outlives the logout.
    expect(await SharedPreferencesUtil.getSharedPref('lastUserMail')).toBe('anna@example.com');
  });

  // Each row holds the title, the value of the integration test flag and the messaging calls
  // expected from the logout, in order.
  it.each([
    ['resets the push handling at logout', false, ['unsubscribeFromTopic', 'deleteToken']],
    ['leaves the push handling alone in integration test runs', true, []],
  ])('%s', async (_case, integrationTestRunning, calls) => {
    // The flag is shared state that beforeEach does not restore, hence the finally block, which
    // resets it even when an expectation fails.
    KelvoAppFlags.integrationTestRunning = integrationTestRunning;
    try {
      const push = PushNotifications.instance;
      await push.initFirebasePushMessages(vi.fn());
      // Initialising may make messaging calls of its own; counting them first lets the slice below
      // hold only those of the logout.
      const before = platform.firebase.messaging.calls.length;
      await service.logoutUser();
      expect(platform.firebase.messaging.calls.slice(before).map((call) => call.method)).toEqual(calls);
      // The flag doubles as the expected state: a normal logout leaves the push handling
      // uninitialised, an integration test run leaves it initialised.
      expect(push.initialised).toBe(integrationTestRunning);
    } finally {
      KelvoAppFlags.integrationTestRunning = false;
    }
  });

  it('reads the stored user after a restart', async () => {
    await SharedPreferencesUtil.saveObject('currentUser', { email: 'anna@example.com' });
    const restored = await new AuthenticationServiceImpl({ gateway }).getUser();
    expect(restored?.email).toBe('anna@example.com');
    // The saved object has no token, and the restored user reports that as null, not undefined.
    expect(restored?.token).toBeNull();
  });

  it('changes the password without notice and without logging', async () => {
    const response = new CredentialsQueryResponse({});
    gateway.answers.changePassword = response;
    const before = platform.firebase.crashReporter.logLines.length;
    expect(await service.changePassword('L-1', 'old', 'new')).toBe(response);
    const [call] = gateway.calls;
    expect(call.options.showSnackbarOnError).toBe(false);
    const request = (
      call.options.namedParameters as { credentialsUpdateAuthValueRequest: { toJson(): unknown } }
    ).credentialsUpdateAuthValueRequest;
    expect(request.toJson()).toMatchObject({
      logicalObjectId: 'L-1',
      authValueCurrent: 'old',
      authValueNew: 'new',
    });
    // Comparing the number of log lines catches any new line, whatever it says, not just one that
    // contains a password.
    expect(platform.firebase.crashReporter.logLines.length).toBe(before);
  });
});
