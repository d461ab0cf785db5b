/*
 * Fetches the project list with one parameterless GET, available as the raw response or decoded by
 * decodeList.
 */
import { defaultApiClient, type ApiTransport, type HttpResponse } from '../api_client';
import { BEARER, decodeList } from '../endpoint_support';
import type { ProjectDTO } from '../model/project_dto';

/** The user's projects. */
export class ProjectApi {
  apiClient: ApiTransport;

  constructor(apiClient?: ApiTransport | null) {
    this.apiClient = apiClient ?? defaultApiClient();
  }

  async getProjectsForUserWithHttpInfo(): Promise<HttpResponse> {
    const path = '/api/Project/GetProjectsForUser';
    return this.apiClient.invokeAPI(path, 'GET', [], null, {}, {}, null, BEARER);
  }

  async getProjectsForUser(): Promise<ProjectDTO[] | null> {
    const response = await this.getProjectsForUserWithHttpInfo();
    // The result may be null as well as an empty array, so callers should check before they
    // iterate.
    return decodeList<ProjectDTO>(response, 'List<ProjectDTO>');
  }
}
