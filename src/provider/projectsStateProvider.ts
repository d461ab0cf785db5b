/*
 * Keeps the user's projects and the devices of the open project, both as full lists and as the
 * filtered lists a search narrows. Requests pass through the inherited `session`, which marks an
 * answer as stale when it arrives too late, and a stale answer leaves the held lists alone. A
 * fresh answer replaces the full list and resets the filtered one to it. `updateDevices` later
 * puts search results into the filtered lists.
 */
import type { DeviceTranslatedDTO, ProjectDTO } from 'qor_api2';
import { serviceLocator } from '../platform/serviceLocator';
import { ProjectsService } from '../services/Interfaces/projectsService';
import { LogUtil } from '../utils/logUtil';
import { BaseDevicesProvider, type DeviceListScope, type GetDevicesOptions } from './baseDevicesProvider';

/** The user's projects (fetched once per session) and the devices of the open project. */
export class ProjectsStateProvider extends BaseDevicesProvider {
  projectId: number | null = null;
  projects: ProjectDTO[] | null = null;
  filteredProjects: ProjectDTO[] | null = null;
  readonly projectsService: ProjectsService = serviceLocator.get(ProjectsService);

  constructor() {
    super();
    // Bound so that the methods can be passed on as plain callbacks and still find their provider.
    this.getProjectsForUser = this.getProjectsForUser.bind(this);
    this.reloadProjectsForUser = this.reloadProjectsForUser.bind(this);
  }

  /** The open project's devices, held until another project is opened or a retry asks again. */
  override async getDevices(options: GetDevicesOptions = {}): Promise<DeviceTranslatedDTO[] | null> {
    const { projectId, fromErrorSnackbar = false } = options;
    // The loose comparison catches undefined as well as null, while a project id of 0 would pass.
    if (projectId == null) {
      LogUtil.logWarning('No project given; the held list stays.');
      return this.deviceList;
    }
    // A null list is asked for again, but an empty array is truthy, so a project without devices
    // is also served from memory.
    if (this.deviceList && projectId === this.projectId && !fromErrorSnackbar) return this.deviceList;
    this.isBusy = true;
    // Set before the request, because the scope check compares with it when the answer arrives. If
    // project 2 is opened while 1 is loading, the answer for 1 finds 2 here and is stale.
    this.projectId = projectId;
    const { value: devices, stale } = await this.session.answer(
      this.deviceService.getDevicesByProjectIdFromApi(projectId),
      () => this.isCurrentScope({ projectId }),
    );
    // Leaves `isBusy` alone: it may by now belong to the request for a newer project.
    if (stale) return this.deviceList;
    this.deviceList = devices;
    this.prepareSearch(devices);
    this.countStates();
    this.filteredDeviceList = this.deviceList;
    this.isBusy = false;
    return this.deviceList;
  }

  protected override isCurrentScope(scope: DeviceListScope): boolean {
    // A scope without a project id counts as current.
    return scope.projectId == null || scope.projectId === this.projectId;
  }

  /** Fetches only while no projects are held (again after a failure). */
  async getProjectsForUser(): Promise<ProjectDTO[] | null> {
    LogUtil.logInfo();
    this.isBusy = true;
    if (!this.projects) {
      const { value: projects, stale } = await this.session.answer(this.projectsService.getProjectsForUser());
      if (stale) return this.projects;
      this.projects = projects;
    }
    // Also runs when the projects come from memory, so an earlier narrowing is undone.
    this.filteredProjects = this.projects;
    this.isBusy = false;
    return this.projects;
  }

  async reloadProjectsForUser(): Promise<ProjectDTO[] | null> {
    LogUtil.logInfo();
    // The old projects stay visible while this request runs, and the busy flag is not raised.
    const { value: projects, stale } = await this.session.answer(this.projectsService.getProjectsForUser());
    if (stale) return this.projects;
    this.projects = projects;
    this.filteredProjects = this.projects;
    this.notifyListeners();
    return this.projects;
  }

  override updateDevices(
    devices: DeviceTranslatedDTO[] | null,
    options: { newFilteredProjects?: ProjectDTO[] | null } = {},
  ): void {
    // A call without the option clears the filtered projects. They are set first, so whatever the
    // base method triggers already sees them.
    this.filteredProjects = options.newFilteredProjects ?? null;
    super.updateDevices(devices);
  }

  /** At logout: the open project goes with its devices. */
  override resetState(): void {
    super.resetState();
    this.projectId = null;
    this.filteredProjects = null;
    this.projects = null;
  }
}
