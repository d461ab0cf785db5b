import type { CredentialsQueryResponse, UserInfoDTO } from 'qor_api2';
import { AuthenticationService } from '../../services/Interfaces/authenticationService';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';

// The session service: records what the app asks of it and answers what the test tells it;
// nothing reaches a network.

export class FakeAuthenticationService extends AuthenticationService {
  /** The user kept on the phone, as `getUser` answers it. */
  user: UserInfoDTO | null = null;
  /** What the next login, renewal or password change answers (a promise keeps it running). */
  loginAnswer: Promise<UserInfoDTO | null> | UserInfoDTO | null = null;
  refreshAnswer: UserInfoDTO | null = null;
  changeAnswer: Promise<CredentialsQueryResponse | null> | CredentialsQueryResponse | null = null;
  readonly logins: { email: string; password: string }[] = [];
  readonly passwordChanges: { logicalObjectId: string; currentPassword: string; newPassword: string }[] = [];
  refreshes = 0;
  logouts = 0;
  userReads = 0;

  loginUser(email: string, password: string): Promise<UserInfoDTO | null> {
    this.logins.push({ email, password });
    return Promise.resolve(this.loginAnswer);
  }
  async refreshToken(): Promise<UserInfoDTO | null> {
    this.refreshes++;
    return this.refreshAnswer;
  }
  /** Forgets the stored session, as the real service does. */
  async logoutUser(): Promise<null> {
    this.logouts++;
    await SharedPreferencesUtil.removeSharedPrefs(['isloggedIn', 'currentUser']);
    return null;
  }
  async getUser(): Promise<UserInfoDTO | null> {
    this.userReads++;
    return this.user;
  }
  changePassword(
    logicalObjectId: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<CredentialsQueryResponse | null> {
    this.passwordChanges.push({ logicalObjectId, currentPassword, newPassword });
    return Promise.resolve(this.changeAnswer);
  }
}
