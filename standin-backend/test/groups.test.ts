/*
 * Checks how groups are listed, created, renamed, filled, emptied and removed, and that they stay
 * with their user. One server serves the whole block, and a reset before each test undoes what the
 * test before it changed. Most tests change something through one route and read it back through
 * another, so the group list, the device lists and the groups of a device have to agree.
 */
import type { RunningStandin } from '../src/server';
import { call, login, startTestServer, USERS } from './helpers';
import { Group, listProblems, shapeProblems } from './wireShapes';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Rec = any;

describe('groups', () => {
  let server: RunningStandin;
  let base: string;
  let token: string;
  let deviceIds: number[];
  let serials: string[];
  // The default is evaluated at each call, so it picks up the token that beforeAll sets later.
  // Pass another token to see the groups as another user.
  const groups = async (as = token): Promise<Rec[]> =>
    (await call(base, '/api/Group/GetGroups', { token: as })).json;
  const groupDevices = async (id: number): Promise<Rec[]> =>
    (await call(base, `/api/Device/GetDevicesForGroupTranslated/${id}`, { token })).json;

  beforeAll(async () => {
    server = await startTestServer();
    base = server.url;
    token = await login(base);
    const devices: Rec[] = (await call(base, '/api/Device/GetDevicesForUserTranslated', { token })).json;
    // Both arrays come from the same list, so the same index in deviceIds and serials means the
    // same device. Some routes take the id and others the serial number.
    deviceIds = devices.map((d) => d.id);
    serials = devices.map((d) => d.serialNumber);
  });
  // The token and the device ids are fetched once, before the first reset, so they have to stay
  // valid after it. The control route answers only because startTestServer turns testControls on.
  beforeEach(() => call(base, '/__control/reset', { method: 'POST' }));
  afterAll(() => server.close());

  it('lists the seeded groups with counters and device links', async () => {
    const list = await groups();
    expect(listProblems(list, Group)).toEqual([]);
    expect(list.length).toBeGreaterThanOrEqual(3);
    for (const group of list) {
      const devices = await groupDevices(group.id);
      expect(group.numDevices).toBe(devices.length);
      expect(group.numOffline).toBe(devices.filter((d) => d.isOffline).length);
      // Without a compare function, sort orders numbers as text, so 10 comes before 9. That is
      // fine here, as both sides are sorted the same way and only their content matters.
      expect(group.groupDevices.map((l: Rec) => l.deviceId).sort()).toEqual(devices.map((d) => d.id).sort());
    }
  });

  it('creates a group, then renames it in place', async () => {
    // A body without an id creates a group, and one with an id changes the existing group. The new
    // group goes to the end of the list, and the rename below must leave it there.
    const created = await call(base, '/api/Group/AddOrUpdateGroup', {
      token,
      body: { name: 'Roof', description: 'Top floor' },
    });
    expect(created.status).toBe(200);
    expect(shapeProblems(created.json, Group)).toEqual([]);
    expect(created.json).toMatchObject({
      name: 'Roof',
      description: 'Top floor',
      numDevices: 0,
      groupDevices: [],
    });
    const before = await groups();
    expect(before.at(-1).id).toBe(created.json.id);

    const renamed = await call(base, '/api/Group/AddOrUpdateGroup', {
      token,
      body: { id: created.json.id, name: 'Roof top', description: '' },
    });
    // An empty description is a real value that replaces the old one, not a sign to keep it.
    expect(renamed.json).toMatchObject({ id: created.json.id, name: 'Roof top', description: '' });
    const after = await groups();
    expect(after.map((g) => g.id)).toEqual(before.map((g) => g.id));
    expect(after.at(-1).name).toBe('Roof top');
  });

  it("sets a group's devices, which the group's lists and the devices' groups then show", async () => {
    const { id } = (await call(base, '/api/Group/AddOrUpdateGroup', { token, body: { name: 'Picked' } }))
      .json;
    // One id is sent twice on purpose. The four ids name three devices, so the group must list
    // three and count three.
    const picked = [deviceIds[2], deviceIds[5], deviceIds[5], deviceIds[9]];
    expect((await call(base, `/api/Group/UpdateGroupDevices/${id}`, { token, body: picked })).status).toBe(
      200,
    );
    expect((await groupDevices(id)).map((d) => d.id).sort()).toEqual(
      [deviceIds[2], deviceIds[5], deviceIds[9]].sort(),
    );
    expect((await groups()).find((g) => g.id === id).numDevices).toBe(3);
    const ofDevice: Rec[] = (
      await call(base, `/api/Group/GetGroupsForDeviceSerialNumber/${serials[9]}`, { token })
    ).json;
    expect(ofDevice.map((g) => g.id)).toContain(id);

    // The method has to be named here, because call would send a request with a body as POST.
    const removed = await call(base, '/api/Group/RemoveDeviceFromGroup', {
      token,
      method: 'DELETE',
      body: { groupId: id, deviceId: deviceIds[9] },
    });
    expect(removed.status).toBe(200);
    expect((await groupDevices(id)).map((d) => d.id)).not.toContain(deviceIds[9]);
  });

  it("sets a device's groups: it joins the named ones and leaves the others", async () => {
    const [first, second] = await groups();
    const device = deviceIds[1];
    // The list sent is the complete new set, not an addition. After [first, second] the device is
    // in both groups, and after [second] alone it has left the first one. The exact comparison
    // also shows that no group from the seeded data remains.
    await call(base, `/api/Group/UpdateDeviceGroups/${device}`, { token, body: [first.id, second.id] });
    let ofDevice: Rec[] = (
      await call(base, `/api/Group/GetGroupsForDeviceSerialNumber/${serials[1]}`, { token })
    ).json;
    expect(ofDevice.map((g) => g.id).sort()).toEqual([first.id, second.id].sort());
    await call(base, `/api/Group/UpdateDeviceGroups/${device}`, { token, body: [second.id] });
    ofDevice = (await call(base, `/api/Group/GetGroupsForDeviceSerialNumber/${serials[1]}`, { token })).json;
    expect(ofDevice.map((g) => g.id)).toEqual([second.id]);
  });

  it("sets the notify flags of the sent groups and passes over groups that are not the user's", async () => {
    const [first, second] = await groups();
    // The three items cover three cases: flags that are switched, a group sent without flags,
    // which keeps its own, and an unknown id, which is skipped without failing the request.
    // Inverting the current flags makes the first case a real change whatever the seeded values
    // are.
    const answer = await call(base, '/api/Group/UpdateNotifyOnGroup', {
      token,
      body: [
        { ...first, shouldNotifyPush: !first.shouldNotifyPush, shouldNotifyEmail: !first.shouldNotifyEmail },
        { id: second.id, name: second.name },
        { id: 9999, shouldNotifyPush: true },
      ],
    });
    expect(answer.status).toBe(200);
    // This relies on the list keeping its order after the update, as the groups are matched by
    // position.
    const [firstAfter, secondAfter] = await groups();
    expect(firstAfter).toMatchObject({
      shouldNotifyPush: !first.shouldNotifyPush,
      shouldNotifyEmail: !first.shouldNotifyEmail,
    });
    expect(secondAfter).toMatchObject({
      shouldNotifyPush: second.shouldNotifyPush,
      shouldNotifyEmail: second.shouldNotifyEmail,
    });
  });

  it('removes a group', async () => {
    const [first] = await groups();
    const answer = await call(base, `/api/Group/RemoveGroup/${first.id}`, { token, method: 'DELETE' });
    expect(answer.json).toBe(true);
    expect((await groups()).map((g) => g.id)).not.toContain(first.id);
    // Removing the same group again gives 404, so the call cannot be repeated with the same
    // result.
    expect((await call(base, `/api/Group/RemoveGroup/${first.id}`, { token, method: 'DELETE' })).status).toBe(
      404,
    );
  });

  it("keeps each user's groups to that user", async () => {
    const other = await login(base, USERS.noTests);
    const [mine] = await groups();
    const theirs = await groups(other);
    expect(theirs.map((g) => g.id)).not.toContain(mine.id);
    // A group of another user gets the same 404 as one that does not exist, and not a 403, so the
    // answer does not reveal that the id is in use.
    expect(
      (await call(base, `/api/Device/GetDevicesForGroupTranslated/${mine.id}`, { token: other })).status,
    ).toBe(404);
    expect(
      (await call(base, `/api/Group/RemoveGroup/${mine.id}`, { token: other, method: 'DELETE' })).status,
    ).toBe(404);
    expect(
      (
        await call(base, '/api/Group/AddOrUpdateGroup', {
          token: other,
          body: { id: mine.id, name: 'Taken' },
        })
      ).status,
    ).toBe(404);
    // The refused rename and removal must also have left the group untouched, so the name is read
    // again as its owner.
    expect((await groups())[0].name).toBe(mine.name);
  });

  // An unknown device id inside a body gives 400, while an unknown group id inside a body gives
  // 404, as does an unknown device in the path.
  it.each([
    ['a group without a name', '/api/Group/AddOrUpdateGroup', { description: 'x' }, 400],
    ['a group whose id is text', '/api/Group/AddOrUpdateGroup', { id: '1', name: 'x' }, 400],
    [
      'notify flags that are no array',
      '/api/Group/UpdateNotifyOnGroup',
      { id: 1, shouldNotifyPush: true },
      400,
    ],
    [
      'a notify flag that is text',
      '/api/Group/UpdateNotifyOnGroup',
      [{ id: 1, shouldNotifyPush: 'yes' }],
      400,
    ],
    ['device ids that are text', '/api/Group/UpdateGroupDevices/1', ['10001'], 400],
    ['an unknown device id', '/api/Group/UpdateGroupDevices/1', [10001, 1], 400],
    ['an unknown group id', '/api/Group/UpdateDeviceGroups/10001', [1, 9999], 404],
    ['an unknown device', '/api/Group/UpdateDeviceGroups/1', [1], 404],
  ])('refuses %s and changes nothing', async (_, path, body, status) => {
    const before = await groups();
    const answer = await call(base, path, { token, body });
    expect(answer.status).toBe(status);
    expect(answer.json.message).toEqual(expect.any(String));
    // Some rows send a list in which just one id is wrong. Comparing the whole group list shows
    // whether a part of such a request was applied before it was refused.
    expect(await groups()).toEqual(before);
  });

  it('refuses to remove a device without naming group and device', async () => {
    const answer = await call(base, '/api/Group/RemoveDeviceFromGroup', {
      token,
      method: 'DELETE',
      body: { groupId: 1 },
    });
    expect(answer.status).toBe(400);
  });
});
