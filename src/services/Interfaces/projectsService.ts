import type { ProjectDTO } from 'qor_api2';

/** The user's projects on the backend and the project search. */
export abstract class ProjectsService {
  abstract getProjectsForUser(): Promise<ProjectDTO[] | null>;
  abstract searchProjects(projects: readonly ProjectDTO[], text: string): ProjectDTO[];
}
