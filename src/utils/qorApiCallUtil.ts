import {
  AuthApi,
  DeviceApi,
  EmailNotificationApi,
  Exception,
  GroupApi,
  InteractionApi,
  ProjectApi,
  PushNotificationApi,
  StatusEntryApi,
} from 'qor_api2';
import { HttpTransportException } from '../platform/http';
import { serviceLocator } from '../platform/serviceLocator';
import type { FirebaseClient } from '../common/firebaseClient';
import { ErrorHandler } from '../common/errorHandling/errorHandler';
import { ErrorSnackbar } from '../common/errorHandling/errorSnackbar';
import { SessionLogout } from '../common/sessionLogout';
import { FlavorConfig } from '../kelvo_flavors';
import { LoginArgs } from '../model/loginArgs';
import { MobileDeviceService } from '../services/Interfaces/mobileDeviceService';
import { LogUtil } from './logUtil';
import { SharedPreferencesUtil } from './sharedPreferencesUtil';
import { Stopwatch } from './stopwatch';

/** An endpoint operation, bound to its endpoint object; its arguments come with the options. */
export type Operation<A extends unknown[], R> = (...args: A) => Promise<R>;

interface CallFlags {
  showSnackbarOnError?: boolean;
  /** Only the token request of the login: a 401 then means the login itself failed. */
  isLogin?: boolean;
}

/** The arguments of any operation, as the runner hands them on. */
interface UntypedArguments {
  parameters?: readonly unknown[] | null;
  /** Travel as the operation's trailing options object. */
  namedParameters?: Readonly<Record<string, unknown>> | null;
}

/**
 * An operation's arguments split into the positional ones and its trailing options object (the
 * named arguments). The options object is optional and the positional arguments are not, which
 * tells them apart.
 */
type SplitArguments<A extends unknown[]> = number extends A['length']
  ? UntypedArguments
  : Required<A> extends [...infer P, infer N]
    ? A['length'] extends Required<A>['length']
      ? PositionalArguments<A> & { namedParameters?: null }
      : PositionalArguments<P> & { namedParameters?: N | null }
    : { parameters?: readonly [] | null; namedParameters?: null };

type PositionalArguments<P extends unknown[]> = P extends []
  ? { parameters?: readonly [] | null }
  : { parameters: Readonly<P> };

/** The options of one call, its arguments typed by the operation's; untyped without an operation. */
export type ExecuteServiceOptions<A extends unknown[] = unknown[]> = CallFlags & SplitArguments<A>;

/** The options may be left out only when the operation needs no positional argument. */
export type ExecuteServiceArguments<A extends unknown[]> =
  ExecuteServiceOptions<A> extends { parameters: unknown }
    ? [options: ExecuteServiceOptions<A>]
    : [options?: ExecuteServiceOptions<A>];

/** The runner of the call wrapper, as the services see it. */
export type ExecuteService = <A extends unknown[], R>(
  operation: Operation<A, R>,
  ...options: NoInfer<ExecuteServiceArguments<A>>
) => Promise<R | null>;

const SERVER_ERROR_TEXT = 'Internal Server Error - Please contact support.';
const TIMEOUT_TEXT = 'Server Timeout';
const UNKNOWN_ERROR_TEXT = 'Unknown Error occured.';
const OTHER_ERROR_TEXT = 'An error occured, please try again.';

// What the runtimes say when a request got no answer at all; in a browser or WebView a failed host
// lookup looks like any other.
const NO_ANSWER_TEXTS = [
  'failed host lookup',
  'failed to fetch',
  'fetch failed',
  'load failed',
  'networkerror when',
];

interface Endpoints {
  authApi: AuthApi;
  deviceApi: DeviceApi;
  groupApi: GroupApi;
  projectApi: ProjectApi;
  pushNotificationApi: PushNotificationApi;
  emailNotificationApi: EmailNotificationApi;
  interactionApi: InteractionApi;
  statusEntryApi: StatusEntryApi;
}

/** The one way to the backend: logs and times every call and turns every failure into null after handling it. */
export class QorAPICallUtil {
  private static readonly _stopwatch = new Stopwatch();
  private static _endpoints: Endpoints | null = null;

  static get apiClient(): FirebaseClient {
    return FlavorConfig.instance.values.apiClient;
  }

  static get apiInteractionClient(): FirebaseClient {
    return FlavorConfig.instance.values.apiInteractionClient;
  }

  static get apiStatusEntryClient(): FirebaseClient {
    return FlavorConfig.instance.values.apiStatusEntryClient;
  }

  private static get endpoints(): Endpoints {
    if (QorAPICallUtil._endpoints === null) {
      const general = QorAPICallUtil.apiClient;
      QorAPICallUtil._endpoints = {
        authApi: new AuthApi(general),
        deviceApi: new DeviceApi(general),
        groupApi: new GroupApi(general),
        projectApi: new ProjectApi(general),
        pushNotificationApi: new PushNotificationApi(general),
        emailNotificationApi: new EmailNotificationApi(general),
        interactionApi: new InteractionApi(QorAPICallUtil.apiInteractionClient),
        statusEntryApi: new StatusEntryApi(QorAPICallUtil.apiStatusEntryClient),
      };
    }
    return QorAPICallUtil._endpoints;
  }

  static get authApi(): AuthApi {
    return QorAPICallUtil.endpoints.authApi;
  }

  static get deviceApi(): DeviceApi {
    return QorAPICallUtil.endpoints.deviceApi;
  }

  static get groupApi(): GroupApi {
    return QorAPICallUtil.endpoints.groupApi;
  }

  static get projectApi(): ProjectApi {
    return QorAPICallUtil.endpoints.projectApi;
  }

  static get pushNotificationApi(): PushNotificationApi {
    return QorAPICallUtil.endpoints.pushNotificationApi;
  }

  static get emailNotificationApi(): EmailNotificationApi {
    return QorAPICallUtil.endpoints.emailNotificationApi;
  }

  static get interactionApi(): InteractionApi {
    return QorAPICallUtil.endpoints.interactionApi;
  }

  static get statusEntryApi(): StatusEntryApi {
    return QorAPICallUtil.endpoints.statusEntryApi;
  }

  /** Sets the header on all three clients. */
  static addDefaultHeader(name: string, value: string): void {
    for (const client of QorAPICallUtil.clients()) client.addDefaultHeader(name, value);
  }

  /** Empties "Authorization" on all three clients; the header stays, empty. */
  static clearDefaultHeader(): void {
    QorAPICallUtil.addDefaultHeader('Authorization', '');
  }

  /**
   * Runs a backend operation and yields its result, or null after a handled failure. After a 401
   * it yields only once the login route has left the stack; after a 412 only when the
   * change-password route gives a result, which it does not when it is removed. Anything
   * thrown that is no Exception (a programming error) reaches the caller unchanged.
   */
  static async executeService<A extends unknown[], R>(
    operation: Operation<A, R>,
    ...[options]: NoInfer<ExecuteServiceArguments<A>>
  ): Promise<R | null> {
    // Must run before the first await: the caller is read from the synchronous stack.
    const caller = LogUtil.getCallerInfo(2);
    // Checked against the operation at the call; handed on as they came.
    const untyped = (options ?? {}) as ExecuteServiceOptions;
    const { parameters, namedParameters, showSnackbarOnError = true, isLogin = false } = untyped;
    LogUtil.logInfo(`Attempt calling Service for: ${caller}`);
    const stopwatch = QorAPICallUtil._stopwatch;
    stopwatch.start();
    try {
      const run = operation as (...args: unknown[]) => Promise<R>;
      const positional = parameters ?? [];
      const result = await (namedParameters == null
        ? run(...positional)
        : run(...positional, namedParameters));
      stopwatch.stop();
      LogUtil.logDebug(`Finished Service Call for ${caller} within ${stopwatch.elapsedMilliseconds} ms`);
      stopwatch.reset();
      return result ?? null;
    } catch (error) {
      // Before any handler waits on a route, so the next call measures from zero.
      stopwatch.stop();
      stopwatch.reset();
      if (error instanceof HttpTransportException) {
        await QorAPICallUtil.handleTransportError(error, caller, showSnackbarOnError, isLogin);
        return null;
      }
      if (!(error instanceof Exception)) throw error;
      LogUtil.logError(`Error during service call: ${String(error)}`);
      if (showSnackbarOnError) QorAPICallUtil.showNotice(OTHER_ERROR_TEXT);
      return null;
    }
  }

  private static clients(): FirebaseClient[] {
    return [
      QorAPICallUtil.apiClient,
      QorAPICallUtil.apiInteractionClient,
      QorAPICallUtil.apiStatusEntryClient,
    ];
  }

  private static async handleTransportError(
    error: HttpTransportException,
    caller: string,
    showSnackbarOnError: boolean,
    isLogin: boolean,
  ): Promise<void> {
    // Kind, status and message only: the request and its headers carry the bearer token.
    LogUtil.logError(`${error.constructor.name} during service call: ${describeTransportError(error)}`);
    switch (error.kind) {
      case 'badResponse': {
        const status = error.response?.status;
        if (status === 412)
          return QorAPICallUtil._handlePasswordChangeRequired(cleanedBody(error.response?.body ?? ''));
        if (status === 401) return QorAPICallUtil._handleUnauthorized(isLogin);
        LogUtil.logError(error.response?.statusText);
        if (showSnackbarOnError) QorAPICallUtil.showNotice(SERVER_ERROR_TEXT);
        return;
      }
      case 'connectTimeout':
      case 'receiveTimeout':
        return QorAPICallUtil._handleTimeout(caller, showSnackbarOnError);
      case 'cancelled':
        LogUtil.logInfo('Request cancelled');
        return;
      default: {
        // Online, a request without an answer (backend down, refused, failing TLS) is a failure
        // the user must see: the WebView cannot tell these from a failed host lookup.
        if (gotNoAnswer(error) && !(await serviceLocator.get(MobileDeviceService).checkConnectivity())) {
          void ErrorHandler.navigatorKey.current?.pushNamed('/connectionErrorPage');
          return;
        }
        return QorAPICallUtil._handleUnknownError(error, showSnackbarOnError);
      }
    }
  }

  private static _handleTimeout(caller: string, showSnackbarOnError: boolean): void {
    LogUtil.logInfo(`Timeout during Svc Call ${caller}`);
    QorAPICallUtil._stopwatch.stop();
    QorAPICallUtil._stopwatch.reset();
    if (showSnackbarOnError) QorAPICallUtil.showNotice(TIMEOUT_TEXT);
  }

  private static _handleUnknownError(error: HttpTransportException, showSnackbarOnError: boolean): void {
    const pad = ' '.repeat(10);
    LogUtil.logInfo(
      `${pad}${error.constructor.name} occured\n${pad}Error: ${error.message}` +
        `\n      Error StackTrace: ${error.stack ?? ''}\n      ErrorType: ${error.kind}\n      `,
    );
    QorAPICallUtil._stopwatch.stop();
    QorAPICallUtil._stopwatch.reset();
    if (showSnackbarOnError) QorAPICallUtil.showNotice(UNKNOWN_ERROR_TEXT);
  }

  private static async _handleUnauthorized(isLogin: boolean): Promise<void> {
    LogUtil.logWarning('User is unauthorized.');
    // Read before the logout removes them, so that the login page learns whether a session ended.
    const userEmail = await readStored('lastUserMail');
    const wasLoggedIn = (await readStored('isloggedIn')) === true;
    // The same routine as the user's logout: nothing of this session stays for the next user.
    void SessionLogout.endSession();
    const args = new LoginArgs(false, typeof userEmail === 'string' ? userEmail : null, wasLoggedIn, isLogin);
    await ErrorHandler.navigatorKey.current?.pushNamedAndRemoveUntil('/login', () => false, {
      arguments: args,
    });
  }

  /**
   * Waits for the change-password page's result. The page ends by putting the login page in place
   * of every route, which removes it and the caller's page without a result: then the call does
   * not return, so that the page it came from, gone by then, does nothing more.
   */
  private static async _handlePasswordChangeRequired(logicalObjectId: string): Promise<void> {
    LogUtil.logWarning('User needs to change password.');
    const navigator = ErrorHandler.navigatorKey.current;
    if (!navigator) return;
    const left = navigator.pushNamed('/changePassword', { arguments: logicalObjectId });
    const route = navigator.currentRoute;
    await left;
    // A promise of its own, held by nobody: the abandoned call is collected with it.
    if (!route?.gaveResult) await new Promise<never>(() => {});
  }

  private static showNotice(text: string): void {
    ErrorSnackbar.showErrorSnackbarNewApi(new Exception(text));
  }
}

function describeTransportError(error: HttpTransportException): string {
  const status = error.response === undefined ? '' : `, status ${error.response.status}`;
  return `${error.kind}${status}: ${error.message}`;
}

/** The 412 body names the user's logical object id, as a JSON text with escaped quotes. */
function cleanedBody(body: string): string {
  return body.replaceAll('\\', '').replaceAll('""', '');
}

function gotNoAnswer(error: HttpTransportException): boolean {
  const text = String(error.error ?? '').toLowerCase();
  return NO_ANSWER_TEXTS.some((marker) => text.includes(marker));
}

// A stored entry that cannot be read counts as missing: the logout and the login page must still follow.
async function readStored(key: string): Promise<unknown> {
  try {
    return await SharedPreferencesUtil.getSharedPref(key);
  } catch (error) {
    LogUtil.logError(`Reading "${key}" failed: ${String(error)}`);
    return null;
  }
}
