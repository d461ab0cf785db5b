/*
 * Runs DeviceServiceImpl against a fake gateway and fake analytics, so no backend is needed. The
 * first block covers the work done on lists in memory, filtering and searching, and shares one
 * service between its cases. The second covers the backend calls: a case scripts an operation by
 * name with answer or fail, calls the service, then compares the result and the recorded
 * arguments. Those cases build their own service, so their recorded calls start empty.
 */
import {
  DateTime,
  DeviceTranslatedDTO,
  SeStatusEntryTranslatedDTO,
  SeStatusEntryTypeEnum,
  StatusEntrySP,
} from 'qor_api2';
import { DeviceInteractionType } from '../../model/deviceInteractionType';
import { DeviceState } from '../../model/deviceState';
import { device } from '../../test/testBed';
import { FakeAnalyticsService } from '../../test/fakes/analytics';
import { DeviceServiceImpl } from './deviceServiceImpl';
import { FakeApiGateway } from '../../test/fakes/apiGateway';

/**
 * Returns the fakes beside the service that uses them, so a case can script and inspect them. As
 * analytics is passed in, the constructor does not ask the service locator.
 */
function makeService() {
  const gateway = new FakeApiGateway();
  const analytics = new FakeAnalyticsService();
  return { gateway, analytics, service: new DeviceServiceImpl({ analyticsService: analytics, gateway }) };
}

describe('DeviceServiceImpl list operations', () => {
  // One service, and with it one DeviceSearch, serves the whole block, so results must not depend
  // on searches made by earlier cases.
  const { service } = makeService();

  it('filters in list order, keeping the first of records equal by value, without touching the list', () => {
    // Two separate objects with the same values: dropping the second takes a comparison by value,
    // not by reference.
    const first = device(1, { isReady: true });
    const twin = device(1, { isReady: true });
    const list = [device(2, { isBattery: true }), first, device(3, { isReady: true }), twin];
    // toEqual cannot tell first from twin, but the position can: ids 2, 1, 3, 1 must become 2, 1,
    // 3, whereas keeping the last duplicate would give 2, 3, 1.
    expect(service.filterDevices(list, DeviceState.all)).toEqual([list[0], first, list[2]]);
    // Device 2 has isBattery but not isReady and falls out, which leaves 1 and 3.
    expect(service.filterDevices(list, DeviceState.ok)).toEqual([first, list[2]]);
    expect(list).toHaveLength(4);
    expect(service.filterDevices(null, DeviceState.ok)).toEqual([]);
  });

  it('keeps records that share id and serial number but differ in another field', () => {
    // Both records land in the same bucket of filterDevices; the differing norm makes equals fail,
    // so the bucket key alone must not decide what counts as a duplicate.
    const list = [device(1, { isReady: true }), device(1, { isReady: true, norm: 'EN 50171' })];
    expect(service.filterDevices(list, DeviceState.ok)).toHaveLength(2);
  });

  const devices = [
    device(1),
    device(2),
    DeviceTranslatedDTO.fromJson({
      id: 3,
      serialNumber: 'x',
      deviceDefinition: { id: 7, name: 'QN-Central' },
    })!,
  ];

  // The searched text includes field names, so SERIALNUMBER finds all three devices. The nested
  // row runs from the end of one field into the next, which would fail if fields were searched one
  // by one.
  it.each([
    ['a serial number in another case', 'sn-2', [2]],
    ['a field name', 'SERIALNUMBER', [1, 2, 3]],
    ['a nested record across field boundaries', 'deviceDefinitionDTO[id=7, name=qn', [3]],
    ['nothing', 'no such text', []],
  ])('searches the text form: %s', (_name, text, ids) => {
    expect(service.searchDevices(devices, text).map((d) => d.id)).toEqual(ids);
  });

  it('narrows while typing to the same result as a fresh search, and a shorter text widens again', () => {
    // The reference gets a new copy of the array each round while the service under test gets the
    // same array, so nothing tied to the array object can carry over into the expected result.
    const fresh = makeService().service;
    // Going from "sn-1" back to "sn-" must bring back devices that the longer text had excluded,
    // and "n-2" does not extend the text before it, so it cannot be answered by narrowing that
    // result.
    for (const text of ['s', 'sn', 'sn-', 'sn-1', 'sn-', 'n-2']) {
      expect(service.searchDevices(devices, text)).toEqual(fresh.searchDevices([...devices], text));
    }
  });
});

describe('DeviceServiceImpl backend calls', () => {
  // Each row holds the method name for the title, the call, the backend operation it must reach
  // and the positional arguments expected there.
  it.each([
    ['getDevicesFromApi', (s: DeviceServiceImpl) => s.getDevicesFromApi(), 'getDevicesForUserTranslated', []],
    [
      'getDevicesByGroupFromApi',
      (s: DeviceServiceImpl) => s.getDevicesByGroupFromApi(4),
      'getDevicesForGroupTranslated',
      [4],
    ],
    [
      'getDevicesByProjectIdFromApi',
      (s: DeviceServiceImpl) => s.getDevicesByProjectIdFromApi(9),
      'getDevicesForProjectIdTranslated',
      [9],
    ],
  ])('%s passes the list on, and null after a failure', async (_name, call, operation, args) => {
    const { gateway, service } = makeService();
    const list = [device(1)];
    gateway.answer(operation, list);
    // toBe asks for the very same array, so the service may neither copy nor filter it.
    expect(await call(service)).toBe(list);
    expect(gateway.callsOf(operation)[0]!.args).toEqual(args);
    gateway.fail(operation);
    expect(await call(service)).toBeNull();
  });

  it('updateGroupDevices answers true once the backend took the list and false after a failure', async () => {
    const { gateway, service } = makeService();
    // No answer is scripted: a call that completes is enough for true, and the failure below must
    // become false rather than null.
    expect(await service.updateGroupDevices(5, [1, 2])).toBe(true);
    expect(gateway.callsOf('updateGroupDevices')[0]!.args).toEqual([5, { requestBody: [1, 2] }]);
    gateway.fail('updateGroupDevices');
    expect(await service.updateGroupDevices(5, [1, 2])).toBe(false);
  });

  it('asks the history without tests and drops the entries of type 15, in the backend order', async () => {
    const { gateway, service } = makeService();
    // Type 15 appears twice, between entries that stay, so the case shows that every occurrence
    // goes and the rest keep their order.
    const entries = [14, 15, 1, 15, 3].map((id) => new SeStatusEntryTranslatedDTO({ statusEntryTypeId: id }));
    gateway.answer('queryStatusEntriesTranslated', entries);
    // Months count from 1 here, unlike in the JavaScript Date: 11 becomes "2026-11" in the query
    // below.
    const from = DateTime.utc(2026, 11, 1);
    const to = DateTime.utc(2026, 12, 2);
    const history = await service.getDeviceHistory('SN-1', from, to);
    expect(history!.map((e) => e.statusEntryTypeId)).toEqual([14, 1, 3]);
    const [{ statusEntrySP }] = gateway.callsOf('queryStatusEntriesTranslated')[0]!.args as [
      { statusEntrySP: StatusEntrySP },
    ];
    expect(statusEntrySP.toJson()).toEqual({
      sourceIdentification: 'SN-1',
      fromDateTime: '2026-11-01T00:00:00.000Z',
      toDateTime: '2026-12-02T00:00:00.000Z',
      notEntryType: SeStatusEntryTypeEnum.TEST,
    });
    gateway.fail('queryStatusEntriesTranslated');
    // A failed query stays null and is not turned into an empty history.
    expect(await service.getDeviceHistory('SN-1', from, to)).toBeNull();
  });

  it('asks the start-up entries and the luminaires without an error notice', async () => {
    const { gateway, service } = makeService();
    await service.getLastStatusEntriesFor(
      ['SN-1'],
      SeStatusEntryTypeEnum.STARTUP,
      SeStatusEntryTypeEnum.QNC_COMM_ERR,
    );
    await service.getLuminaireNames('SN-1', false);
    // The entry types and serial numbers travel as one object of named parameters, while the
    // luminaire call below passes its two values by position.
    const [entries] = gateway.callsOf('getLastStatusEntriesForDevices');
    expect(entries!.args).toEqual([
      {
        entryType: SeStatusEntryTypeEnum.STARTUP,
        notEntryType: SeStatusEntryTypeEnum.QNC_COMM_ERR,
        requestBody: ['SN-1'],
      },
    ]);
    expect(entries!.options.showSnackbarOnError).toBe(false);
    const [luminaires] = gateway.callsOf('getLuminaires');
    expect(luminaires!.args).toEqual(['SN-1', false]);
    expect(luminaires!.options.showSnackbarOnError).toBe(false);
  });

  it.each([
    [DeviceInteractionType.ftStart, 'runFunctionTest', 'FT_Triggered'],
    [DeviceInteractionType.btStart, 'runDurationTest', 'BT_Triggered'],
  ])('%s starts its test and reports the outcome, a failure included', async (type, operation, event) => {
    // The same service makes both calls, so the recorded calls and events below hold the success
    // first and the failure second.
    const { gateway, analytics, service } = makeService();
    gateway.answer(operation, true);
    expect(await service.triggerInteraction(type, 'SN-1')).toBe(true);
    gateway.fail(operation);
    expect(await service.triggerInteraction(type, 'SN-1')).toBeNull();
    expect(gateway.callsOf(operation).map((call) => [call.args, call.options.showSnackbarOnError])).toEqual([
      [['SN-1'], false],
      [['SN-1'], false],
    ]);
    // The failed start is tracked as well, with null rather than false, so the event keeps "no
    // answer" apart from a refusal by the backend.
    expect(analytics.events).toEqual([
      { name: event, parameters: { success: true } },
      { name: event, parameters: { success: null } },
    ]);
  });
});
