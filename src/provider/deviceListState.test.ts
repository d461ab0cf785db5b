/*
 * Runs the device, group and project list states in a real provider tree, together with the search
 * and filter states they depend on, over a test bed with a scripted gateway and hand-driven
 * frames. A test loads or assigns lists, changes the filter, the search or the route, and reads
 * the visible lists, counts and notifications. Some notifications go out at once and others wait
 * for the end of the frame, so many checks come in pairs, before and after `bed.frames.flush()`.
 * Array and map identity is checked with `toBe` where a state must keep or share an object.
 */
import { GroupDTO, ProjectDTO } from 'qor_api2';
import { DeviceInteractionType } from '../model/deviceInteractionType';
import { DeviceState } from '../model/deviceState';
import { provide, provideProxy, ProviderContainer } from '../platform/providerTree';
import { DeviceProvider } from './deviceProvider';
import { FilterStateProvider } from './filterStateProvider';
import { GroupsStateProvider } from './groupsStateProvider';
import { ProjectsStateProvider } from './projectsStateProvider';
import { updateDeviceProvider, updateGroupsStateProvider, updateProjectsStateProvider } from './proxyUpdates';
import { SearchRoutes, SearchStateProvider } from './searchStateProvider';
import { device, installTestBed, notifications, type TestBed } from '../test/testBed';

/**
 * `as const` keeps this a tuple of the two classes in this order, not an array of either.
 */
const dependencies = [SearchStateProvider, FilterStateProvider] as const;

function tree() {
  const container = new ProviderContainer([
    provide(SearchStateProvider, () => new SearchStateProvider()),
    provide(FilterStateProvider, () => new FilterStateProvider()),
    provideProxy(
      GroupsStateProvider,
      dependencies,
      () => new GroupsStateProvider(),
      updateGroupsStateProvider,
    ),
    provideProxy(DeviceProvider, dependencies, () => new DeviceProvider(), updateDeviceProvider),
    provideProxy(
      ProjectsStateProvider,
      dependencies,
      () => new ProjectsStateProvider(),
      updateProjectsStateProvider,
    ),
  ]);
  // All five states come from one container, so a change to `search` or `filter` reaches the three
  // list states through their update functions. The container is handed out too, because
  // `reloadDevices` reads the filter state from it.
  return {
    container,
    search: container.read(SearchStateProvider),
    filter: container.read(FilterStateProvider),
    devices: container.read(DeviceProvider),
    groups: container.read(GroupsStateProvider),
    projects: container.read(ProjectsStateProvider),
  };
}

const ready = device(1, { isReady: true });
const onBattery = device(2, { isBattery: true });
const failing = device(3, { isError: true });
/**
 * In two states at once, and matched together with device 1 by a search for SN-1. It therefore
 * shows whether the filter and the search are combined: warning gives 2 and 12, SN-1 gives 1 and
 * 12, both give 12.
 */
const onBattery12 = device(12, { isBattery: true, isReady: true });
const all = [ready, onBattery, failing, onBattery12];
/**
 * A missing list stays null, so it cannot pass for an empty one.
 */
const ids = (list: { id: number | null }[] | null) => list?.map((d) => d.id) ?? null;
const counts = (map: ReadonlyMap<DeviceState, number>) => DeviceState.values.map((state) => map.get(state));

let bed: TestBed;
beforeEach(() => {
  bed = installTestBed();
  // Copies the array at each call, so a `toBe` check on a list cannot pass merely because two
  // loads returned the same object.
  bed.gateway.answer('getDevicesForUserTranslated', () => [...all]);
});
afterEach(() => bed.restore());

describe('loading the user devices', () => {
  it('holds one array as full and visible list, counts it, and notifies once at once, the busy flag at the end of the frame', async () => {
    const { devices } = tree();
    const told = notifications(devices);
    const load = devices.getDevices();
    // The flag is set before the first await, so it can be seen while the load is still pending.
    expect(devices.isBusy).toBe(true);
    await load;
    expect(told.count).toBe(1);
    expect(devices.filteredDeviceList).toBe(devices.deviceList);
    // The numbers add up to more than the four devices because a device counts under several
    // states; device 12 is one of them.
    expect(counts(devices.countedStates)).toEqual([2, 2, 1, 0, 2, 2, 4]);
    // `countStates` assigns one map to both fields when the full counts change.
    expect(devices.filteredCountedStates).toBe(devices.countedStates);
    bed.frames.flush();
    // Setting the busy flag, the changed counts and clearing the flag each ask for an end-of-frame
    // notification; the frame delivers a single one.
    expect(told.count).toBe(2);
    expect(devices.isBusy).toBe(false);
  });

  it('keeps the held list after a failed load', async () => {
    const { devices } = tree();
    await devices.getDevices();
    const held = devices.deviceList;
    bed.gateway.fail('getDevicesForUserTranslated');
    // A load without an answer leaves the lists untouched, so the very same array comes back.
    // `reloadDevices` differs: there a failure drops the list.
    expect(await devices.getDevices({ fromErrorSnackbar: true })).toBe(held);
  });
});

describe('starting a device test', () => {
  it('holds the trigger flag while the test starts, telling at the end of the frame, and answers the outcome', async () => {
    bed.gateway.answer('runFunctionTest', true);
    const { devices } = tree();
    const told = notifications(devices);
    const starting = devices.triggerInteraction(DeviceInteractionType.ftStart, 'SN-1');
    // The setter changes the flag at once but only schedules the notification, hence true with a
    // count of 0.
    expect([devices.isTriggerBusy, told.count]).toEqual([true, 0]);
    bed.frames.flush();
    expect(told.count).toBe(1);
    expect(await starting).toBe(true);
    // The flag is already down, but listeners hear of it with the next frame, so the count is
    // still 1.
    expect([devices.isTriggerBusy, told.count]).toEqual([false, 1]);
    bed.frames.flush();
    expect(told.count).toBe(2);
    expect(bed.gateway.callsOf('runFunctionTest').map((call) => call.args)).toEqual([['SN-1']]);
    bed.gateway.fail('runDurationTest');
    // A failed backend call is answered with null, not with a rejection.
    expect(await devices.triggerInteraction(DeviceInteractionType.btStart, 'SN-1')).toBeNull();
    expect(devices.isTriggerBusy).toBe(false);
  });

  it('clears the trigger flag when something after the backend call throws', async () => {
    bed.gateway.answer('runFunctionTest', true);
    const failure = new SyntaxError('Unexpected token in the stored user');
    vi.spyOn(bed.analytics, 'trackEvent').mockRejectedValue(failure);
    const { devices } = tree();
    // The backend call succeeds here and the tracking after it rejects. The error must reach the
    // caller unchanged, and the `finally` in `triggerInteraction` must still clear the flag.
    await expect(devices.triggerInteraction(DeviceInteractionType.ftStart, 'SN-1')).rejects.toBe(failure);
    expect(devices.isTriggerBusy).toBe(false);
  });
});

describe('the visible lists of the three states', () => {
  // Loads the device list for real but assigns the group and project lists directly. The three
  // full lists differ on purpose (all four devices, 1 and 12, and 2), so the results show which
  // list a state worked from.
  async function loaded() {
    const t = tree();
    await t.devices.getDevices();
    // As their loaders leave them: one array as full and visible list.
    t.groups.deviceList = t.groups.filteredDeviceList = [ready, onBattery12];
    t.groups.groups = [new GroupDTO({ id: 1, name: 'Hall' }), new GroupDTO({ id: 2, name: 'Stairs' })];
    t.projects.deviceList = t.projects.filteredDeviceList = [onBattery];
    t.projects.projects = [
      new ProjectDTO({ id: 1, name: 'Campus' }),
      new ProjectDTO({ id: 2, name: 'Depot' }),
    ];
    t.search.setCurrentPageRoute(SearchRoutes.deviceList);
    return t;
  }

  // The columns are the filter, the search text, and the ids then visible for devices, groups and
  // projects. With a filter all three states show 2 and 12, the result filtered from the device
  // list passed to `toggleSelection`, even though the project list holds just 2. Without one, each
  // state searches its own full list, so SN-1 finds nothing among the projects. The last row
  // narrows 2 and 12 to 12, and its lower-case text shows that case does not matter.
  it.each([
    ['no filter, no search', null, '', [1, 2, 3, 12], [1, 12], [2]],
    ['the filter only', DeviceState.warning, '', [2, 12], [2, 12], [2, 12]],
    ['the search only', null, 'SN-1', [1, 12], [1, 12], []],
    ['the filter, then the search', DeviceState.warning, 'sn-1', [12], [12], [12]],
  ])('%s', async (_name, state, text, deviceIds, groupIds, projectIds) => {
    const { search, filter, devices, groups, projects } = await loaded();
    if (state) filter.toggleSelection(state, devices.deviceList);
    if (text) {
      search.searchPressed();
      search.searchText = text;
    }
    expect([
      ids(devices.filteredDeviceList),
      ids(groups.filteredDeviceList),
      ids(projects.filteredDeviceList),
    ]).toEqual([deviceIds, groupIds, projectIds]);
  });

  it('choosing the selected state again shows the searched full lists', async () => {
    const { search, filter, devices, groups } = await loaded();
    filter.toggleSelection(DeviceState.warning, devices.deviceList);
    search.searchPressed();
    search.searchText = 'sn-1';
    // The second toggle removes the filter but leaves the search text, so device 1 returns beside
    // 12 while 2 and 3 stay hidden.
    filter.toggleSelection(DeviceState.warning, devices.deviceList);
    expect(filter.currentFilter).toBe(DeviceState.all);
    expect([ids(devices.filteredDeviceList), ids(groups.filteredDeviceList)]).toEqual([
      [1, 12],
      [1, 12],
    ]);
  });

  it('counts a battery device as warning in both maps while the filter is at warning', async () => {
    const { filter, devices } = await loaded();
    filter.toggleSelection(DeviceState.warning, devices.deviceList);
    expect(devices.countedStates.get(DeviceState.warning)).toBe(2);
    // Devices 1 and 3 drop out of the visible list, so the last number falls from 4 to 2 while
    // warning stays at 2. The full counts below must not move with the filter.
    expect(counts(devices.filteredCountedStates)).toEqual([1, 2, 0, 0, 1, 2, 2]);
    expect(counts(devices.countedStates)).toEqual([2, 2, 1, 0, 2, 2, 4]);
  });

  it('searches groups and projects only on their own routes, and devices not there', async () => {
    const { search, devices, groups, projects } = await loaded();
    search.setCurrentPageRoute(SearchRoutes.groups);
    search.searchPressed();
    search.searchText = 'hall';
    expect(ids(groups.filteredGroups)).toEqual([1]);
    expect(ids(projects.filteredProjects)).toEqual([1, 2]);
    // Same array, not just equal content: on the groups route the search text leaves the device
    // list alone.
    expect(devices.filteredDeviceList).toBe(devices.deviceList);
    search.setCurrentPageRoute(SearchRoutes.projects);
    search.searchText = 'dep';
    // After the route change the groups are whole again, and the new text narrows the projects
    // instead.
    expect([ids(groups.filteredGroups), ids(projects.filteredProjects)]).toEqual([[1, 2], [2]]);
  });

  it('tells the filter and search listeners at once and the device lists at the end of the frame', async () => {
    const { search, filter, devices } = await loaded();
    // Delivers what loading and setting the route left pending, so the counters below start from a
    // quiet state.
    bed.frames.flush();
    const filterTold = notifications(filter);
    const searchTold = notifications(search);
    const devicesTold = notifications(devices);
    filter.toggleSelection(DeviceState.error, devices.deviceList);
    search.searchPressed();
    search.searchText = 'sn';
    // Pressing search and entering the text tell once each, which makes 2 for the search state.
    // The device list was updated along the way, but its listeners have to wait for the frame,
    // which merges those updates into one call.
    expect([filterTold.count, searchTold.count, devicesTold.count]).toEqual([1, 2, 0]);
    bed.frames.flush();
    expect(devicesTold.count).toBe(1);
  });

  it('a cancelled search empties the text and shows the full lists after the frame', async () => {
    const { search, devices } = await loaded();
    search.searchPressed();
    search.searchText = 'sn-1';
    const searchTold = notifications(search);
    search.searchCancelled();
    expect([search.isSearching, search.searchText, searchTold.count]).toEqual([false, '', 0]);
    // The text is already empty, but the search state has told nobody yet, so the device list
    // still shows the old result until the frame ends.
    expect(ids(devices.filteredDeviceList)).toEqual([1, 12]);
    bed.frames.flush();
    expect(devices.filteredDeviceList).toBe(devices.deviceList);
  });

  it('resetting the filter tells at the end of the frame', async () => {
    const { filter, devices } = await loaded();
    filter.toggleSelection(DeviceState.error, devices.deviceList);
    const filterTold = notifications(filter);
    filter.unselectAllFilters();
    // Unlike `toggleSelection`, which tells its listeners at once, this reset waits for the frame.
    expect(filterTold.count).toBe(0);
    bed.frames.flush();
    expect(filterTold.count).toBe(1);
    expect(devices.filteredDeviceList).toBe(devices.deviceList);
  });
});

describe('reloading a list', () => {
  it('shows the current filter on the new list without the search; a failure leaves no list', async () => {
    const { container, search, filter, devices } = tree();
    await devices.getDevices();
    search.setCurrentPageRoute(SearchRoutes.deviceList);
    search.searchPressed();
    search.searchText = 'sn-2';
    filter.toggleSelection(DeviceState.warning, devices.deviceList);
    await devices.reloadDevices(container);
    // The search for sn-2 would leave device 2 alone. Device 12 is back because a reload applies
    // the filter and not the search text.
    expect(ids(devices.filteredDeviceList)).toEqual([2, 12]);
    expect(filter.filteredDeviceList).toBe(devices.filteredDeviceList);
    bed.gateway.fail('getDevicesForUserTranslated');
    await devices.reloadDevices(container);
    // The full list becomes null, while filtering that null gives an empty array, so the two
    // fields differ after a failure.
    expect([devices.deviceList, devices.filteredDeviceList]).toEqual([null, []]);
  });

  it('with equal counts neither schedules a count notification nor resets the visible counts', async () => {
    const { container, search, devices } = tree();
    await devices.getDevices();
    search.setCurrentPageRoute(SearchRoutes.deviceList);
    search.searchPressed();
    search.searchText = 'sn-1';
    // Clears the notifications of the load and the search; otherwise `hasPending` could be true
    // for a reason other than `countStates`.
    bed.frames.flush();
    const visibleCounts = devices.filteredCountedStates;
    devices.countStates();
    expect(bed.frames.hasPending).toBe(false);
    await devices.reloadDevices(container);
    // The reload brings the same four devices, so `countStates` returns early and keeps the map
    // counted for the searched list. Had it gone on, the full counts would have replaced that map.
    expect(devices.filteredCountedStates).toBe(visibleCounts);
  });

  it.each([
    ['project', { projectId: 4 }, 'getDevicesForProjectIdTranslated', [4]],
    ['group', { groupId: 5 }, 'getDevicesForGroupTranslated', [5]],
  ])('fetches the %s list when one is given', async (_name, scope, operation, args) => {
    const { container, devices } = tree();
    await devices.reloadDevices(container, scope);
    // Comparing the whole list of calls also proves that the operation ran exactly once, with the
    // id from the scope as its sole argument.
    expect(bed.gateway.callsOf(operation).map((call) => call.args)).toEqual([args]);
  });
});

describe('the search route', () => {
  it('goes back to the route before it; setting the same route twice keeps the previous one', () => {
    const { search } = tree();
    search.setCurrentPageRoute(SearchRoutes.projects);
    search.setCurrentPageRoute(SearchRoutes.deviceList);
    // If this repeated call recorded deviceList as the previous route, the reset would stay on
    // deviceList and not return to projects.
    search.setCurrentPageRoute(SearchRoutes.deviceList);
    search.resetCurrentPageRoute();
    expect(search.currentPageRoute).toBe(SearchRoutes.projects);
  });
});
