import type { CredentialsQueryResponse, UserInfoDTO } from 'qor_api2';
import { AuthenticationService } from '../services/Interfaces/authenticationService';

// Test support for the account screens: the session service, recording what the pages ask of it
// and answering what the test tells it; nothing reaches a network.

export class FakeAuthenticationService extends AuthenticationService {
  readonly logins: { email: string; password: string }[] = [];
  readonly passwordChanges: { logicalObjectId: string; currentPassword: string; newPassword: string }[] = [];
  refreshes = 0;
  /** What the next login or password change answers (a promise keeps it running). */
  loginAnswer: Promise<UserInfoDTO | null> = Promise.resolve(null);
  changeAnswer: Promise<CredentialsQueryResponse | null> = Promise.resolve(null);

  loginUser(email: string, password: string): Promise<UserInfoDTO | null> {
    this.logins.push({ email, password });
    return this.loginAnswer;
  }
  async refreshToken(): Promise<UserInfoDTO | null> {
    this.refreshes++;
    return null;
  }
  async logoutUser(): Promise<null> {
    return null;
  }
  async getUser(): Promise<UserInfoDTO | null> {
    return null;
  }
  changePassword(
    logicalObjectId: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<CredentialsQueryResponse | null> {
    this.passwordChanges.push({ logicalObjectId, currentPassword, newPassword });
    return this.changeAnswer;
  }
}
