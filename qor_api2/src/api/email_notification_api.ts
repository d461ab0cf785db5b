/*
 * Saves, removes and reads one settings object through the transport. The WithHttpInfo methods
 * return the raw response; of their partners, the save and the removal only check the status, and
 * the read decodes the body.
 */
import { defaultApiClient, type ApiTransport, type HttpResponse } from '../api_client';
import { BEARER, checkStatus, decodeResult, JSON_PATCH } from '../endpoint_support';
import type { EmailNotificationSettingsDTO } from '../model/email_notification_settings_dto';

/** The user's e-mail notification settings. */
export class EmailNotificationApi {
  apiClient: ApiTransport;

  constructor(apiClient?: ApiTransport | null) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  async saveEmailNotificationSettingsWithHttpInfo(
    options: { emailNotificationSettingsDTO?: EmailNotificationSettingsDTO | null } = {},
  ): Promise<HttpResponse> {
    const path = '/api/EmailNotification/SaveEmailNotificationSettings';
    // Without settings the body is null, which the base client sends as empty text, not as the
    // JSON word null.
    return this.apiClient.invokeAPI(
      path,
      'POST',
      [],
      options.emailNotificationSettingsDTO ?? null,
      {},
      {},
      JSON_PATCH,
      BEARER,
    );
  }

  async saveEmailNotificationSettings(
    options: { emailNotificationSettingsDTO?: EmailNotificationSettingsDTO | null } = {},
  ): Promise<void> {
    const response = await this.saveEmailNotificationSettingsWithHttpInfo(options);
    // The base transport returns error statuses like ordinary responses, so without this check a
    // refused save would resolve as if it had worked.
    checkStatus(response);
  }

  async removeEmailNotificationSettingsForUserWithHttpInfo(): Promise<HttpResponse> {
    const path = '/api/EmailNotification/RemoveEmailNotificationSettingssForUser';
    // The base client counts DELETE among the methods with a body, so null is sent as an empty
    // body here, while the GET below gets none at all.
    return this.apiClient.invokeAPI(path, 'DELETE', [], null, {}, {}, null, BEARER);
  }

  async removeEmailNotificationSettingsForUser(): Promise<void> {
    const response = await this.removeEmailNotificationSettingsForUserWithHttpInfo();
    checkStatus(response);
  }

  async getEmailNotificationsForUserWithHttpInfo(): Promise<HttpResponse> {
    const path = '/api/EmailNotification/GetEmailNotificationSettingssForUser';
    return this.apiClient.invokeAPI(path, 'GET', [], null, {}, {}, null, BEARER);
  }

  async getEmailNotificationsForUser(): Promise<EmailNotificationSettingsDTO | null> {
    const response = await this.getEmailNotificationsForUserWithHttpInfo();
    // A null result is part of the declared type, so callers must handle it before they read a
    // setting.
    return decodeResult(response, 'EmailNotificationSettingsDTO') as EmailNotificationSettingsDTO | null;
  }
}
