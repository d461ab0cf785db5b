/*
 * Holds the search text and the route of the list it applies to, and narrows lists on request. The
 * screens set the state through the setter and the press and cancel methods, which notify the
 * listeners. The three search methods then compare the current route with their own and either
 * hand the list to the matching service or return it untouched.
 */
import type { DeviceTranslatedDTO, GroupDTO, ProjectDTO } from 'qor_api2';
import { ChangeNotifier } from '../platform/changeNotifier';
import { serviceLocator } from '../platform/serviceLocator';
import { DeviceService } from '../services/Interfaces/deviceService';
import { GroupsService } from '../services/Interfaces/groupsService';
import { ProjectsService } from '../services/Interfaces/projectsService';
import { LogUtil } from '../utils/logUtil';

/** The route names that tell the search which list the typed text narrows. */
export const SearchRoutes = {
  deviceList: '/deviceListViewBuilder',
  devicePicker: '/addDevicesToGroup',
  groups: '/groupsPage',
  projects: '/projectsPage',
} as const;

/** The search text, whether a search runs, and the route of the list it applies to. */
export class SearchStateProvider extends ChangeNotifier {
  readonly deviceService: DeviceService = serviceLocator.get(DeviceService);
  readonly groupsService: GroupsService = serviceLocator.get(GroupsService);
  readonly projectsService: ProjectsService = serviceLocator.get(ProjectsService);
  isSearching = false;
  private _searchText = '';
  currentPageRoute: string | null = null;
  previousPageRoute: string | null = null;

  get searchText(): string {
    return this._searchText;
  }

  set searchText(text: string) {
    this._searchText = text;
    this.notifyListeners();
  }

  searchPressed(): void {
    LogUtil.logInfo();
    this.isSearching = true;
    this.notifyListeners();
  }

  searchCancelled(): void {
    LogUtil.logInfo('shouldNotifyListeners: true');
    this.isSearching = false;
    // Written to the field directly, since the setter would notify at once and the listeners are
    // meant to hear at the end of the frame.
    this._searchText = '';
    this.notifyAtEndOfFrame();
  }

  setCurrentPageRoute(route: string): void {
    // Without this check, setting the same route twice would overwrite the previous one. Going
    // from devices to groups and to groups again still keeps devices as the way back.
    if (route === this.currentPageRoute) return;
    this.previousPageRoute = this.currentPageRoute;
    this.currentPageRoute = route;
  }

  resetCurrentPageRoute(): void {
    // Goes back one step and leaves `previousPageRoute` as it is, so a second reset in a row
    // changes nothing.
    this.currentPageRoute = this.previousPageRoute;
  }

  searchDevices(devices: DeviceTranslatedDTO[] | null): DeviceTranslatedDTO[] | null {
    const route = this.currentPageRoute;
    if (
      !devices ||
      !this.appliesTo(route === SearchRoutes.deviceList || route === SearchRoutes.devicePicker)
    ) {
      // The same array comes back, not a copy, and null stays null.
      return devices;
    }
    return this.deviceService.searchDevices(devices, this._searchText);
  }

  searchGroups(groups: GroupDTO[] | null): GroupDTO[] | null {
    if (!groups || !this.appliesTo(this.currentPageRoute === SearchRoutes.groups)) return groups;
    return this.groupsService.searchGroups(groups, this._searchText);
  }

  searchProjects(projects: ProjectDTO[] | null): ProjectDTO[] | null {
    if (!projects || !this.appliesTo(this.currentPageRoute === SearchRoutes.projects)) return projects;
    return this.projectsService.searchProjects(projects, this._searchText);
  }

  private appliesTo(routeSearches: boolean): boolean {
    // A running search with no text yet leaves the lists whole.
    return routeSearches && this.isSearching && this._searchText !== '';
  }
}
