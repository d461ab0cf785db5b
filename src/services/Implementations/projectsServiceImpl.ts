/*
 * Fetches the user's projects through the gateway and filters a list the caller already holds; the
 * search makes no backend call.
 */
import type { ProjectDTO } from 'qor_api2';
import { LogUtil } from '../../utils/logUtil';
import { ProjectsService } from '../Interfaces/projectsService';
import { qorApiGateway, type ApiGateway } from './apiGateway';

export class ProjectsServiceImpl extends ProjectsService {
  private readonly gateway: ApiGateway;

  constructor(options: { gateway?: ApiGateway } = {}) {
    super();
    this.gateway = options.gateway ?? qorApiGateway;
  }

  async getProjectsForUser(): Promise<ProjectDTO[] | null> {
    LogUtil.logInfo();
    const api = this.gateway.projectApi;
    return this.gateway.executeService(api.getProjectsForUser.bind(api));
  }

  searchProjects(projects: readonly ProjectDTO[], text: string): ProjectDTO[] {
    LogUtil.logInfo(text);
    const needle = text.toLowerCase();
    // Matches any part of the name regardless of case. A project without a name is left out, and
    // an empty text keeps every named project.
    return projects.filter((project) => project.name?.toLowerCase().includes(needle) ?? false);
  }
}
