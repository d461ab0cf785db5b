/*
 * Fetches three device lists that differ in their path and in the id they need. Each WithHttpInfo
 * method fills a query list, builds the path and returns the raw response; its partner decodes
 * that response with decodeListInSlices. Calls share nothing but the transport, so they may
 * overlap.
 */
import { defaultApiClient, type ApiTransport, type HttpResponse } from '../api_client';
import { BEARER, decodeListInSlices, intPathParam, queryText, requireParam } from '../endpoint_support';
import type { DeviceTranslatedDTO } from '../model/device_translated_dto';
import type { QueryParam } from '../query_param';

/** The device lists of the user, of a group and of a project. */
export class DeviceApi {
  /**
   * Read anew on each request, so assigning another transport affects the calls made after it.
   */
  apiClient: ApiTransport;

  constructor(apiClient?: ApiTransport | null) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  async getDevicesForUserTranslatedWithHttpInfo(
    options: { partner?: string | null } = {},
  ): Promise<HttpResponse> {
    const queryParams: QueryParam[] = [];
    // The query goes into the path text here, and the same list is also given to invokeAPI. The
    // base client compares whole name=value texts, so a partner=x already behind the "?" is not
    // appended a second time.
    const path =
      '/api/Device/GetDevicesForUserTranslated' + queryText(queryParams, { partner: options.partner });
    return this.apiClient.invokeAPI(path, 'GET', queryParams, null, {}, {}, null, BEARER);
  }

  async getDevicesForUserTranslated(
    options: { partner?: string | null } = {},
  ): Promise<DeviceTranslatedDTO[] | null> {
    const response = await this.getDevicesForUserTranslatedWithHttpInfo(options);
    // This decoder is given the name of the element type, whereas decodeList in the other endpoint
    // classes is given the full List<...> name.
    return decodeListInSlices<DeviceTranslatedDTO>(response, 'DeviceTranslatedDTO');
  }

  async getDevicesForGroupTranslatedWithHttpInfo(
    groupId: number,
    options: { partner?: string | null } = {},
  ): Promise<HttpResponse> {
    // Runs before the path is built, so a rejected id never reaches the transport. As the method
    // is async, an error thrown here arrives as a rejected promise, not as a synchronous throw.
    requireParam(groupId, 'groupId');
    const queryParams: QueryParam[] = [];
    const path =
      `/api/Device/GetDevicesForGroupTranslated/${intPathParam(groupId, 'groupId')}` +
      queryText(queryParams, { partner: options.partner });
    return this.apiClient.invokeAPI(path, 'GET', queryParams, null, {}, {}, null, BEARER);
  }

  async getDevicesForGroupTranslated(
    groupId: number,
    options: { partner?: string | null } = {},
  ): Promise<DeviceTranslatedDTO[] | null> {
    const response = await this.getDevicesForGroupTranslatedWithHttpInfo(groupId, options);
    return decodeListInSlices<DeviceTranslatedDTO>(response, 'DeviceTranslatedDTO');
  }

  async getDevicesForProjectIdTranslatedWithHttpInfo(
    projectId: number,
    options: { partner?: string | null } = {},
  ): Promise<HttpResponse> {
    requireParam(projectId, 'projectId');
    const queryParams: QueryParam[] = [];
    // The id is a path segment and must come before the query text, which queryText builds for the
    // end of the path.
    const path =
      `/api/Device/GetDevicesForProjectIdTranslated/${intPathParam(projectId, 'projectId')}` +
      queryText(queryParams, { partner: options.partner });
    return this.apiClient.invokeAPI(path, 'GET', queryParams, null, {}, {}, null, BEARER);
  }

  async getDevicesForProjectIdTranslated(
    projectId: number,
    options: { partner?: string | null } = {},
  ): Promise<DeviceTranslatedDTO[] | null> {
    const response = await this.getDevicesForProjectIdTranslatedWithHttpInfo(projectId, options);
    return decodeListInSlices<DeviceTranslatedDTO>(response, 'DeviceTranslatedDTO');
  }
}
