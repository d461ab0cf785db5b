/*
 * Drives a DeviceProvider through loads, saves and resets against a gateway whose answers are
 * scripted per operation, then checks the lists and flags left behind and the calls the gateway
 * recorded. Where timing matters, a deferred promise holds one answer back while the provider is
 * asked for something else or reset; resolving it later shows what a late answer may still change.
 * Those tests depend on their order: script the answer, start the load without awaiting it, move
 * on, resolve, and only then await the first call. Each test builds its own provider, so nothing
 * loaded or staged carries over.
 */
import {
  SeHostDeviceDTO,
  SeQORModuleDTO,
  SeStatusEntryShortDTO,
  SeStatusEntryTranslatedDTO,
  SeStatusEntryTypeEnum,
  VersionDTO,
  Luminaire,
  type DeviceTranslatedDTO,
  type RecordInit,
} from 'qor_api2';
import { DeviceProvider } from './deviceProvider';
import { deferred, device, installTestBed, notifications, type TestBed } from '../test/testBed';

let bed: TestBed;
beforeEach(() => {
  bed = installTestBed();
  // The default answer derives device ids from the group, so a list reveals which group it came
  // from: group 1 gives 10 and 11. Tests that need other timing or content replace it.
  bed.gateway.answer('getDevicesForGroupTranslated', (groupId: number) => [
    device(groupId * 10),
    device(groupId * 10 + 1),
  ]);
});
afterEach(() => bed.restore());

/**
 * An absent list stays null instead of becoming an empty array, because the provider treats the
 * two differently: null cannot be staged into or saved.
 */
const ids = (list: { id: number | null }[] | null) => list?.map((item) => item.id) ?? null;

describe("the user's devices", () => {
  it('are fetched once and then served from memory; a retry fetches again and a failed one keeps them', async () => {
    const provider = new DeviceProvider();
    bed.gateway.answer('getDevicesForUserTranslated', () => [device(1)]);
    const held = await provider.getDevices();
    // Identity rather than equality: the second call has to hand back the very array held in
    // deviceList.
    expect(await provider.getDevices()).toBe(held);
    expect(bed.gateway.callsOf('getDevicesForUserTranslated')).toHaveLength(1);
    bed.gateway.fail('getDevicesForUserTranslated');
    // The option bypasses the held list, so the gateway is asked a second time; since that call
    // fails, the earlier array must survive it.
    expect(await provider.getDevices({ fromErrorSnackbar: true })).toBe(held);
    expect(bed.gateway.callsOf('getDevicesForUserTranslated')).toHaveLength(2);
  });
});

describe('the staged devices of a group', () => {
  it('loads a group once unless forced', async () => {
    const provider = new DeviceProvider();
    await provider.getGroupDevices(1);
    await provider.getGroupDevices(1);
    await provider.getGroupDevices(1, { forceUpdate: true });
    // Three reads make two requests: the second finds group 1 already current with no load
    // running, and the forced third skips that check.
    expect(bed.gateway.callsOf('getDevicesForGroupTranslated')).toHaveLength(2);
    expect(ids(provider.groupDevices)).toEqual([10, 11]);
  });

  it('compares devices by logicalObjectId when checking and unchecking', async () => {
    const provider = new DeviceProvider();
    await provider.getGroupDevices(1);
    const told = notifications(provider);
    // The id is 99, but the logicalObjectId matches staged device 10, so nothing is added and the
    // changed flag stays false. Listeners are told all the same, which is the first of the three
    // notifications counted below.
    provider.updateCheckedDevices(device(99, { logicalObjectId: 'loid-10' }), true);
    expect([ids(provider.groupDevices), provider.groupDevicesChanged]).toEqual([[10, 11], false]);
    // Assigned directly, because checking would refuse a second device with loid-10. Unchecking
    // device 10 then filters out both matches, 10 and 12, leaving 11, and checking 5 appends it:
    // [11, 5].
    provider.groupDevices = [...provider.groupDevices!, device(12, { logicalObjectId: 'loid-10' })];
    provider.updateCheckedDevices(device(10), false);
    provider.updateCheckedDevices(device(5), true);
    expect([ids(provider.groupDevices), provider.groupDevicesChanged, told.count]).toEqual([
      [11, 5],
      true,
      3,
    ]);
  });

  it('saves the staged ids in order and reloads them; a failed save keeps the staged choice', async () => {
    const provider = new DeviceProvider();
    // Gives an empty list that belongs to no group, so devices can be staged without a load first.
    provider.resetGroupDevices();
    provider.updateCheckedDevices(device(7), true);
    provider.updateCheckedDevices(device(3), true);
    bed.gateway.fail('updateGroupDevices');
    expect(await provider.saveCheckedDevices(1)).toBe(false);
    expect(ids(provider.groupDevices)).toEqual([7, 3]);
    // The reload follows a successful save only; reading here would overwrite the choice the user
    // may want to send again.
    expect(bed.gateway.callsOf('getDevicesForGroupTranslated')).toHaveLength(0);
    bed.gateway.answer('updateGroupDevices', undefined);
    expect(await provider.saveCheckedDevices(1)).toBe(true);
    // Both attempts carry the same body in the order of checking, 7 before 3, so the failure
    // neither lost nor sorted anything.
    expect(bed.gateway.callsOf('updateGroupDevices').map((call) => call.args)).toEqual([
      [1, { requestBody: [7, 3] }],
      [1, { requestBody: [7, 3] }],
    ]);
    // The list now comes from the read after the save, scripted as 10 and 11, and not from the
    // staged 7 and 3.
    expect(ids(provider.groupDevices)).toEqual([10, 11]);
  });

  it('after a failed save a later read of that group shows the backend state; the staged choice stays for a retry', async () => {
    const provider = new DeviceProvider();
    await provider.getGroupDevices(1);
    provider.updateCheckedDevices(device(7), true);
    bed.gateway.fail('updateGroupDevices');
    expect(await provider.saveCheckedDevices(1)).toBe(false);
    expect(ids(provider.groupDevices)).toEqual([10, 11, 7]);
    // The failed save set currentGroupId to null, so this unforced read no longer counts group 1
    // as held and loads it again, replacing the list that still contained 7.
    expect(await provider.getGroupDevices(1).then(ids)).toEqual([10, 11]);
    expect(bed.gateway.callsOf('getDevicesForGroupTranslated')).toHaveLength(2);
  });

  it('after a failed load stays absent: switching does nothing and a save is refused without a call', async () => {
    const provider = new DeviceProvider();
    bed.gateway.fail('getDevicesForGroupTranslated');
    await provider.getGroupDevices(1);
    provider.updateCheckedDevices(device(7), true);
    expect(provider.groupDevices).toBeNull();
    expect(await provider.saveCheckedDevices(1)).toBe(false);
    // An empty list would have been sent; only a null one is refused before the gateway is
    // reached.
    expect(bed.gateway.callsOf('updateGroupDevices')).toHaveLength(0);
  });

  it('drops the answer for a group that is no longer shown', async () => {
    const late = deferred<DeviceTranslatedDTO[]>();
    // Group 1 hangs until the test resolves it, while group 2 is answered at once, so the older
    // request finishes last.
    bed.gateway.answer('getDevicesForGroupTranslated', (groupId: number) =>
      groupId === 1 ? late.promise : [device(20)],
    );
    const provider = new DeviceProvider();
    const first = provider.getGroupDevices(1);
    await provider.getGroupDevices(2);
    // Group 2's load has already finished and cleared groupDevicesLoad, so this answer matches no
    // current load and is dropped without touching the list.
    late.resolve([device(10)]);
    await first;
    expect([provider.currentGroupId, ids(provider.groupDevices), provider.isBusy]).toEqual([2, [20], false]);
  });

  it('a load still under way does not fill the empty choice of a group being created', async () => {
    const late = deferred<DeviceTranslatedDTO[]>();
    bed.gateway.answer('getDevicesForGroupTranslated', () => late.promise);
    const provider = new DeviceProvider();
    const editing = provider.getGroupDevices(1);
    // Forgets the running load but leaves isBusy set. The dropped answer has to end the busy state
    // itself, which it does because no newer load has taken over.
    provider.resetGroupDevices();
    late.resolve([device(10)]);
    await editing;
    expect([provider.groupDevices, provider.currentGroupId, provider.isBusy]).toEqual([[], null, false]);
    // Editing that group again loads it afresh instead of showing the empty choice.
    bed.gateway.answer('getDevicesForGroupTranslated', [device(10)]);
    expect(ids(await provider.getGroupDevices(1))).toEqual([10]);
  });

  it('a second request for the group being loaded waits for it instead of showing the group before', async () => {
    const provider = new DeviceProvider();
    await provider.getGroupDevices(1);
    const late = deferred<DeviceTranslatedDTO[]>();
    // From here groupDevices still holds 10 and 11 while currentGroupId already says 2, the state
    // in which a second caller could be given the wrong list.
    bed.gateway.answer('getDevicesForGroupTranslated', () => late.promise);
    const first = provider.getGroupDevices(2);
    let secondDone = false;
    const second = provider.getGroupDevices(2).finally(() => (secondDone = true));
    // A timer turn lets every queued promise callback run first. Had the second request returned
    // the held list at once, secondDone would be true by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([secondDone, provider.isBusy]).toEqual([false, true]);
    late.resolve([device(20)]);
    expect([ids(await first), ids(await second), provider.isBusy]).toEqual([[20], [20], false]);
    // One call for group 1 and one for group 2: the second request joined the running load instead
    // of starting its own.
    expect(bed.gateway.callsOf('getDevicesForGroupTranslated')).toHaveLength(2);
  });

  it('resetState empties the staged devices and the lists', async () => {
    const provider = new DeviceProvider();
    await provider.getGroupDevices(1);
    provider.updateCheckedDevices(device(5), true);
    provider.resetState();
    // The staged list ends as an empty array, not null, so a selection can be started again right
    // after the reset.
    expect([provider.groupDevices, provider.groupDevicesChanged, provider.deviceList]).toEqual([
      [],
      false,
      null,
    ]);
  });
});

describe('a logout while a load is under way', () => {
  // Without a v2 module the luminaire load returns before asking the gateway, and its case below
  // would have no late answer to drop.
  const v2 = device(1, { lastStatusEntry: new SeStatusEntryTranslatedDTO({ moduleVersion: 'v2' }) });
  // Each case holds a label, the gateway operation to delay, the answer that arrives late, the
  // call that starts the load and a reader for the state that answer would have filled.
  const cases: [
    string,
    string,
    unknown,
    (p: DeviceProvider) => Promise<unknown>,
    (p: DeviceProvider) => unknown,
  ][] = [
    [
      "the user's devices",
      'getDevicesForUserTranslated',
      [device(1)],
      (p) => p.getDevices(),
      (p) => p.deviceList,
    ],
    [
      'the staged devices',
      'getDevicesForGroupTranslated',
      [device(10)],
      (p) => p.getGroupDevices(1),
      (p) => [p.groupDevices, p.currentGroupId],
    ],
    [
      'the history',
      'queryStatusEntriesTranslated',
      [new SeStatusEntryTranslatedDTO({ statusEntryTypeId: 1 })],
      (p) => p.getDeviceHistory(device(1)),
      (p) => p.history,
    ],
    [
      'the firmware',
      'getLastStatusEntriesForDevices',
      [
        new SeStatusEntryShortDTO({
          hostDevice: new SeHostDeviceDTO({ firmwareVersion: new VersionDTO({ major: '3' }) }),
        }),
      ],
      (p) => p.getFirmwareVersionsFromStartupStatus('SN-1'),
      (p) => [p.hostdeviceFirmware, p.startupStatusEntries],
    ],
    [
      'the luminaires',
      'getLuminaires',
      [new Luminaire({ circuit: '1' })],
      (p) => p.getLuminaireNames(v2),
      (p) => [p.luminaireNames, p.isBusyLoadingLuminaires],
    ],
  ];

  it.each(cases)('drops the late answer for %s', async (_name, operation, answer, load, shown) => {
    const late = deferred<unknown>();
    bed.gateway.answer(operation, () => late.promise);
    const provider = new DeviceProvider();
    const loading = load(provider);
    provider.resetState();
    // Taken after the reset but before the answer, so every case is compared with its own reset
    // state, whether that is null, an empty list or empty text.
    const afterLogout = shown(provider);
    late.resolve(answer);
    await loading;
    expect([shown(provider), provider.isBusy]).toEqual([afterLogout, false]);
  });
});

describe('luminaires', () => {
  const withModule = (n: number, moduleVersion: string | null) =>
    device(n, {
      lastStatusEntry: moduleVersion === null ? null : new SeStatusEntryTranslatedDTO({ moduleVersion }),
    });

  it.each([
    ['v1', withModule(1, 'v1')],
    ['no last entry', withModule(1, null)],
  ])('are not asked for a device with %s', async (_name, subject) => {
    const provider = new DeviceProvider();
    // Filled beforehand to show that the old names are cleared even when the call then returns
    // without a request.
    provider.luminaireNames = [new Luminaire({ circuit: '1' })];
    const told = notifications(provider);
    await provider.getLuminaireNames(subject);
    expect([provider.luminaireNames, bed.gateway.callsOf('getLuminaires').length, told.count]).toEqual([
      null,
      0,
      0,
    ]);
  });

  it('are loaded for a v2 module; a late answer for another device is dropped', async () => {
    const late = deferred<Luminaire[]>();
    bed.gateway.answer('getLuminaires', (serial: string) =>
      serial === 'SN-1' ? late.promise : [new Luminaire({ circuit: '2' })],
    );
    const provider = new DeviceProvider();
    const first = provider.getLuminaireNames(withModule(1, 'v2'));
    // Checked without awaiting: the method runs synchronously up to its request, so the flag is
    // already set when the call returns.
    expect(provider.isBusyLoadingLuminaires).toBe(true);
    await provider.getLuminaireNames(withModule(2, 'v2'));
    // By now the provider's luminaire serial number is that of device 2, so this answer counts as
    // stale and reaches neither the names nor the busy flag.
    late.resolve([new Luminaire({ circuit: '1' })]);
    await first;
    expect([provider.luminaireNames?.map((l) => l.circuit), provider.isBusyLoadingLuminaires]).toEqual([
      ['2'],
      false,
    ]);
  });
});

describe('firmware versions', () => {
  const version = (init: RecordInit<VersionDTO>) => new VersionDTO(init);
  const entry = (host: VersionDTO | null, module: VersionDTO | null = null) =>
    new SeStatusEntryShortDTO({
      hostDevice: new SeHostDeviceDTO({ firmwareVersion: host }),
      qormodule: new SeQORModuleDTO({ firmwareVersion: module }),
    });

  // A major part that is no integer is shown alone, so A3 with minor 1 stays A3, while 3 with
  // minor 1 is filled up to 3.1.0. An empty major part is skipped like a missing version, which is
  // why the third entry supplies 4.0.0.
  it.each([
    ['a text major part as it is', [entry(version({ major: 'A3', minor: '1' }))], 'A3'],
    ['missing parts as 0', [entry(version({ major: '3', minor: '1' }))], '3.1.0'],
    [
      'the first entry with a major part',
      [entry(version({ major: '' })), entry(null), entry(version({ major: '4' }))],
      '4.0.0',
    ],
    ['empty text when there is none', [entry(null)], ''],
    ['empty text after a failure', null, ''],
  ])('show %s', async (_name, entries, text) => {
    // Null entries mark the failure case. The load sets the text to null when it starts, so the
    // empty text expected below also proves that it ran to its end.
    if (entries) bed.gateway.answer('getLastStatusEntriesForDevices', entries);
    else bed.gateway.fail('getLastStatusEntriesForDevices');
    const provider = new DeviceProvider();
    await provider.getFirmwareVersionsFromStartupStatus('SN-1');
    expect(provider.hostdeviceFirmware).toBe(text);
  });

  it('drop a late answer for a device that is no longer shown', async () => {
    const late = deferred<SeStatusEntryShortDTO[]>();
    bed.gateway.answer('getLastStatusEntriesForDevices', (request: { requestBody: string[] }) =>
      request.requestBody[0] === 'SN-1' ? late.promise : [entry(version({ major: '2' }))],
    );
    const provider = new DeviceProvider();
    const first = provider.getFirmwareVersionsFromStartupStatus('SN-1');
    await provider.getFirmwareVersionsFromStartupStatus('SN-2');
    late.resolve([entry(version({ major: '1' }))]);
    await first;
    expect([provider.hostdeviceFirmware, provider.isBusy]).toEqual(['2.0.0', false]);
  });

  it('read the module firmware from the same entries and ask only the start-up entries', async () => {
    // The only entry has a module version but no host version. Each text is searched for
    // separately, so the host stays empty while the module reads 5.2.9.
    bed.gateway.answer('getLastStatusEntriesForDevices', [
      entry(null, version({ major: '5', minor: '2', build: '9' })),
    ]);
    const provider = new DeviceProvider();
    const told = notifications(provider);
    await provider.getFirmwareVersionsFromStartupStatus('SN-1');
    expect([provider.qorModuleFirmware, provider.hostdeviceFirmware, told.count]).toEqual(['5.2.9', '', 1]);
    expect(bed.gateway.callsOf('getLastStatusEntriesForDevices')[0]!.args).toEqual([
      {
        entryType: SeStatusEntryTypeEnum.STARTUP,
        notEntryType: SeStatusEntryTypeEnum.QNC_COMM_ERR,
        requestBody: ['SN-1'],
      },
    ]);
  });
});
