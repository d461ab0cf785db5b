import type { DeviceTranslatedDTO, GroupDTO, ProjectDTO } from 'qor_api2';
import type { ChangeNotifier } from './platform/changeNotifier';
import type { ProviderDefinition } from './platform/providerTree';
import { DeviceState } from './model/deviceState';

/** What the three list states take from the search state. */
export interface DeviceListSearch extends ChangeNotifier {
  searchDevices(devices: readonly DeviceTranslatedDTO[]): DeviceTranslatedDTO[];
  searchGroups(groups: readonly GroupDTO[]): GroupDTO[];
  searchProjects(projects: readonly ProjectDTO[]): ProjectDTO[];
}

/** What the three list states take from the filter state. */
export interface DeviceListFilter extends ChangeNotifier {
  readonly currentFilter: DeviceState;
  readonly isFiltered: boolean;
  readonly filteredDeviceList: readonly DeviceTranslatedDTO[];
}

export interface DeviceListState {
  readonly deviceList: readonly DeviceTranslatedDTO[];
  updateDevices(devices: DeviceTranslatedDTO[]): void;
}

export interface GroupListState {
  readonly deviceList: readonly DeviceTranslatedDTO[];
  readonly groups: readonly GroupDTO[];
  updateDevices(devices: DeviceTranslatedDTO[], newFilteredGroups: GroupDTO[]): void;
}

export interface ProjectListState {
  readonly deviceList: readonly DeviceTranslatedDTO[];
  readonly projects: readonly ProjectDTO[];
  updateDevices(devices: DeviceTranslatedDTO[], newFilteredProjects: ProjectDTO[]): void;
}

// The filtered list while a state is selected, else the state's own list; then narrowed by the search.
function visibleDevices(
  search: DeviceListSearch,
  filtered: boolean,
  filter: DeviceListFilter,
  own: readonly DeviceTranslatedDTO[],
) {
  return search.searchDevices(filtered ? filter.filteredDeviceList : own);
}

export function updateDeviceProvider(search: DeviceListSearch, filter: DeviceListFilter, devices: DeviceListState) {
  devices.updateDevices(visibleDevices(search, filter.currentFilter !== DeviceState.all, filter, devices.deviceList));
}

export function updateGroupsStateProvider(search: DeviceListSearch, filter: DeviceListFilter, groups: GroupListState) {
  const searchedGroups = search.searchGroups(groups.groups);
  const list = visibleDevices(search, filter.currentFilter !== DeviceState.all, filter, groups.deviceList);
  groups.updateDevices(list, searchedGroups);
}

export function updateProjectsStateProvider(
  search: DeviceListSearch,
  filter: DeviceListFilter,
  projects: ProjectListState,
) {
  const searchedProjects = search.searchProjects(projects.projects);
  projects.updateDevices(visibleDevices(search, filter.isFiltered, filter, projects.deviceList), searchedProjects);
}

/**
 * The nine state providers above the app, outermost first. Providers still to come take the places
 * marked for them; the three list states are proxies on the search and the filter state, updated
 * by the functions above.
 */
export function topLevelProviders(): ProviderDefinition[] {
  return [
    // 1: MobileDeviceProvider
    // 2: SearchStateProvider
    // 3: FilterStateProvider
    // 4: GroupsStateProvider, provideProxy on 2 and 3 with updateGroupsStateProvider
    // 5: AuthorizationProvider
    // 6: DeviceProvider, provideProxy on 2 and 3 with updateDeviceProvider
    // 7: PushNotificationStateProvider
    // 8: EmailNotificationStateProvider
    // 9: ProjectsStateProvider, provideProxy on 2 and 3 with updateProjectsStateProvider
  ];
}
