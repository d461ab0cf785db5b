/*
 * Registers a device for push messages and looks up a registration by device name or by device id.
 * Each of the three operations has a WithHttpInfo method for the raw response and a partner that
 * decodes it, always to the same type. Nothing is remembered between calls, so a lookup does not
 * depend on an earlier registration through this object.
 */
import { defaultApiClient, type ApiTransport, type HttpResponse } from '../api_client';
import { BEARER, decodeResult, JSON_PATCH, pathParam, requireParam } from '../endpoint_support';
import type { MobileDeviceInformationDTO } from '../model/mobile_device_information_dto';

/** This phone's push registration. */
export class PushNotificationApi {
  apiClient: ApiTransport;

  constructor(apiClient?: ApiTransport | null) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  async registerDeviceTokenV2WithHttpInfo(
    options: { mobileDeviceInformationDTO?: MobileDeviceInformationDTO | null } = {},
  ): Promise<HttpResponse> {
    const path = '/api/PushNotification/RegisterDeviceTokenV2';
    // Missing information is sent as an empty body, because the base client turns null into empty
    // text; nothing here stops such a request.
    return this.apiClient.invokeAPI(
      path,
      'POST',
      [],
      options.mobileDeviceInformationDTO ?? null,
      {},
      {},
      JSON_PATCH,
      BEARER,
    );
  }

  async registerDeviceTokenV2(
    options: { mobileDeviceInformationDTO?: MobileDeviceInformationDTO | null } = {},
  ): Promise<MobileDeviceInformationDTO | null> {
    const response = await this.registerDeviceTokenV2WithHttpInfo(options);
    // The decoded answer is a separate result; the object passed in is not updated from it.
    return decodeResult(response, 'MobileDeviceInformationDTO') as MobileDeviceInformationDTO | null;
  }

  async getMobileDeviceInformationForUserDeviceWithHttpInfo(deviceName: string): Promise<HttpResponse> {
    requireParam(deviceName, 'deviceName');
    // The name is free text, so it goes through pathParam before it becomes a segment, and the raw
    // value must not be inserted directly.
    const path = `/api/PushNotification/GetMobileDeviceInformationForUserDeviceAsync/${pathParam(deviceName, 'deviceName')}`;
    return this.apiClient.invokeAPI(path, 'GET', [], null, {}, {}, null, BEARER);
  }

  async getMobileDeviceInformationForUserDevice(
    deviceName: string,
  ): Promise<MobileDeviceInformationDTO | null> {
    const response = await this.getMobileDeviceInformationForUserDeviceWithHttpInfo(deviceName);
    return decodeResult(response, 'MobileDeviceInformationDTO') as MobileDeviceInformationDTO | null;
  }

  /**
   * This deviceId is a string and uses pathParam, unlike the numeric deviceId of GroupApi, which
   * uses intPathParam.
   */
  async getMobileDeviceInformationForUserDeviceIdWithHttpInfo(deviceId: string): Promise<HttpResponse> {
    requireParam(deviceId, 'deviceId');
    const path = `/api/PushNotification/GetMobileDeviceInformationForUserDeviceIdAsync/${pathParam(deviceId, 'deviceId')}`;
    return this.apiClient.invokeAPI(path, 'GET', [], null, {}, {}, null, BEARER);
  }

  async getMobileDeviceInformationForUserDeviceId(
    deviceId: string,
  ): Promise<MobileDeviceInformationDTO | null> {
    const response = await this.getMobileDeviceInformationForUserDeviceIdWithHttpInfo(deviceId);
    return decodeResult(response, 'MobileDeviceInformationDTO') as MobileDeviceInformationDTO | null;
  }
}
