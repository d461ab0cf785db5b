/*
 * Queries status entries with two POST operations that combine query parameters in the path with a
 * filter or list in the body. The WithHttpInfo methods build both parts and return the raw
 * response, and their partners decode it with decodeList. The two results have different element
 * types, a translated one and a short one, so they are not interchangeable.
 */
import { defaultApiClient, type ApiTransport, type HttpResponse } from '../api_client';
import { BEARER, decodeList, JSON_PATCH, queryText } from '../endpoint_support';
import type { SeStatusEntryShortDTO } from '../model/se_status_entry_short_dto';
import type { SeStatusEntryTranslatedDTO } from '../model/se_status_entry_translated_dto';
import type { SeStatusEntryTypeEnum } from '../model/se_status_entry_type_enum';
import type { StatusEntrySP } from '../model/status_entry_sp';
import type { QueryParam } from '../query_param';

/** A device's status history and latest entries. */
export class StatusEntryApi {
  apiClient: ApiTransport;

  constructor(apiClient?: ApiTransport | null) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  async queryStatusEntriesTranslatedWithHttpInfo(
    options: { partner?: string | null; statusEntrySP?: StatusEntrySP | null } = {},
  ): Promise<HttpResponse> {
    const queryParams: QueryParam[] = [];
    // Only partner travels in the query; the search object is sent as the body. The list filled
    // here must be the one given to invokeAPI.
    const path = '/api/StatusEntry/QueryTranslated' + queryText(queryParams, { partner: options.partner });
    return this.apiClient.invokeAPI(
      path,
      'POST',
      queryParams,
      options.statusEntrySP ?? null,
      {},
      {},
      JSON_PATCH,
      BEARER,
    );
  }

  async queryStatusEntriesTranslated(
    options: { partner?: string | null; statusEntrySP?: StatusEntrySP | null } = {},
  ): Promise<SeStatusEntryTranslatedDTO[] | null> {
    const response = await this.queryStatusEntriesTranslatedWithHttpInfo(options);
    return decodeList<SeStatusEntryTranslatedDTO>(response, 'List<SeStatusEntryTranslatedDTO>');
  }

  async getLastStatusEntriesForDevicesWithHttpInfo(
    options: {
      entryType?: SeStatusEntryTypeEnum | null;
      notEntryType?: SeStatusEntryTypeEnum | null;
      /**
       * These are strings, unlike the numeric lists that GroupApi sends under the same option
       * name.
       */
      requestBody?: string[] | null;
    } = {},
  ): Promise<HttpResponse> {
    const queryParams: QueryParam[] = [];
    // The object keys become the parameter names, so renaming one changes the request. Both
    // filters are optional and independent of each other.
    const path =
      '/api/StatusEntry/GetLastStatusEntriesForDevices' +
      queryText(queryParams, { entryType: options.entryType, notEntryType: options.notEntryType });
    // The base client drops list entries whose value is null and skips texts already in the path,
    // so a filter is not sent twice.
    return this.apiClient.invokeAPI(
      path,
      'POST',
      queryParams,
      options.requestBody ?? null,
      {},
      {},
      JSON_PATCH,
      BEARER,
    );
  }

  async getLastStatusEntriesForDevices(
    options: {
      entryType?: SeStatusEntryTypeEnum | null;
      notEntryType?: SeStatusEntryTypeEnum | null;
      requestBody?: string[] | null;
    } = {},
  ): Promise<SeStatusEntryShortDTO[] | null> {
    const response = await this.getLastStatusEntriesForDevicesWithHttpInfo(options);
    // Entries come back as a plain list, so callers have to match them to the requested devices by
    // content, not by position.
    return decodeList<SeStatusEntryShortDTO>(response, 'List<SeStatusEntryShortDTO>');
  }
}
