/*
 * Starts two device tests and reads luminaires, all as GET requests whose input lies entirely in
 * the path. The WithHttpInfo methods check and encode the parameters and return the raw response;
 * their partners decode it to a boolean or a list.
 */
import { defaultApiClient, type ApiTransport, type HttpResponse } from '../api_client';
import { BEARER, decodeList, decodeResult, pathParam, requireParam } from '../endpoint_support';
import type { Luminaire } from '../model/luminaire';

/** Commands to a device: the two tests and its luminaires. */
export class InteractionApi {
  apiClient: ApiTransport;

  constructor(apiClient?: ApiTransport | null) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  async runFunctionTestWithHttpInfo(serialNumber: string): Promise<HttpResponse> {
    requireParam(serialNumber, 'serialNumber');
    const path = `/api/Interaction/RunFunctionTest/${pathParam(serialNumber, 'serialNumber')}`;
    // GET has no body in the base client, so the serial number in the path is all the backend
    // receives besides the headers.
    return this.apiClient.invokeAPI(path, 'GET', [], null, {}, {}, null, BEARER);
  }

  async runFunctionTest(serialNumber: string): Promise<boolean | null> {
    const response = await this.runFunctionTestWithHttpInfo(serialNumber);
    // Null is possible beside true and false, so a missing answer can be told from a negative one.
    return decodeResult(response, 'bool') as boolean | null;
  }

  async runDurationTestWithHttpInfo(serialNumber: string): Promise<HttpResponse> {
    requireParam(serialNumber, 'serialNumber');
    const path = `/api/Interaction/RunDurationTest/${pathParam(serialNumber, 'serialNumber')}`;
    return this.apiClient.invokeAPI(path, 'GET', [], null, {}, {}, null, BEARER);
  }

  async runDurationTest(serialNumber: string): Promise<boolean | null> {
    const response = await this.runDurationTestWithHttpInfo(serialNumber);
    return decodeResult(response, 'bool') as boolean | null;
  }

  async getLuminairesWithHttpInfo(serialNumber: string, reload: boolean): Promise<HttpResponse> {
    requireParam(serialNumber, 'serialNumber');
    // False is a valid choice for reload, so this check must not be replaced by a test for
    // truthiness.
    requireParam(reload, 'reload');
    // Both values are positional segments, the serial number first and reload second, so neither
    // can be left out or swapped.
    const path = `/api/Interaction/GetLuminaires/${pathParam(serialNumber, 'serialNumber')}/${pathParam(reload, 'reload')}`;
    return this.apiClient.invokeAPI(path, 'GET', [], null, {}, {}, null, BEARER);
  }

  async getLuminaires(serialNumber: string, reload: boolean): Promise<Luminaire[] | null> {
    const response = await this.getLuminairesWithHttpInfo(serialNumber, reload);
    return decodeList<Luminaire>(response, 'List<Luminaire>');
  }
}
