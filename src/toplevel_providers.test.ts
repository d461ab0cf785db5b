/*
 * Checks the provider definitions above the app in three ways: their order and dependencies, the
 * moment a ProviderContainer creates each provider, and what the device, group and project lists
 * show as filter and search change. Each test starts with a fresh test bed, a registered
 * authentication service and four fixture devices as the answer to the device request. The last
 * test is one running sequence, so each expectation depends on the filter and search text left by
 * the steps before it.
 */
import { GroupDTO, ProjectDTO } from 'qor_api2';
import { DeviceState } from './model/deviceState';
import { ProviderContainer, type ProviderDefinition } from './platform/providerTree';
import { serviceLocator } from './platform/serviceLocator';
import { AuthorizationProvider } from './provider/authorizationProvider';
import { DeviceProvider } from './provider/deviceProvider';
import { EmailNotificationStateProvider } from './provider/emailNotificationStateProvider';
import { FilterStateProvider } from './provider/filterStateProvider';
import { GroupsStateProvider } from './provider/groupsStateProvider';
import { MobileDeviceProvider } from './provider/mobileDeviceProvider';
import { ProjectsStateProvider } from './provider/projectsStateProvider';
import { PushNotificationStateProvider } from './provider/pushNotificationStateProvider';
import { SearchRoutes, SearchStateProvider } from './provider/searchStateProvider';
import { device, installTestBed, type TestBed } from './test/testBed';
import { AuthenticationServiceImpl } from './services/Implementations/authenticationServiceImpl';
import { AuthenticationService } from './services/Interfaces/authenticationService';
import { memoryPlatform } from './test/appHarness';
import { topLevelProviders } from './toplevel_providers';

const ready = device(1, { isReady: true });
const onBattery = device(2, { isBattery: true });
const failing = device(3, { isError: true });
/**
 * Ids 1 and 12 are both hits for "sn-1", while only 2 and 12 pass the warning filter, so search
 * and filter each leave a different subset.
 */
const onBattery12 = device(12, { isBattery: true, isReady: true });
/**
 * A null list stays null, so an expectation can tell it from an empty one.
 */
const ids = (list: readonly { id: number | null }[] | null) => list?.map((d) => d.id) ?? null;

let bed: TestBed;
beforeEach(() => {
  memoryPlatform();
  bed = installTestBed({ notifications: true });
  serviceLocator.registerLazySingleton(AuthenticationService, () => new AuthenticationServiceImpl());
  bed.gateway.answer('getDevicesForUserTranslated', () => [ready, onBattery, failing, onBattery12]);
});
afterEach(() => bed.restore());

/** The definitions, each noting when its provider comes into being. */
function recorded(definitions: ProviderDefinition[], created: string[]): ProviderDefinition[] {
  return definitions.map((definition) => ({
    ...definition,
    instantiate: (read) => {
      // The name is noted only after the inner call returns, so a provider created during that
      // call is listed before the one that asked for it.
      const made = definition.instantiate(read);
      created.push(definition.key.name);
      return made;
    },
  }));
}

describe('the provider tree above the app', () => {
  it('holds the providers in their order, the three list states following the search and the filter', () => {
    const definitions = topLevelProviders();
    expect(definitions.map((definition) => definition.key)).toEqual([
      MobileDeviceProvider,
      SearchStateProvider,
      FilterStateProvider,
      GroupsStateProvider,
      AuthorizationProvider,
      DeviceProvider,
      PushNotificationStateProvider,
      EmailNotificationStateProvider,
      ProjectsStateProvider,
    ]);
    const proxies = definitions.filter((definition) => definition.dependencies.length > 0);
    expect(proxies.map((definition) => [definition.key, ...definition.dependencies])).toEqual(
      [GroupsStateProvider, DeviceProvider, ProjectsStateProvider].map((key) => [
        key,
        SearchStateProvider,
        FilterStateProvider,
      ]),
    );
  });

  it('creates each provider at its first read, a list state after the two it follows', () => {
    const created: string[] = [];
    const container = new ProviderContainer(recorded(topLevelProviders(), created));
    expect(created).toEqual([]);
    container.read(DeviceProvider);
    expect(created).toEqual([SearchStateProvider.name, FilterStateProvider.name, DeviceProvider.name]);
    // This second list only supplies keys, which are the classes themselves and so match the
    // container's definitions. The three providers already created add no second entry.
    for (const definition of topLevelProviders()) container.read(definition.key);
    expect(created).toEqual([
      SearchStateProvider.name,
      FilterStateProvider.name,
      DeviceProvider.name,
      MobileDeviceProvider.name,
      GroupsStateProvider.name,
      AuthorizationProvider.name,
      PushNotificationStateProvider.name,
      EmailNotificationStateProvider.name,
      ProjectsStateProvider.name,
    ]);
    expect(container.read(DeviceProvider)).toBe(container.read(DeviceProvider));
    container.dispose();
  });

  it('shows the three list states the filtered list narrowed by the search, and their own lists once back at all', async () => {
    const container = new ProviderContainer(topLevelProviders());
    const search = container.read(SearchStateProvider);
    const filter = container.read(FilterStateProvider);
    const devices = container.read(DeviceProvider);
    const groups = container.read(GroupsStateProvider);
    const projects = container.read(ProjectsStateProvider);
    await devices.getDevices();
    // Groups get devices 1 and 12, projects only device 2. With different lists of their own, the
    // expectations show whether a state displays the shared filtered list or its own.
    groups.deviceList = groups.filteredDeviceList = [ready, onBattery12];
    groups.groups = [new GroupDTO({ id: 1, name: 'Hall' })];
    projects.deviceList = projects.filteredDeviceList = [onBattery];
    projects.projects = [new ProjectDTO({ id: 1, name: 'Campus' })];
    search.setCurrentPageRoute(SearchRoutes.deviceList);
    const visible = () => [
      ids(devices.filteredDeviceList),
      ids(groups.filteredDeviceList),
      ids(projects.filteredDeviceList),
    ];

    // The filter works on the full device list, so getDevices() has to finish first. Groups then
    // show device 2 and projects device 12, which their own lists lack.
    filter.toggleSelection(DeviceState.warning, devices.deviceList);
    expect(visible()).toEqual([
      [2, 12],
      [2, 12],
      [2, 12],
    ]);
    search.searchPressed();
    search.searchText = 'sn-1';
    expect(visible()).toEqual([[12], [12], [12]]);

    // Toggling the selected state a second time returns the filter to all while the search text
    // stays "sn-1". Each state now searches its own list: groups keep 1 and 12, projects have only
    // 2 and end up empty.
    filter.toggleSelection(DeviceState.warning, devices.deviceList);
    expect(filter.currentFilter).toBe(DeviceState.all);
    expect(visible()).toEqual([[1, 12], [1, 12], []]);
    search.searchText = 'sn-2';
    expect(visible()).toEqual([[2], [], [2]]);
    container.dispose();
  });
});
