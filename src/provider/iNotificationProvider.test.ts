/*
 * Checks the push and the e-mail notification providers, first with one shared set of tests run
 * for both, then each for the behaviour that is its own. Push switches come from a registration
 * held in the shared preferences, e-mail switches from a backend record, and both take their
 * groups through setGroups. The load helpers bring a provider to the point where settings and
 * groups are held, after which a test edits, saves and compares the names of the operations sent.
 * A save is judged against what was last loaded or saved, so tests often save twice.
 */
import { EmailNotificationSettingsDTO, GroupDTO, MobileDeviceInformationDTO } from 'qor_api2';
import { NotificationSettingState as S } from '../model/notificationSettingState';
import { serviceLocator } from '../platform/serviceLocator';
import { NotificationService } from '../services/Interfaces/notificationService';
import { memoryPlatform } from '../test/appHarness';
import { LogUtil } from '../utils/logUtil';
import { SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';
import { EmailNotificationStateProvider } from './emailNotificationStateProvider';
import { PushNotificationStateProvider } from './pushNotificationStateProvider';
import { installTestBed, type TestBed } from '../test/testBed';

/**
 * The push switches start from these flags: enabled and error are on, the other four are off.
 */
const registration = {
  deviceId: 'a1b2',
  fcmToken: 'push-token',
  isEnabled: true,
  notifyOnReady: false,
  notifyOnBattery: false,
  notifyOnError: true,
  notifyOnOffline: false,
  notifyOnGroup: false,
};
/**
 * A zero timer fires after the promise callbacks already queued, which gives storage work that a
 * test cannot await, such as that of resetState, time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let bed: TestBed;
beforeEach(async () => {
  memoryPlatform();
  bed = installTestBed({ notifications: true });
  // Hands back the record it was sent, like a backend that stores it unchanged.
  bed.gateway.answer('registerDeviceTokenV2', (options: { mobileDeviceInformationDTO: unknown }) => {
    return options.mobileDeviceInformationDTO;
  });
  // Written before a test creates its provider, as the push state reads the registration on its
  // first load.
  await SharedPreferencesUtil.saveObject('notificationInfo', registration);
});
afterEach(() => {
  bed.restore();
  // Puts back the log method that one of the tests spies on.
  vi.restoreAllMocks();
});

/**
 * New records on every call, so a flag edited in one test cannot show up in another.
 */
const groupList = () => [new GroupDTO({ id: 1, name: 'Hall' }), new GroupDTO({ id: 2, name: 'Stairs' })];
/**
 * Operation names in the order they were called, which lets a test check the sequence of saves as
 * well as their number.
 */
const sent = () => bed.gateway.calls.map((call) => call.operation);

async function loadedPush() {
  const state = new PushNotificationStateProvider();
  await state.loadNotificationSettings();
  await state.setGroups(groupList());
  return state;
}

async function loadedEmail(record: EmailNotificationSettingsDTO | null) {
  bed.gateway.answer('getEmailNotificationsForUser', record);
  const state = new EmailNotificationStateProvider();
  await state.loadNotificationSettings();
  await state.setGroups(groupList());
  // Emptied in place, so the request made by loading is not counted and the gateway keeps
  // recording into the same array.
  bed.gateway.calls.length = 0;
  return state;
}

// Each row gives the loader, the group field that the state owns and the operation that saves its
// switches. The e-mail loader gets a record because without one its e-mails are off. The const
// assertion keeps the field name a literal type, so it can index a group.
describe.each([
  ['push', loadedPush, 'shouldNotifyPush', 'registerDeviceTokenV2'],
  [
    'e-mail',
    () => loadedEmail(new EmailNotificationSettingsDTO({ notifyOnError: true })),
    'shouldNotifyEmail',
    'saveEmailNotificationSettings',
  ],
] as const)('the %s state', (_name, loaded, flag, saveOperation) => {
  it('edits its own flag of the held groups and ignores groups it does not hold', async () => {
    const state = await loaded();
    state.updateShouldNotifyGroup(2, true);
    state.updateShouldNotifyGroup(99, true);
    // Group 1 was never edited and keeps its null; getShouldNotifyGroup reads such a null as
    // false.
    expect(state.groups?.map((group) => group[flag])).toEqual([null, true]);
    expect([
      state.getShouldNotifyGroup(2),
      state.getShouldNotifyGroup(1),
      state.getShouldNotifyGroup(99),
    ]).toEqual([true, false, false]);
  });

  it('follows the current group list: a new group can be switched on, a removed one is not sent', async () => {
    const state = await loaded();
    state.updateShouldNotifyGroup(1, true);
    // The group state's next list: group 1 as a fresh record, 2 removed, 3 created since.
    const fresh = new GroupDTO({ id: 1, name: 'Hall' });
    // The computed key sets the push or the e-mail field, depending on the row.
    const created = new GroupDTO({ id: 3, name: 'Cellar', [flag]: false });
    await state.setGroups([fresh, created]);
    expect(state.groups).toEqual([fresh, created]);
    // The edit not yet saved stays; the new group comes in as it is, unchanged.
    expect([
      state.getShouldNotifyGroup(1),
      state.getShouldNotifyGroup(2),
      state.getShouldNotifyGroup(3),
    ]).toEqual([true, false, false]);
    state.updateShouldNotifyGroup(3, true);
    expect(state.getShouldNotifyGroup(3)).toBe(true);

    bed.gateway.calls.length = 0;
    expect(await state.updateNotifications()).toBe(true);
    const [call] = bed.gateway.callsOf('updateNotifyOnGroup');
    const groups = (call.args[0] as { groupDTO: GroupDTO[] }).groupDTO;
    // Group 2 left with the newer list, so it is missing here although it was held when the
    // provider was loaded.
    expect(groups.map((group) => [group.id, group[flag]])).toEqual([
      [1, true],
      [3, true],
    ]);
    // Saved: the snapshot holds the new list; leaving again sends nothing.
    state.setCurrentNotificationGroups();
    expect(state.didNotificationGroupsChange()).toBe(false);
  });

  it('takes a later list of unchanged groups without counting a change', async () => {
    const state = await loaded();
    // The order is reversed and group 2 arrives already switched on. That value comes with the
    // list and is not an edit, so it must not lead to a save.
    await state.setGroups([new GroupDTO({ id: 2, [flag]: true }), new GroupDTO({ id: 1 })]);
    expect(state.groups?.map((group) => group.id)).toEqual([2, 1]);
    expect(state.getShouldNotifyGroup(2)).toBe(true);
    expect(state.didNotificationGroupsChange()).toBe(false);
    expect(await state.updateNotifications()).toBe(true);
    expect(sent()).toEqual([]);
  });

  it('logs every edit at verbose level, also of a group it does not hold', async () => {
    const state = await loaded();
    // Spied on only after loading, so the expected calls are those of the three edits.
    const verbose = vi.spyOn(LogUtil, 'logVerbose');
    state.updateNotificationsEnabled(S.onOffline, true);
    state.updateShouldNotifyGroup(2, false);
    state.updateShouldNotifyGroup(99, true);
    // A switch is logged with its type name in front, a group by its bare id.
    expect(verbose.mock.calls).toEqual([
      ['NotificationSettingState.onOffline: true'],
      ['2: false'],
      ['99: true'],
    ]);
  });

  it('answers false for a switch that the edited switches lack', async () => {
    const state = await loaded();
    state.notificationSettings!.delete(S.onBattery);
    // A missing map entry would read as undefined; toBe(false) requires a real boolean.
    expect(state.getNotificationsEnabled(S.onBattery)).toBe(false);
    state.notificationSettings = null;
    expect(state.getNotificationsEnabled(S.onError)).toBe(false);
  });

  // The columns are a title, whether a switch is edited, whether a group flag is edited, and the
  // operations expected. When both are sent, the switches go first.
  it.each([
    ['nothing changed', false, false, []],
    ['only a switch changed', true, false, [saveOperation]],
    ['only a group flag changed', false, true, ['updateNotifyOnGroup']],
    ['both changed', true, true, [saveOperation, 'updateNotifyOnGroup']],
  ])('saves what changed: %s', async (_case, switchChanged, groupChanged, operations) => {
    const state = await loaded();
    // Offline starts off in both loaded states, so setting it to true is a real difference.
    if (switchChanged) state.updateNotificationsEnabled(S.onOffline, true);
    if (groupChanged) state.updateShouldNotifyGroup(1, true);
    expect(await state.updateNotifications()).toBe(true);
    expect(sent()).toEqual(operations);
    // Read after a successful save: the two fields still tell what that save found to be changed.
    expect([state.notificationSettingsChanged, state.notificationGroupsChanged]).toEqual([
      switchChanged,
      groupChanged,
    ]);
    // Saved: leaving again sends nothing.
    bed.gateway.calls.length = 0;
    expect(await state.updateNotifications()).toBe(true);
    expect(sent()).toEqual([]);
  });

  it('answers false after a failed switch save, sends no groups, and sends all again next time', async () => {
    const state = await loaded();
    state.updateNotificationsEnabled(S.onOffline, true);
    state.updateShouldNotifyGroup(1, true);
    bed.gateway.fail(saveOperation);
    expect(await state.updateNotifications()).toBe(false);
    // The switches are sent first and their failure ends the save, so the group flags are not sent
    // on their own.
    expect(sent()).toEqual([saveOperation]);
    expect(state.getNotificationsEnabled(S.onOffline)).toBe(true);

    // Returns the first option value, which is the record itself, because the name of the option
    // differs between the two save operations.
    bed.gateway.answer(saveOperation, (options: Record<string, unknown>) => Object.values(options)[0]);
    bed.gateway.calls.length = 0;
    expect(await state.updateNotifications()).toBe(true);
    // The failed attempt did not count as saved, so the switches are sent again, now followed by
    // the groups.
    expect(sent()).toEqual([saveOperation, 'updateNotifyOnGroup']);
  });

  it('answers false after a failed group save and keeps the group change for the next save', async () => {
    const state = await loaded();
    state.updateShouldNotifyGroup(1, true);
    bed.gateway.fail('updateNotifyOnGroup');
    expect(await state.updateNotifications()).toBe(false);
    // The snapshot used for comparison moves only with a successful save; otherwise this change
    // would be lost for the next one.
    expect(state.didNotificationGroupsChange()).toBe(true);
  });
});

describe('the push state', () => {
  it('reads the stored registration once: nothing the first time, the held switches afterwards', async () => {
    const state = new PushNotificationStateProvider();
    expect(await state.loadNotificationSettings()).toBeUndefined();
    expect(state.isBusy).toBe(false);
    // Spreading the map gives its entries in insertion order, so the order of the switches is
    // checked along with their values.
    expect([...state.notificationSettings!]).toEqual([
      [S.enabled, true],
      [S.onBattery, false],
      [S.onError, true],
      [S.onGroup, false],
      [S.onOffline, false],
      [S.onReady, false],
    ]);
    await SharedPreferencesUtil.saveObject('notificationInfo', { ...registration, isEnabled: false });
    // The stored record now says disabled, but the held switches win, and with them any edits not
    // yet saved.
    expect((await state.loadNotificationSettings())?.get(S.enabled)).toBe(true);
  });

  // One row removes the stored entry, the other stores JSON that is cut off in the middle.
  it.each([
    ['no registration', null],
    ['a registration that cannot be read', '{"deviceId": 5'],
  ])('with %s shows every switch off and refuses to save', async (_case, stored) => {
    if (stored === null) await SharedPreferencesUtil.removeSharedPrefs(['notificationInfo']);
    else await SharedPreferencesUtil.setSharedPrefs({ notificationInfo: stored });
    await settle();
    const state = new PushNotificationStateProvider();
    await state.loadNotificationSettings();
    expect(state.isBusy).toBe(false);
    expect([...state.notificationSettings!.values()].every((value) => value === false)).toBe(true);
    state.updateNotificationsEnabled(S.enabled, true);
    // A switch can still be flipped on the page, but there is no registration to save it to, so
    // the answer is false and no request goes out.
    expect(await state.updateNotifications()).toBe(false);
    expect(sent()).toEqual([]);
  });

  it('without a registration answers the all-off switches from the second load on, keeps edits, sends group flags', async () => {
    await SharedPreferencesUtil.removeSharedPrefs(['notificationInfo']);
    await settle();
    // The helper has already done the first load, so the load further down is the second one for
    // this provider.
    const state = await loadedPush();
    state.updateNotificationsEnabled(S.onReady, true);

    // The push set-up's registration lands after the page has loaded: the held switches stay.
    bed.gateway.answer(
      'getMobileDeviceInformationForUserDeviceId',
      new MobileDeviceInformationDTO({ isEnabled: true, notifyOnBattery: true }),
    );
    await serviceLocator.get(NotificationService).registerDeviceToken('push-token');
    bed.gateway.calls.length = 0;
    const answer = await state.loadNotificationSettings();
    expect(state.isBusy).toBe(false);
    // The same map object, not an equal copy: the second load hands out the switches being edited.
    expect(answer).toBe(state.notificationSettings);
    // The new registration has enabled and battery on. Both stay false here, and only the edited
    // ready switch is true. Keying by name makes the comparison independent of the order.
    expect(Object.fromEntries([...answer!].map(([s, v]) => [s.name, v]))).toEqual({
      enabled: false,
      onBattery: false,
      onError: false,
      onGroup: false,
      onOffline: false,
      onReady: true,
    });

    // The switches are not saved onto a registration the page never showed; group flags go.
    expect(await state.updateNotifications()).toBe(false);
    expect(sent()).toEqual([]);
    // Takes the edit back directly in the map, so the switches match what was loaded and no longer
    // block the save; only the group flag is left to send.
    state.notificationSettings!.set(S.onReady, false);
    state.updateShouldNotifyGroup(1, true);
    expect(await state.updateNotifications()).toBe(true);
    expect(sent()).toEqual(['updateNotifyOnGroup']);

    // After a logout the next load reads the registration stored by then.
    state.resetState();
    // resetState also removes the stored registration and cannot be awaited. Without this pause
    // the removal could hit the registration written next.
    await settle();
    await serviceLocator.get(NotificationService).registerDeviceToken('push-token');
    // Undefined, as on a provider's first load, shows that the registration was read anew; the
    // battery switch then carries its value.
    expect(await state.loadNotificationSettings()).toBeUndefined();
    expect(state.getNotificationsEnabled(S.onBattery)).toBe(true);
  });

  it('drops its switches, its groups and the stored registration at logout', async () => {
    const state = await loadedPush();
    state.resetState();
    await settle();
    expect([state.notificationSettings, state.groups]).toEqual([null, null]);
    expect(await SharedPreferencesUtil.getSharedPref('notificationInfo')).toBeNull();
    // Nothing is held any more, so the new list comes in without a trace of the former groups.
    await state.setGroups([new GroupDTO({ id: 5 })]);
    expect(state.groups?.map((group) => group.id)).toEqual([5]);
  });
});

it("takes the next session's groups in both states after a logout; the e-mail switches stay", async () => {
  const push = await loadedPush();
  const email = await loadedEmail(new EmailNotificationSettingsDTO({ notifyOnError: true }));
  // An unsaved edit that must not survive into the next user's groups or count as a change there.
  email.updateShouldNotifyGroup(1, true);
  // A copy of the entries, so the comparison at the end is not made against the same live map.
  const emailSwitches = [...email.notificationSettings!];

  // The logout, then the next user's group list.
  push.resetState();
  // Drops the groups alone, unlike resetState on the push side, which clears the switches too.
  email.dropGroups();
  await settle();
  // The two flags are opposite, so a state that read the other one's field would give the wrong
  // answer below.
  const next = [new GroupDTO({ id: 7, shouldNotifyPush: true, shouldNotifyEmail: false })];
  for (const state of [push, email]) {
    await state.setGroups(next);
    // With no groups held there is nothing to merge, and the list is taken as the very array
    // passed in.
    expect(state.groups).toBe(next);
    expect([...state.currentNotificationGroups.keys()]).toEqual([7]);
    expect(state.didNotificationGroupsChange()).toBe(false);
  }
  expect([push.getShouldNotifyGroup(7), email.getShouldNotifyGroup(7)]).toEqual([true, false]);
  expect([...email.notificationSettings!]).toEqual(emailSwitches);
  expect(sent()).toEqual([]);
});

describe('the e-mail state', () => {
  it('loads enabled true with a backend record whatever it says, all off without one', async () => {
    const withRecord = await loadedEmail(
      new EmailNotificationSettingsDTO({ isEnabled: false, notifyOnReady: true }),
    );
    // The record says disabled, yet enabled is true: having a record at all means e-mails are on.
    // Flags that the record leaves unset get no entry, and such a switch reads as false.
    expect([...withRecord.notificationSettings!]).toEqual([
      [S.onReady, true],
      [S.enabled, true],
    ]);
    // A failed request is treated like a missing record, and the load still answers true.
    bed.gateway.fail('getEmailNotificationsForUser');
    expect(await withRecord.loadNotificationSettings()).toBe(true);
    expect([...withRecord.notificationSettings!]).toEqual(
      [S.enabled, S.onBattery, S.onError, S.onOffline, S.onReady, S.onGroup].map((s) => [s, false]),
    );
    expect(withRecord.isBusy).toBe(false);
  });

  it('sends nothing for a switch flipped while e-mails stay off', async () => {
    const state = await loadedEmail(null);
    // The flip is a difference, but e-mails were off and stay off, so the save succeeds without a
    // request.
    state.updateNotificationsEnabled(S.onError, true);
    expect(await state.updateNotifications()).toBe(true);
    expect(sent()).toEqual([]);
  });

  it('removes the settings when e-mails are switched off, showing busy while it saves', async () => {
    const state = await loadedEmail(new EmailNotificationSettingsDTO({ notifyOnError: true }));
    state.updateNotificationsEnabled(S.enabled, false);
    // Not awaited yet, so the busy flag can be seen while the save is under way.
    const saving = state.updateNotifications();
    expect(state.isBusy).toBe(true);
    expect(await saving).toBe(true);
    expect(state.isBusy).toBe(false);
    // Switching off deletes the record instead of saving it as disabled, since any record would
    // load as enabled again.
    expect(sent()).toEqual(['removeEmailNotificationSettingsForUser']);
  });
});
