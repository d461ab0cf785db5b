/*
 * Runs one set of tests against both notification pages, push and e-mail, and one more for a
 * failing e-mail save. The kinds table holds what differs: where the switches come from, which
 * request saves them and which group flag they use. Each test prepares the services, opens the
 * page from the settings page, flips switches and leaves with the back button, since it is the
 * leaving that saves. The gateway's recorded calls and the visible notices then show the result.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { EmailNotificationSettingsDTO, GroupDTO } from 'qor_api2';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { setupIonic } from '../../platform/ionicSetup';
import { hideNotice } from '../../platform/notices/notices';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { visibleNotices } from '../../test/appHarness';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import {
  currentPage,
  installSettingsServices,
  renderSettings,
  type SettingsHarness,
} from '../../test/presets/settings';

type Services = Awaited<ReturnType<typeof installSettingsServices>>;

/**
 * The switch values in the form that both kinds can be given; each kind stores them in its own
 * way.
 */
interface Switches {
  isEnabled: boolean;
  notifyOnGroup: boolean;
  notifyOnError: boolean;
  notifyOnBattery: boolean;
  notifyOnReady: boolean;
  notifyOnOffline: boolean;
}

/**
 * The starting point of most cases; a test spreads it and overrides the switches it is about.
 */
const allOn: Switches = {
  isEnabled: true,
  notifyOnGroup: true,
  notifyOnError: true,
  notifyOnBattery: true,
  notifyOnReady: true,
  notifyOnOffline: true,
};

/** How each page gets its switches, and which request saves them. */
const kinds = [
  {
    name: 'push',
    entry: 'Push notifications',
    title: 'PUSH NOTIFICATIONS',
    save: 'registerDeviceTokenV2',
    groupFlag: 'shouldNotifyPush',
    // Push switches come from the preferences on the device, so no gateway answer is needed and
    // the services go unused.
    given: async (_services: Services, switches: Switches) => {
      await SharedPreferencesUtil.saveObject('notificationInfo', { deviceId: 'a1b2', ...switches });
    },
    // Lets the save succeed. The push request answers with the record it was sent, as if the
    // backend had stored it unchanged.
    accept: (services: Services) =>
      services.gateway.answer('registerDeviceTokenV2', (options: { mobileDeviceInformationDTO: unknown }) => {
        return options.mobileDeviceInformationDTO;
      }),
  },
  {
    name: 'e-mail',
    entry: 'E-mail notifications',
    title: 'E-MAIL NOTIFICATIONS',
    save: 'saveEmailNotificationSettings',
    groupFlag: 'shouldNotifyEmail',
    // The backend's e-mail record has no master switch: a record that exists counts as on.
    given: async (services: Services, switches: Switches) => {
      // With isEnabled false the answer is null, so the other switch values are lost for e-mail,
      // while push keeps them in its stored record.
      services.gateway.answer(
        'getEmailNotificationsForUser',
        switches.isEnabled ? new EmailNotificationSettingsDTO({ ...switches }) : null,
      );
    },
    accept: (services: Services) => services.gateway.answer('saveEmailNotificationSettings', undefined),
  },
] as const;

const LABELS = {
  master: 'Activate notifications',
  group: 'Only for devices in groups',
  onError: 'On errors',
  onBattery: 'On battery warnings',
  onReady: 'When ready again',
  onOffline: 'When offline',
};
/**
 * The switches that the master switch locks, in the order in which the page shows them.
 */
const DEPENDENT = [LABELS.group, LABELS.onError, LABELS.onBattery, LABELS.onReady, LABELS.onOffline];

/**
 * Looks the switch up anew at each call and throws if the label is not found, so it can also serve
 * as a condition inside waitFor.
 */
const toggle = (label: string) => within(currentPage()).getByLabelText(label) as HTMLIonToggleElement;
/**
 * Sends the event by which an Ionic toggle reports a change. The event only carries the wanted
 * value; what the toggle shows afterwards comes from the page's own state.
 */
const flip = (label: string, checked: boolean) =>
  act(() => {
    fireEvent(toggle(label), new CustomEvent('ionChange', { detail: { checked }, bubbles: true }));
  });
/** Lets the effects of what just showed run (a person cannot tap that fast). */
const settle = (ms = 0) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
/**
 * The test ids of the notices on screen, so an empty list means that no notice is shown.
 */
const shownNotices = () => visibleNotices().map((entry) => entry.options.testId);

beforeAll(() => setupIonic('md'));
// A notice outlives the page that raised it; left open, it would be counted by the next test.
afterEach(() => {
  act(() => hideNotice());
  vi.unstubAllGlobals();
});

describe.each(kinds)('the $name notification page', (kind) => {
  let services: Services;
  let app: SettingsHarness;

  // Everything the app may load is prepared before renderSettings, because the settings page
  // already loads the push switches. Passing null for the groups stands for a backend answer
  // without a list.
  async function open(switches: Switches, groups: GroupDTO[] | null = null) {
    services = await installSettingsServices();
    services.gateway.answer('getGroups', groups);
    await kind.given(services, switches);
    kind.accept(services);
    app = await renderSettings(services);
    await reopen();
  }

  // Also used for the first opening. It waits until the page's first switch is there, then lets
  // the effects run, so that a flip straight afterwards meets a page that is ready.
  async function reopen() {
    fireEvent.click(within(currentPage()).getByText(kind.entry));
    await waitFor(() =>
      expect(within(currentPage()).queryAllByTestId('Switch.NotificationsEnabled')).not.toEqual([]),
    );
    await settle();
  }

  /** Leaves with the back button; the page is gone at once, the save runs behind it. */
  async function leave() {
    fireEvent.click(within(currentPage()).getByTestId('BackButton'));
    await waitFor(() => expect(within(currentPage()).queryByTestId('SettingsPage')).not.toBeNull());
  }

  // Counts the calls so far, the failed ones included.
  const sent = (operation: string) => services.gateway.callsOf(operation).length;

  it('shows its title, the switches in their order and the backend values', async () => {
    await open({ ...allOn, notifyOnBattery: false, notifyOnGroup: false });
    const page = currentPage();
    expect(within(page).getByText(kind.title)).toBeVisible();
    const labels = [...page.querySelectorAll('ion-toggle')].map((element) =>
      element.getAttribute('aria-label'),
    );
    expect(labels).toEqual(Object.values(LABELS));
    // The master switch shares this test id with the group rows, so a single match means that no
    // group row is shown.
    expect(within(page).getAllByTestId('Switch.NotificationsEnabled')).toHaveLength(1);
    // In the order of LABELS: only the second, groups only, and the fourth, battery, were given as
    // off.
    expect(Object.values(LABELS).map((label) => toggle(label).checked)).toEqual([
      true,
      false,
      true,
      false,
      true,
      true,
    ]);
  });

  it.each([
    ['master off', { ...allOn, isEnabled: false }, [], 'off'],
    ['master on, groups only, no groups', allOn, [], 'empty'],
    ['master on, groups only, with groups', allOn, ['Hall', 'Stairs'], 'rows'],
    ['master on, not groups only', { ...allOn, notifyOnGroup: false }, ['Hall'], 'hidden'],
  ] as const)('with %s', async (_row, switches, groupNames, expected) => {
    // Ids follow the position and only id 0 gets the flag: Hall starts on and Stairs off. Id 0
    // also checks that a falsy id is treated like any other.
    const groups = groupNames.map((name, id) => new GroupDTO({ id, name, [kind.groupFlag]: id === 0 }));
    await open(switches, groups);
    const page = currentPage();
    const empty = () => within(page).queryByText('No groups available.');
    const rows = () => groupNames.filter((name) => within(page).queryByLabelText(name) !== null);
    if (expected === 'off') {
      // Off and locked, whatever is stored; the stored values come back with the master switch.
      expect(DEPENDENT.map((label) => [toggle(label).checked, toggle(label).disabled])).toEqual(
        DEPENDENT.map(() => [false, true]),
      );
      expect(empty()).toBeNull();
      // A locked row's label does not switch it either.
      fireEvent.click(within(page).getByText(LABELS.onError));
      expect(toggle(LABELS.onError).checked).toBe(false);
      flip(LABELS.master, true);
      expect(DEPENDENT.map((label) => toggle(label).disabled)).toEqual(DEPENDENT.map(() => false));
      // Only push can bring the old value back: its record was stored with isEnabled false and the
      // rest on, while the e-mail page was given no record at all.
      if (kind.name === 'push') expect(toggle(LABELS.onError).checked).toBe(true);
    }
    if (expected === 'empty') await waitFor(() => expect(empty()).toBeVisible());
    if (expected === 'rows') {
      await waitFor(() => expect(rows()).toEqual(groupNames));
      // The master switch and the two group rows.
      expect(within(page).getAllByTestId('Switch.NotificationsEnabled')).toHaveLength(3);
      expect(groupNames.map((name) => toggle(name).checked)).toEqual([true, false]);
    }
    if (expected === 'hidden') {
      expect(rows()).toEqual([]);
      expect(empty()).toBeNull();
    }
  });

  it('sends nothing and shows no notice when a change was undone before leaving', async () => {
    await open(allOn);
    // Taken after opening, so that requests sent while the page loaded do not count.
    const before = sent(kind.save);
    flip(LABELS.onReady, false);
    flip(LABELS.onReady, true);
    await leave();
    // That nothing is sent cannot be waited for, so the save gets 50 ms in which it could have
    // shown up.
    await settle(50);
    expect(sent(kind.save)).toBe(before);
    expect(shownNotices()).toEqual([]);
  });

  it('leaves at once, saves the change and reports it on the settings page; a failed save is sent again', async () => {
    await open({ ...allOn, notifyOnGroup: false });
    // Set after opening, so that only the save on leaving fails and not the loading.
    services.gateway.fail(kind.save);
    flip(LABELS.onError, false);
    await leave();
    await waitFor(() => expect(sent(kind.save)).toBe(1));
    expect(shownNotices()).not.toContain('Snackbar.NotificationSettingsSaved');

    // The error notice's retry runs the same save.
    kind.accept(services);
    // Called with the registered positional parameters, as a tap on retry needs them; with none
    // registered it is called without arguments.
    await act(async () => {
      await ErrorSnackbar.retryFunction?.(...(ErrorSnackbar.retryParameters ?? []));
    });
    expect(sent(kind.save)).toBe(2);
    expect(shownNotices()).toEqual(['Snackbar.NotificationSettingsSaved']);
    // Index 1 is the second call, the retry. The settings sit under a property whose name differs
    // between the two requests, so the first value is taken instead of a name.
    const saved = services.gateway.callsOf(kind.save)[1].args[0] as Record<
      string,
      { notifyOnError: boolean }
    >;
    expect(Object.values(saved)[0].notifyOnError).toBe(false);
    expect(within(currentPage()).getByTestId('SettingsPage')).toBeVisible();
  });

  it('sends the group flags again on the next leave after they failed', async () => {
    const groups = [new GroupDTO({ id: 4, name: 'Hall' })];
    await open(allOn, groups);
    services.gateway.fail('updateNotifyOnGroup');
    // This does wait for the row: toggle throws until the label exists, and waitFor tries again.
    await waitFor(() => expect(toggle('Hall')).toBeDefined());
    flip('Hall', true);
    await leave();
    await waitFor(() => expect(sent('updateNotifyOnGroup')).toBe(1));
    expect(shownNotices()).not.toContain('Snackbar.NotificationSettingsSaved');

    services.gateway.answer('updateNotifyOnGroup', undefined);
    await reopen();
    // The flag that could not be sent is still held, so the page shows it as on and the next leave
    // has something to send without another flip.
    await waitFor(() => expect(toggle('Hall').checked).toBe(true));
    await leave();
    await waitFor(() => expect(sent('updateNotifyOnGroup')).toBe(2));
    await waitFor(() => expect(shownNotices()).toEqual(['Snackbar.NotificationSettingsSaved']));
    // Saved now: leaving once more sends nothing.
    await reopen();
    await leave();
    await settle(50);
    // Still two: the failed call and the successful one. After the success the flags no longer
    // count as changed.
    expect(sent('updateNotifyOnGroup')).toBe(2);
  });

  it('switches on a group created after the page was first opened and sends it on leaving', async () => {
    await open(allOn, [new GroupDTO({ id: 4, name: 'Hall' })]);
    // Answered before the first leave, although that one should send nothing: the count of 1
    // further down would show it if it did.
    services.gateway.answer('updateNotifyOnGroup', undefined);
    await leave();
    // Meanwhile a group is created on the groups tab; the group state holds the new list.
    services.gateway.answer('getGroups', [
      new GroupDTO({ id: 4, name: 'Hall' }),
      new GroupDTO({ id: 9, name: 'Cellar', [kind.groupFlag]: false }),
    ]);
    // Loads the new list into the shared group state, from which the reopened page takes its rows.
    await act(() => app.providers.read(GroupsStateProvider).getGroupsForUser());
    await reopen();
    await waitFor(() => expect(toggle('Cellar')).toBeDefined());
    flip('Cellar', true);
    expect(toggle('Cellar').checked).toBe(true);
    await leave();
    await waitFor(() => expect(sent('updateNotifyOnGroup')).toBe(1));
    const { groupDTO } = services.gateway.callsOf('updateNotifyOnGroup')[0].args[0] as {
      groupDTO: GroupDTO[];
    };
    // The whole list is sent, not only the changed group. Hall was never given a flag and keeps
    // null instead of turning into false.
    expect(groupDTO.map((group) => [group.name, group[kind.groupFlag]])).toEqual([
      ['Hall', null],
      ['Cellar', true],
    ]);
  });

  it('loads once when it opens, not again at its own busy notifications', async () => {
    await open(allOn);
    // Time enough for a repeated load to show up, if the page's own notifications were to start
    // one.
    await settle(100);
    // The settings page loads the push switches, the e-mail page its own at opening.
    expect(sent('getEmailNotificationsForUser')).toBe(kind.name === 'e-mail' ? 1 : 0);
    expect(within(currentPage()).queryByRole('progressbar')).toBeNull();
    // The e-mail kind's name has a hyphen that the screen name lacks, so the name cannot be used
    // directly. A single entry also shows that the screen was reported once.
    expect(app.analytics.screens).toEqual([`/${kind.name === 'push' ? 'push' : 'email'}NotificationsPage`]);
  });
});

it('asks the backend with the error notice when an e-mail save fails', async () => {
  const services = await installSettingsServices();
  // No record exists, so the page starts with the master switch off and switching it on is a real
  // change to save.
  services.gateway.answer('getEmailNotificationsForUser', null);
  await renderSettings(services);
  fireEvent.click(within(currentPage()).getByText('E-mail notifications'));
  await waitFor(() =>
    expect(within(currentPage()).queryAllByTestId('Switch.NotificationsEnabled')).not.toEqual([]),
  );
  flip(LABELS.master, true);
  fireEvent.click(within(currentPage()).getByTestId('BackButton'));
  await waitFor(() => expect(services.gateway.callsOf('saveEmailNotificationSettings')).toHaveLength(1));
  // Only an explicit false would silence the error notice, so a missing option passes as well as
  // true.
  expect(services.gateway.callsOf('saveEmailNotificationSettings')[0].options.showSnackbarOnError).not.toBe(
    false,
  );
  expect(within(currentPage()).getByTestId('SettingsPage')).toBeVisible();
});
