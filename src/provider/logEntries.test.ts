/*
 * Pins the wording of the log lines that services and state providers write when their methods are
 * called. Each table row gives the caller's name, the message and a function that makes the call,
 * and one shared test body runs that function and looks for the joined line in a recording logging
 * service. The test bed supplies the gateway behind the calls, and both it and the recorder are
 * made anew for each test.
 */
import { DateTime, GroupDTO } from 'qor_api2';
import { DeviceInteractionType } from '../model/deviceInteractionType';
import { DeviceState } from '../model/deviceState';
import { serviceLocator } from '../platform/serviceLocator';
import { GroupsServiceImpl } from '../services/Implementations/groupsServiceImpl';
import { ProjectsServiceImpl } from '../services/Implementations/projectsServiceImpl';
import { DeviceService } from '../services/Interfaces/deviceService';
import { LoggingService } from '../services/Interfaces/loggingService';
import { GroupsStateProvider } from './groupsStateProvider';
import { SearchStateProvider } from './searchStateProvider';
import { device, installTestBed, type TestBed } from '../test/testBed';
import { RecordingLoggingService } from '../test/fakes/logging';

let bed: TestBed;
let log: RecordingLoggingService;
beforeEach(() => {
  bed = installTestBed();
  log = new RecordingLoggingService();
  // The factory reads the variable when it is called, so code that asks the locator for
  // LoggingService during a test gets that test's recorder.
  serviceLocator.registerLazySingleton(LoggingService, () => log);
});
afterEach(() => bed.restore());

/**
 * Shared by several rows and built while the table is being set up, since one expected message
 * contains its string form.
 */
const hall = new GroupDTO({ id: 5, name: 'Hall', description: 'Ground floor' });
/**
 * These two are functions because the table is evaluated before beforeEach has run: at that moment
 * bed is still undefined, and a service made then would miss the test's gateway.
 */
const deviceService = () => serviceLocator.get(DeviceService);
const groupsService = () => new GroupsServiceImpl({ gateway: bed.gateway });

// The third entry of a row is likewise called inside the test, not while the table is built.
it.each([
  [
    'DeviceServiceImpl.getDevicesByProjectIdFromApi',
    'projectId: 9',
    () => deviceService().getDevicesByProjectIdFromApi(9),
  ],
  [
    'DeviceServiceImpl.updateGroupDevices',
    "{'groupId': 4, 'devices': [7, 3]}",
    () => deviceService().updateGroupDevices(4, [7, 3]),
  ],
  [
    'DeviceServiceImpl.getDeviceHistory',
    '{sourceIdentification: SN-1',
    () => deviceService().getDeviceHistory('SN-1', DateTime.utc(2026, 11, 1), DateTime.utc(2026, 12, 2)),
  ],
  [
    'DeviceServiceImpl.triggerInteraction',
    "{'type': DeviceInteractionType.btStart, 'serialNumber': SN-1}",
    () => deviceService().triggerInteraction(DeviceInteractionType.btStart, 'SN-1'),
  ],
  [
    'DeviceServiceImpl.filterDevices',
    'DeviceState.notReady',
    () => deviceService().filterDevices([], DeviceState.notReady),
  ],
  ['DeviceServiceImpl.searchDevices', 'SN-1', () => deviceService().searchDevices([device(1)], 'SN-1')],
  [
    'SearchStateProvider.searchCancelled',
    'shouldNotifyListeners: true',
    () => new SearchStateProvider().searchCancelled(),
  ],
  ['GroupsServiceImpl.getGroupsForDevice', 'SN-7', () => groupsService().getGroupsForDevice('SN-7')],
  [
    'GroupsServiceImpl.addOrEditGroupForUser',
    'name: Hall, description: Ground floor',
    () => groupsService().addOrEditGroupForUser(hall),
  ],
  ['GroupsServiceImpl.removeGroupForUser', 'groupId: 5', () => groupsService().removeGroupForUser(5)],
  [
    'GroupsServiceImpl.updateDeviceGroups',
    'deviceId: 7, groupIds: [1, 2]',
    () => groupsService().updateDeviceGroups(7, [1, 2]),
  ],
  ['GroupsServiceImpl.searchGroups', 'floor', () => groupsService().searchGroups([hall], 'floor')],
  [
    'ProjectsServiceImpl.searchProjects',
    'nord',
    () => new ProjectsServiceImpl({ gateway: bed.gateway }).searchProjects([], 'nord'),
  ],
  [
    'GroupsStateProvider.addOrEditGroupForUser',
    'name: Hall, description: Ground floor',
    () => new GroupsStateProvider().addOrEditGroupForUser('Ground floor', 'Hall', { id: 5 }),
  ],
  [
    'GroupsStateProvider.addOrEditGroupForUser',
    `Response: ${hall}`,
    () => {
      // This method logs twice, its arguments and then the response, hence two rows for it.
      // Answering with the same group makes the logged response match the text built from hall
      // above.
      bed.gateway.answer('addOrUpdateGroup', hall);
      return new GroupsStateProvider().addOrEditGroupForUser('Ground floor', 'Hall', { id: 5 });
    },
  ],
  [
    'GroupsStateProvider.removeGroupForUser',
    'name: Hall, description: Ground floor',
    () => new GroupsStateProvider().removeGroupForUser(hall),
  ],
])('%s logs %j', async (caller, message, run) => {
  // Awaiting also accepts a plain value, so a row's function may return a result or a promise.
  await run();
  // Other lines may be logged as well; one match is enough. The row for removeGroupForUser of the
  // service, for example, looks for 'GroupsServiceImpl.removeGroupForUser() - groupId: 5'.
  expect(log.lines).toContain(`${caller}() - ${message}`);
});
