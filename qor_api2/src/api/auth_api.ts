/*
 * Offers three account operations, each as a pair of methods. The WithHttpInfo method returns the
 * raw response of invokeAPI, and its short-named partner awaits it and hands it to decodeResult
 * with the name of the expected type. The transport is the only state, and no method here puts a
 * decoded answer into the client's authentications; that is left to the caller.
 */
import { defaultApiClient, type ApiTransport, type HttpResponse } from '../api_client';
import { BEARER, decodeResult, JSON_PATCH } from '../endpoint_support';
import type { CredentialsQueryResponse } from '../model/credentials_query_response';
import type { CredentialsUpdateAuthValueRequest } from '../model/credentials_update_auth_value_request';
import type { TokenRequestDTO } from '../model/token_request_dto';
import type { UserInfoDTO } from '../model/user_info_dto';

/** Login, token refresh and password change. */
export class AuthApi {
  apiClient: ApiTransport;

  constructor(apiClient?: ApiTransport | null) {
    // Null and undefined both select the shared client. It starts without a base path, and the
    // base transport accepts absolute addresses only, so basePath must be set before the first
    // request.
    this.apiClient = apiClient ?? defaultApiClient();
  }

  async requestTokenWithHttpInfo(
    options: { tokenRequestDTO?: TokenRequestDTO | null } = {},
  ): Promise<HttpResponse> {
    const path = '/api/Auth/RequestToken';
    // The header and form objects are new for each call because the base transport writes
    // credentials, default headers and the content type into the header object; a shared one would
    // carry them into later requests.
    return this.apiClient.invokeAPI(
      path,
      'POST',
      [],
      options.tokenRequestDTO ?? null,
      {},
      {},
      JSON_PATCH,
      BEARER,
    );
  }

  async requestToken(
    options: { tokenRequestDTO?: TokenRequestDTO | null } = {},
  ): Promise<UserInfoDTO | null> {
    const response = await this.requestTokenWithHttpInfo(options);
    // The cast is checked at compile time only, so the type name in the string and the type in the
    // cast must be kept in step.
    return decodeResult(response, 'UserInfoDTO') as UserInfoDTO | null;
  }

  async refreshTokenWithHttpInfo(): Promise<HttpResponse> {
    const path = '/api/Auth/RefreshToken';
    return this.apiClient.invokeAPI(path, 'GET', [], null, {}, {}, null, BEARER);
  }

  async refreshToken(): Promise<UserInfoDTO | null> {
    const response = await this.refreshTokenWithHttpInfo();
    return decodeResult(response, 'UserInfoDTO') as UserInfoDTO | null;
  }

  async changePasswordWithHttpInfo(
    options: { credentialsUpdateAuthValueRequest?: CredentialsUpdateAuthValueRequest | null } = {},
  ): Promise<HttpResponse> {
    const path = '/api/Auth/ChangePassword';
    return this.apiClient.invokeAPI(
      path,
      'POST',
      [],
      options.credentialsUpdateAuthValueRequest ?? null,
      {},
      {},
      JSON_PATCH,
      BEARER,
    );
  }

  async changePassword(
    options: { credentialsUpdateAuthValueRequest?: CredentialsUpdateAuthValueRequest | null } = {},
  ): Promise<CredentialsQueryResponse | null> {
    const response = await this.changePasswordWithHttpInfo(options);
    return decodeResult(response, 'CredentialsQueryResponse') as CredentialsQueryResponse | null;
  }
}
