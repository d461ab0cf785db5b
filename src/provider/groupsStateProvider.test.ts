/*
 * Runs the groups provider against a scripted gateway: a test sets the answer for an operation by
 * its name, calls the provider, then compares the lists, the busy flag and the recorded calls. The
 * test bed is rebuilt before each test, so scripted answers and call counts start afresh. An
 * answer has to be scripted before the provider call that uses it. Where the order of arrival
 * matters, the answer is a deferred promise that the test resolves after it has changed the group,
 * the device or the session. Several expectations use identity, because the provider decides by it
 * whether two lists are one.
 */
import { GroupDTO, type DeviceTranslatedDTO } from 'qor_api2';
import { provide, ProviderContainer } from '../platform/providerTree';
import { FilterStateProvider } from './filterStateProvider';
import { GroupsStateProvider } from './groupsStateProvider';
import {
  deferred,
  device,
  installTestBed,
  notifications,
  type Deferred,
  type TestBed,
} from '../test/testBed';

let bed: TestBed;
let answers: Map<number, Deferred<DeviceTranslatedDTO[] | null>>;
// The ids are derived from the group, so a list shows where it came from: group 1 gives 10 and 11,
// group 2 gives 20 and 21, group 7 gives 70 and 71.
beforeEach(() => {
  bed = installTestBed();
  bed.gateway.answer('getDevicesForGroupTranslated', (groupId: number) => [
    device(groupId * 10),
    device(groupId * 10 + 1),
  ]);
});
afterEach(() => bed.restore());

/** Answers of the group-devices request that a test releases by hand, per group. */
function holdGroupAnswers() {
  answers = new Map();
  // This replaces the default answer, so a load that should finish at once has to run before the
  // helper is called.
  bed.gateway.answer('getDevicesForGroupTranslated', (groupId: number) => {
    const answer = deferred<DeviceTranslatedDTO[] | null>();
    // One entry per group: a second request for the same group would overwrite the first, which
    // could then no longer be released.
    answers.set(groupId, answer);
    return answer.promise;
  });
}

/**
 * A null list stays null instead of becoming an empty array, so an expectation can tell "not
 * loaded" from "loaded and empty".
 */
const ids = (list: { id: number | null }[] | null) => list?.map((item) => item.id) ?? null;
const hall = new GroupDTO({ id: 1, name: 'Hall', description: 'Ground floor' });
const stairs = new GroupDTO({ id: 2, name: 'Stairs' });

describe('the devices of the open group', () => {
  it('serves the held list for the same group until it is stale, forced or retried', async () => {
    const state = new GroupsStateProvider();
    await state.getDevices({ groupId: 1 });
    await state.getDevices({ groupId: 1 });
    expect(bed.gateway.callsOf('getDevicesForGroupTranslated')).toHaveLength(1);
    // Group 1 is open, so marking group 2 sets no flag and the next call is still served from the
    // held list.
    state.setDidCurrentGroupDevicesChange(2);
    await state.getDevices({ groupId: 1 });
    expect(bed.gateway.callsOf('getDevicesForGroupTranslated')).toHaveLength(1);
    // The load that follows clears the stale flag again, so the two calls after it fetch only
    // because of their own options.
    state.setDidCurrentGroupDevicesChange(1);
    await state.getDevices({ groupId: 1 });
    await state.getDevices({ groupId: 1, forceGetDevices: true });
    await state.getDevices({ groupId: 1, fromErrorSnackbar: true });
    await state.getDevices({ groupId: 2 });
    expect(bed.gateway.callsOf('getDevicesForGroupTranslated').map((call) => call.args[0])).toEqual([
      1, 1, 1, 1, 2,
    ]);
    expect(ids(state.deviceList)).toEqual([20, 21]);
    // Identity, not just equal content: removal and other list changes look at it to decide
    // whether both lists stay one array.
    expect(state.filteredDeviceList).toBe(state.deviceList);
  });

  it('drops the answer for a group that is no longer open', async () => {
    holdGroupAnswers();
    const state = new GroupsStateProvider();
    const first = state.getDevices({ groupId: 1 });
    // Opening group 2 sets the group id before any answer arrives, which is what makes the pending
    // request for group 1 out of date.
    const second = state.getDevices({ groupId: 2 });
    answers.get(2)!.resolve([device(20)]);
    await second;
    answers.get(1)!.resolve([device(10)]);
    await first;
    // The busy flag was ended by the load of group 2; the dropped answer returns before it touches
    // the list or the flag.
    expect([state.groupId, ids(state.deviceList), state.isBusy]).toEqual([2, [20], false]);
  });

  it('drops a reload for a group that is no longer open', async () => {
    const container = new ProviderContainer([provide(FilterStateProvider, () => new FilterStateProvider())]);
    const state = new GroupsStateProvider();
    await state.getDevices({ groupId: 1 });
    // Held only from here on, since the first load of group 1 needs the immediate default answer.
    holdGroupAnswers();
    const reload = state.reloadDevices(container, { groupId: 1 });
    const open = state.getDevices({ groupId: 2 });
    answers.get(2)!.resolve([device(20)]);
    await open;
    // Group 1's reload answers last. If it were taken, device 10 would stand in the list of group
    // 2.
    answers.get(1)!.resolve([device(10)]);
    await reload;
    expect(ids(state.deviceList)).toEqual([20]);
  });

  it('takes the device out of both lists also when the shown list is an array of its own', async () => {
    const state = new GroupsStateProvider();
    await state.getDevices({ groupId: 1 });
    // With two separate arrays, removeFromGroup cannot reuse one result for both and has to cut
    // the device out of each.
    state.updateDevices([device(11), device(10)], { newFilteredGroups: null });
    bed.gateway.answer('removeDeviceFromGroup', undefined);
    // This is a new object with the id of a held one; the provider finds the device by value
    // through equals, not by reference.
    await state.removeFromGroup(device(10));
    expect([ids(state.deviceList), ids(state.filteredDeviceList)]).toEqual([[11], [11]]);
    expect(state.filteredDeviceList).not.toBe(state.deviceList);
  });

  it('keeps the device in the list when the backend did not take it out', async () => {
    const state = new GroupsStateProvider();
    await state.getDevices({ groupId: 1 });
    // Counting starts after the load, whose own notification would otherwise be included.
    const told = notifications(state);
    bed.gateway.fail('removeDeviceFromGroup');
    await state.removeFromGroup(device(10));
    // A refused removal returns before the lists are replaced, so there is nothing to tell
    // listeners.
    expect([ids(state.deviceList), told.count]).toEqual([[10, 11], 0]);
    bed.gateway.answer('removeDeviceFromGroup', undefined);
    await state.removeFromGroup(device(10));
    expect([ids(state.deviceList), ids(state.filteredDeviceList), told.count]).toEqual([[11], [11], 1]);
  });
});

describe('the groups', () => {
  it('are fetched on every load, telling only through the busy flag; a reload tells nobody', async () => {
    bed.gateway.answer('getGroups', () => [hall, stairs]);
    const state = new GroupsStateProvider();
    // A list from before the load, to show that it is cleared at once: the next expectation runs
    // before any answer and already sees null.
    state.groups = [stairs];
    const told = notifications(state);
    const loading = state.getGroupsForUser();
    expect([state.groups, state.isBusy, told.count]).toEqual([null, true, 0]);
    await loading;
    expect([ids(state.groups), state.filteredGroups, told.count]).toEqual([[1, 2], state.groups, 0]);
    // Busy went on and off within this one frame, and the listeners hear of it once, when the
    // frame ends.
    bed.frames.flush();
    expect(told.count).toBe(1);
    const reloaded = await state.reloadGroupsForUser();
    bed.frames.flush();
    // The count is still 1 because a reload never touches the busy flag.
    expect([reloaded, state.filteredGroups, told.count]).toEqual([state.groups, state.groups, 1]);
    expect(bed.gateway.callsOf('getGroups')).toHaveLength(2);
  });

  it('replaces an edited group at its place and appends a new one, also in the shown groups', async () => {
    const state = new GroupsStateProvider();
    bed.gateway.answer('getGroups', [hall, stairs]);
    await state.getGroupsForUser();
    // Plays a backend that keeps a given id and assigns 3 to a group sent without one.
    bed.gateway.answer(
      'addOrUpdateGroup',
      ({ groupDTO }: { groupDTO: GroupDTO }) => new GroupDTO({ ...groupDTO, id: groupDTO.id ?? 3 }),
    );
    // The description is the first argument and the name the second.
    await state.addOrEditGroupForUser('First floor', 'Hall', { id: 1 });
    await state.addOrEditGroupForUser(null, 'Roof');
    // Id 1 is found at index 0 and replaced there; id 3 is not found, so that group goes to the
    // end.
    expect(state.groups!.map((g) => [g.id, g.name, g.description])).toEqual([
      [1, 'Hall', 'First floor'],
      [2, 'Stairs', null],
      [3, 'Roof', null],
    ]);
    expect(state.filteredGroups).toBe(state.groups);
  });

  it('a failed save or removal changes nothing', async () => {
    const state = new GroupsStateProvider();
    bed.gateway.answer('getGroups', [hall, stairs]);
    await state.getGroupsForUser();
    bed.gateway.fail('addOrUpdateGroup').fail('removeGroup');
    // Null comes back before the held groups are looked at, so the failed group is never appended.
    expect(await state.addOrEditGroupForUser(null, 'Roof')).toBeNull();
    await state.removeGroupForUser(hall);
    expect(ids(state.groups)).toEqual([1, 2]);
    bed.gateway.answer('removeGroup', true);
    // A copy with the same field values, so the removal has to match by equals; a comparison by
    // reference would leave the group in place.
    await state.removeGroupForUser(new GroupDTO({ ...hall }));
    expect([ids(state.groups), ids(state.filteredGroups)]).toEqual([[2], [2]]);
  });

  it('after a failed groups load, saving a group reloads them so that every name is known', async () => {
    const state = new GroupsStateProvider();
    bed.gateway.fail('getGroups');
    await state.getGroupsForUser();
    bed.gateway.answer('addOrUpdateGroup', new GroupDTO({ id: 3, name: 'Roof' }));
    // The saved group is already part of this answer: with no held groups the provider takes the
    // reloaded list as it is and appends nothing itself.
    bed.gateway.answer('getGroups', [hall, stairs, new GroupDTO({ id: 3, name: 'Roof' })]);
    await state.addOrEditGroupForUser(null, 'Roof');
    expect([ids(state.groups), state.filteredGroups]).toEqual([[1, 2, 3], state.groups]);
    expect(state.checkGroupExists('Hall')).toBe(true);
  });

  it('knows a group name only exactly', async () => {
    const state = new GroupsStateProvider();
    bed.gateway.answer('getGroups', [hall]);
    await state.getGroupsForUser();
    expect([
      state.checkGroupExists('Hall'),
      state.checkGroupExists('hall'),
      state.checkGroupExists('Hall '),
    ]).toEqual([true, false, false]);
  });
});

describe("a device's groups", () => {
  // Afterwards SN-10 is the edited device, checked and initial ids are both [1, 2], group 3 is
  // free to be checked, and one request for a device's groups has been made.
  async function editing() {
    const state = new GroupsStateProvider();
    bed.gateway.answer('getGroups', [hall, stairs, new GroupDTO({ id: 3, name: 'Roof' })]);
    bed.gateway.answer('getGroupsForDeviceSerialNumber', [hall, stairs]);
    await state.getGroupsForUser();
    await state.getDeviceGroups('SN-10');
    return state;
  }

  it('counts a group checked and unchecked again as no change, a swapped group as one', async () => {
    const state = await editing();
    state.updateIsInGroups(3, true);
    state.updateIsInGroups(3, false);
    expect(state.isCheckedDeviceGroupsChanged()).toBe(false);
    // Swapping 2 for 3 keeps the length at 2, so comparing lengths is not enough; the change shows
    // because 3 is missing from the initial ids.
    state.updateIsInGroups(2, false);
    state.updateIsInGroups(3, true);
    expect([state.checkedGroupsList, state.isCheckedDeviceGroupsChanged()]).toEqual([[1, 3], true]);
  });

  it('asking again for the same device drops the edits without a fetch', async () => {
    const state = await editing();
    state.updateIsInGroups(3, true);
    // The serial number is the edited one and no load is running, so the checked ids are rebuilt
    // from the held groups. The single call counted below is the one made by editing().
    await state.getDeviceGroups('SN-10');
    expect([state.checkedGroupsList, bed.gateway.callsOf('getGroupsForDeviceSerialNumber').length]).toEqual([
      [1, 2],
      1,
    ]);
  });

  it('a failed load leaves no groups; a late answer for another device is dropped', async () => {
    const state = await editing();
    bed.gateway.fail('getGroupsForDeviceSerialNumber');
    await state.getDeviceGroups('SN-11');
    // The failure counts as an empty answer. Keeping the old lists would show SN-10's groups under
    // SN-11.
    expect([state.deviceGroups, state.checkedGroupsList]).toEqual([[], []]);
    const late = deferred<GroupDTO[]>();
    bed.gateway.answer('getGroupsForDeviceSerialNumber', (serial: string) =>
      serial === 'SN-12' ? late.promise : [stairs],
    );
    const first = state.getDeviceGroups('SN-12');
    // This makes SN-13 the edited device while SN-12 is still pending, so the answer released next
    // no longer matches.
    await state.getDeviceGroups('SN-13');
    late.resolve([hall]);
    await first;
    expect([state.editedSerialNumber, ids(state.deviceGroups)]).toEqual(['SN-13', [2]]);
  });

  it('saving takes the device out of the open group it left and marks that group stale', async () => {
    const state = await editing();
    // The open group must be one of the loaded groups, since saving looks it up there before it
    // removes anything.
    await state.getDevices({ groupId: 2 });
    state.updateIsInGroups(2, false);
    // After a successful save the edited device's groups are fetched again; this is the membership
    // as it stands by then.
    bed.gateway.answer('getGroupsForDeviceSerialNumber', [hall]);
    expect(await state.saveIsInGroups(20)).toBe(true);
    expect(bed.gateway.callsOf('updateDeviceGroups')[0]!.args).toEqual([20, { requestBody: [1] }]);
    // The initial ids come from that second fetch, so the saved choice no longer counts as a
    // change. The stale flag makes the next getDevices fetch.
    expect([ids(state.deviceList), state.didCurrentGroupDevicesChange, state.initialGroupIds]).toEqual([
      [21],
      true,
      [1],
    ]);
  });

  it('saving leaves the open group alone when it is not among the groups', async () => {
    const state = await editing();
    // Group 7 is not among the loaded groups 1 to 3, so there is no current group. Its id is not
    // checked either, and without that lookup device 70 would be taken out.
    await state.getDevices({ groupId: 7 });
    state.updateIsInGroups(2, false);
    expect(await state.saveIsInGroups(70)).toBe(true);
    expect([ids(state.deviceList), state.filteredDeviceList, state.didCurrentGroupDevicesChange]).toEqual([
      [70, 71],
      state.deviceList,
      true,
    ]);
  });

  it('asking again for the device being loaded waits for its groups', async () => {
    const state = await editing();
    const late = deferred<GroupDTO[]>();
    bed.gateway.answer('getGroupsForDeviceSerialNumber', () => late.promise);
    const first = state.getDeviceGroups('SN-11');
    // SN-11 is already the edited device, but its load is still running. Answering from the held
    // groups here would give those of SN-10.
    const second = state.getDeviceGroups('SN-11');
    expect(state.isBusy).toBe(true);
    late.resolve([stairs]);
    expect([ids(await first), ids(await second)]).toEqual([[2], [2]]);
    expect([state.checkedGroupsList, state.initialGroupIds, state.isBusy]).toEqual([[2], [2], false]);
    // One call comes from editing() and one from SN-11; the second asker joined the running load.
    expect(bed.gateway.callsOf('getGroupsForDeviceSerialNumber')).toHaveLength(2);
  });

  it("reloading another device's groups keeps the edited device's groups and ends the busy state", async () => {
    const state = await editing();
    bed.gateway.answer('getGroupsForDeviceSerialNumber', [stairs]);
    await state.reloadDeviceGroups('SN-99');
    // The answer for SN-99 is dropped, yet it has to end the busy state itself because no other
    // load is running that would.
    expect([state.editedSerialNumber, ids(state.deviceGroups), state.isBusy]).toEqual([
      'SN-10',
      [1, 2],
      false,
    ]);
  });

  it('a failed save answers false and changes nothing', async () => {
    const state = await editing();
    await state.getDevices({ groupId: 2 });
    state.updateIsInGroups(2, false);
    bed.gateway.fail('updateDeviceGroups');
    expect(await state.saveIsInGroups(20)).toBe(false);
    // The checked ids keep the user's unsaved choice, so the save can be tried again.
    expect([ids(state.deviceList), state.didCurrentGroupDevicesChange, state.checkedGroupsList]).toEqual([
      [20, 21],
      false,
      [1],
    ]);
    expect(bed.gateway.callsOf('getGroupsForDeviceSerialNumber')).toHaveLength(1);
  });
});

describe('a logout while a load is under way', () => {
  // Each case holds a title, the gateway operation to hold back, the call that starts the load and
  // a reader for the state that must not change.
  const cases: [
    string,
    string,
    (s: GroupsStateProvider) => Promise<unknown>,
    (s: GroupsStateProvider) => unknown,
  ][] = [
    [
      "the open group's devices",
      'getDevicesForGroupTranslated',
      (s) => s.getDevices({ groupId: 1 }),
      (s) => s.deviceList,
    ],
    ['the groups', 'getGroups', (s) => s.getGroupsForUser(), (s) => s.groups],
    ['the reloaded groups', 'getGroups', (s) => s.reloadGroupsForUser(), (s) => s.groups],
    [
      "a device's groups",
      'getGroupsForDeviceSerialNumber',
      (s) => s.getDeviceGroups('SN-1'),
      (s) => [s.deviceGroups, s.checkedGroupsList, s.editedSerialNumber],
    ],
  ];

  it.each(cases)('drops the late answer for %s', async (_name, operation, load, shown) => {
    const late = deferred<unknown>();
    bed.gateway.answer(operation, () => late.promise);
    const state = new GroupsStateProvider();
    const loading = load(state);
    state.resetState();
    // Read after the reset instead of written out, as the cases differ in what they show. Only a
    // change made by the late answer can fail the test.
    const afterLogout = shown(state);
    late.resolve(operation === 'getDevicesForGroupTranslated' ? [device(10)] : [hall]);
    await loading;
    expect([shown(state), state.isBusy]).toEqual([afterLogout, false]);
  });

  it('keeps the group opened again in the next session', async () => {
    // A plain array in request order, because both requests are for group 1 and a map by group
    // would keep only the second.
    const pending: Deferred<DeviceTranslatedDTO[] | null>[] = [];
    bed.gateway.answer('getDevicesForGroupTranslated', () => {
      pending.push(deferred());
      return pending[pending.length - 1]!.promise;
    });
    const state = new GroupsStateProvider();
    const before = state.getDevices({ groupId: 1 });
    state.resetState();
    const after = state.getDevices({ groupId: 1 });
    pending[1]!.resolve([device(30)]);
    await after;
    // Group 1 is open again, so the check for the open group would let this answer through; only
    // the change of session tells it apart.
    pending[0]!.resolve([device(10)]);
    await before;
    expect([state.groupId, ids(state.deviceList)]).toEqual([1, [30]]);
  });
});

it('resetState forgets the lists and the open group', async () => {
  const state = new GroupsStateProvider();
  await state.getDevices({ groupId: 1 });
  state.resetState();
  // With the list and the group id both null, the next getDevices cannot be served from memory,
  // even for the same group.
  expect([state.deviceList, state.filteredDeviceList, state.groupId]).toEqual([null, null, null]);
});
