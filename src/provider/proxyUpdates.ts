/*
 * Carries search and filter results into the three list providers. The exported functions work
 * alike: they compute the visible devices through one helper, hand them to the provider's
 * `updateDevices` and return the same provider instance.
 */
import type { DeviceTranslatedDTO } from 'qor_api2';
import type { BaseDevicesProvider } from './baseDevicesProvider';
import type { DeviceProvider } from './deviceProvider';
import type { FilterStateProvider } from './filterStateProvider';
import type { GroupsStateProvider } from './groupsStateProvider';
import type { ProjectsStateProvider } from './projectsStateProvider';
import type { SearchStateProvider } from './searchStateProvider';

// The provider tree runs these whenever the search or the filter state notifies: the filter is
// applied first (its last result, shared by all lists), the search second.

function visibleDevices(
  search: SearchStateProvider,
  filter: FilterStateProvider,
  provider: BaseDevicesProvider,
): DeviceTranslatedDTO[] | null {
  // Without a filter the search starts from the provider's full list, not from its filtered one.
  // Narrowing therefore does not build up from run to run, and deleting the search text brings the
  // devices back.
  return search.searchDevices(filter.isFiltered ? filter.filteredDeviceList : provider.deviceList);
}

export function updateDeviceProvider(
  search: SearchStateProvider,
  filter: FilterStateProvider,
  devices: DeviceProvider,
): DeviceProvider {
  devices.updateDevices(visibleDevices(search, filter, devices));
  return devices;
}

export function updateGroupsStateProvider(
  search: SearchStateProvider,
  filter: FilterStateProvider,
  groups: GroupsStateProvider,
): GroupsStateProvider {
  // Searches the full group list; the device filter has no part in it.
  const newFilteredGroups = search.searchGroups(groups.groups);
  groups.updateDevices(visibleDevices(search, filter, groups), { newFilteredGroups });
  return groups;
}

export function updateProjectsStateProvider(
  search: SearchStateProvider,
  filter: FilterStateProvider,
  projects: ProjectsStateProvider,
): ProjectsStateProvider {
  const newFilteredProjects = search.searchProjects(projects.projects);
  // Both lists go in one call, because `updateDevices` clears the filtered projects when they are
  // left out.
  projects.updateDevices(visibleDevices(search, filter, projects), { newFilteredProjects });
  return projects;
}
