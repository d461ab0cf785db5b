import type { CredentialsQueryResponse, UserInfoDTO } from 'qor_api2';

/** The session: login, token renewal, logout, the current user and the password change. */
export abstract class AuthenticationService {
  abstract loginUser(email: string, password: string): Promise<UserInfoDTO | null>;
  abstract refreshToken(): Promise<UserInfoDTO | null>;
  abstract logoutUser(): Promise<null>;
  abstract getUser(): Promise<UserInfoDTO | null>;
  abstract changePassword(
    logicalObjectId: string,
    currentPassword: string,
    newPassword: string,
  ): Promise<CredentialsQueryResponse | null>;
}
