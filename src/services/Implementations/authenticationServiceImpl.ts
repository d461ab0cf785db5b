/*
 * Keeps the user session in step across four places: the record in memory, the default
 * Authorization header, the secure store and the shared preferences. Login and token refresh
 * differ in the request they send, then both hand their answer to installToken, which fills all
 * four. Logout empties them again, and getUser falls back to the preferences when memory holds no
 * record. A null from the gateway means the request gave no session, and callers receive that
 * null.
 */
import {
  CredentialsUpdateAuthValueRequest,
  TokenRequestDTO,
  UserInfoDTO,
  type AuthApi,
  type CredentialsQueryResponse,
} from 'qor_api2';
import { PushNotifications } from '../pushNotifications';
import { platformServices } from '../../platform/platformServices';
import { LogUtil } from '../../utils/logUtil';
import { QorAPICallUtil, type ExecuteService } from '../../utils/qorApiCallUtil';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import { AuthenticationService } from '../Interfaces/authenticationService';
import { KelvoAppFlags } from '../../kelvoAppFlags';

export const TOKEN_KEY = 'userToken';

/** What the session needs of the backend call wrapper; the wrapper itself unless a test hands in a fake. */
export interface AuthenticationGateway {
  readonly executeService: ExecuteService;
  readonly authApi: AuthApi;
  addDefaultHeader(name: string, value: string): void;
  clearDefaultHeader(): void;
}

/** The session's one owner: the token lives only in the secure store, the user record without it. */
export class AuthenticationServiceImpl extends AuthenticationService {
  currentUser: UserInfoDTO | null = null;
  private readonly gateway: AuthenticationGateway;

  constructor(options: { gateway?: AuthenticationGateway } = {}) {
    super();
    // Headers are set on the same gateway that runs the requests, so a test's fake sees both.
    this.gateway = options.gateway ?? QorAPICallUtil;
  }

  async loginUser(email: string, password: string): Promise<UserInfoDTO | null> {
    LogUtil.logInfo();
    const tokenRequestDTO = new TokenRequestDTO({
      uniqueIdentifier: email,
      authValue: password,
      audiences: ['Kelvo'],
    });
    // bind keeps the API object as this; the method is handed over as a bare function and would
    // lose it otherwise.
    const api = this.gateway.authApi;
    const answer = await this.gateway.executeService(api.requestToken.bind(api), {
      namedParameters: { tokenRequestDTO },
      showSnackbarOnError: false,
      isLogin: true,
    });
    return this.installToken(answer);
  }

  /**
   * Takes no arguments: the running session is identified by what the gateway already sends, and a
   * successful answer replaces the whole user record, not just the token.
   */
  async refreshToken(): Promise<UserInfoDTO | null> {
    LogUtil.logInfo();
    const api = this.gateway.authApi;
    const answer = await this.gateway.executeService(api.refreshToken.bind(api), {
      showSnackbarOnError: false,
    });
    return this.installToken(answer);
  }

  async logoutUser(): Promise<null> {
    LogUtil.logInfo();
    // Memory and header are cleared before the first await, so a store removal that rejects later
    // still leaves this running app without them.
    this.currentUser = null;
    this.gateway.clearDefaultHeader();
    // The lastUserMail entry written by installToken is not in this list, so it outlives the
    // logout.
    await SharedPreferencesUtil.removeSharedPrefs(['isloggedIn', 'currentUser']);
    await platformServices().phone.secureStore.remove(TOKEN_KEY);
    if (!KelvoAppFlags.integrationTestRunning) PushNotifications.instance.reset();
    return this.currentUser;
  }

  async getUser(): Promise<UserInfoDTO | null> {
    LogUtil.logInfo();
    // The stored copy was written without its token, so a record loaded here has none, unlike one
    // that login or refresh put in memory.
    if (this.currentUser === null) {
      this.currentUser = UserInfoDTO.fromJson(await SharedPreferencesUtil.getObject('currentUser'));
    }
    return this.currentUser;
  }

  /**
   * Leaves the session alone: neither the record, the header nor the stored token is touched,
   * whatever the answer.
   */
  async changePassword(
    logicalObjectId: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<CredentialsQueryResponse | null> {
    const credentialsUpdateAuthValueRequest = new CredentialsUpdateAuthValueRequest({
      logicalObjectId,
      authValueCurrent: currentPassword,
      authValueNew: newPassword,
    });
    const api = this.gateway.authApi;
    return this.gateway.executeService(api.changePassword.bind(api), {
      namedParameters: { credentialsUpdateAuthValueRequest },
      showSnackbarOnError: false,
    });
  }

  /** A failed request changes nothing: the previous session and its header stay. */
  private async installToken(answer: UserInfoDTO | null): Promise<UserInfoDTO | null> {
    if (answer === null) return null;
    // Record and header are in place before the first await, so a request started while the stores
    // are still being written already carries the new token.
    this.currentUser = answer;
    this.gateway.addDefaultHeader('Authorization', `bearer ${answer.token ?? ''}`);
    // Written before the preferences: if this rejects, isloggedIn is not set for a token that was
    // never stored.
    await platformServices().phone.secureStore.set(TOKEN_KEY, answer.token ?? '');
    // A copy without the token: the shared record keeps it for the running session.
    const withoutToken = new UserInfoDTO({ ...answer, token: null });
    await SharedPreferencesUtil.setSharedPrefs({
      currentUser: withoutToken.toJson(),
      isloggedIn: true,
      lastUserMail: answer.email,
    });
    return answer;
  }
}
