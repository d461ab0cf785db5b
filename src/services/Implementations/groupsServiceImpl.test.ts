/*
 * Checks GroupsServiceImpl and ProjectsServiceImpl against a fake gateway. Searches run on lists
 * built in the test, while backend methods are judged by their result and by the operations and
 * arguments the gateway recorded. An operation succeeds until fail is called for it by name.
 */
import { GroupDevicesDTO, GroupDTO, ProjectDTO } from 'qor_api2';
import { device } from '../../test/testBed';
import { FakeApiGateway } from '../../test/fakes/apiGateway';
import { GroupsServiceImpl } from './groupsServiceImpl';
import { ProjectsServiceImpl } from './projectsServiceImpl';

describe('GroupsServiceImpl', () => {
  // Group 2 has no description, and group 3 has no name and a null description, so the search has
  // to cope with both kinds of gap.
  const groups = [
    new GroupDTO({ id: 1, name: 'Hall', description: '2nd Floor' }),
    new GroupDTO({ id: 2, name: 'Floor plan' }),
    new GroupDTO({ id: 3, description: null }),
  ];

  // "floor" finds group 1 through its description "2nd Floor" and group 2 through its name "Floor
  // plan".
  it.each([
    ['floor', [1, 2]],
    ['HALL', [1]],
    ['basement', []],
  ])('searches names and descriptions for %s, ignoring case', (text, ids) => {
    expect(
      new GroupsServiceImpl({ gateway: new FakeApiGateway() }).searchGroups(groups, text).map((g) => g.id),
    ).toEqual(ids);
  });

  // The second column is the backend operation to fail; for removeFromGroup it differs from the
  // service method's name.
  it.each([
    ['removeFromGroup', 'removeDeviceFromGroup', (s: GroupsServiceImpl) => s.removeFromGroup(device(7), 3)],
    ['updateDeviceGroups', 'updateDeviceGroups', (s: GroupsServiceImpl) => s.updateDeviceGroups(7, [1, 2])],
  ])('%s answers true after success and false after a failed call', async (_name, operation, call) => {
    const gateway = new FakeApiGateway();
    const service = new GroupsServiceImpl({ gateway });
    expect(await call(service)).toBe(true);
    gateway.fail(operation);
    expect(await call(service)).toBe(false);
  });

  it('sends what the backend expects', async () => {
    const gateway = new FakeApiGateway();
    const service = new GroupsServiceImpl({ gateway });
    const group = new GroupDTO({ name: 'Hall' });
    await service.removeFromGroup(device(7), 3);
    await service.updateDeviceGroups(7, [1, 2]);
    await service.addOrEditGroupForUser(group);
    await service.getGroupsForDevice('SN-7');
    await service.removeGroupForUser(3);
    // The full list is compared in order, so an extra call would fail the case too. Positional
    // arguments come first and named ones follow as one object: 7, then the requestBody.
    expect(gateway.calls.map((call) => [call.operation, call.args])).toEqual([
      ['removeDeviceFromGroup', [{ groupDevicesDTO: new GroupDevicesDTO({ deviceId: 7, groupId: 3 }) }]],
      ['updateDeviceGroups', [7, { requestBody: [1, 2] }]],
      ['addOrUpdateGroup', [{ groupDTO: group }]],
      ['getGroupsForDeviceSerialNumber', ['SN-7']],
      ['removeGroup', [3]],
    ]);
  });
});

describe('ProjectsServiceImpl', () => {
  it('searches project names only, ignoring case; a missing name does not match', () => {
    // Project 2 has "nord" as its number and no name, so it must stay out of the result for
    // "NORD".
    const projects = [
      new ProjectDTO({ id: 1, name: 'Campus Nord' }),
      new ProjectDTO({ id: 2, number: 'nord' }),
    ];
    const service = new ProjectsServiceImpl({ gateway: new FakeApiGateway() });
    expect(service.searchProjects(projects, 'NORD').map((p) => p.id)).toEqual([1]);
  });

  it('answers the projects, and null after a failure', async () => {
    const gateway = new FakeApiGateway();
    const service = new ProjectsServiceImpl({ gateway });
    const projects = [new ProjectDTO({ id: 1 })];
    gateway.answer('getProjectsForUser', projects);
    // The same array object has to come back, not a copy with equal content.
    expect(await service.getProjectsForUser()).toBe(projects);
    gateway.fail('getProjectsForUser');
    expect(await service.getProjectsForUser()).toBeNull();
  });
});
