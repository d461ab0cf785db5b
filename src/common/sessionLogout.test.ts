/*
 * Checks what ending a session leaves behind in the providers, the stored preferences and the
 * navigator. Each test builds a filled session first, obtains the root navigator, ends the session
 * and then reads the same tree and preferences again. Two entries are exercised: logout, which is
 * handed a tree, and endSession, which takes no argument and works on the tree registered
 * beforehand.
 */
import { GroupDTO, ProjectDTO, UserInfoDTO } from 'qor_api2';
import { LoginArgs } from '../model/loginArgs';
import { NotificationSettingState as S } from '../model/notificationSettingState';
import { ProviderContainer } from '../platform/providerTree';
import { AuthorizationProvider } from '../provider/authorizationProvider';
import { DeviceProvider } from '../provider/deviceProvider';
import { EmailNotificationStateProvider } from '../provider/emailNotificationStateProvider';
import { GroupsStateProvider } from '../provider/groupsStateProvider';
import { ProjectsStateProvider } from '../provider/projectsStateProvider';
import { PushNotificationStateProvider } from '../provider/pushNotificationStateProvider';
import { device } from '../test/testBed';
import { rootNavigator, setUpApp } from '../test/appHarness';
import { topLevelProviders } from '../toplevel_providers';
import { SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';
import { SessionLogout } from './sessionLogout';

/**
 * Shared by all tests, both as the signed-in user and, serialised, as the stored 'currentUser'.
 */
const user = new UserInfoDTO({ email: 'first@kelvo.test', permissions: { can_see_projects: true } });

/** A tree in the middle of a session: devices, groups, projects and both notification states loaded. */
async function sessionTree() {
  // Every value set below is non-null, so a null found after logout proves that it was cleared and
  // not that it was never filled.
  setUpApp();
  await SharedPreferencesUtil.setSharedPrefs({ isloggedIn: true, lastUserMail: 'first@kelvo.test' });
  await SharedPreferencesUtil.saveObject('currentUser', user.toJson());
  await SharedPreferencesUtil.saveObject('notificationInfo', { deviceId: 'a1b2', isEnabled: true });
  const tree = new ProviderContainer(topLevelProviders());
  tree.read(AuthorizationProvider).user = user;
  tree.read(DeviceProvider).deviceList = [device(1)];
  const groups = tree.read(GroupsStateProvider);
  groups.groupId = 7;
  groups.deviceList = [device(2)];
  tree.read(ProjectsStateProvider).projects = [new ProjectDTO({ id: 3 })];
  const push = tree.read(PushNotificationStateProvider);
  const email = tree.read(EmailNotificationStateProvider);
  // Both notification providers get the same settings and groups, so any difference after logout
  // comes from the logout itself.
  for (const state of [push, email]) {
    state.notificationSettings = new Map([[S.enabled, true]]);
    await state.setGroups([new GroupDTO({ id: 7, name: 'Hall' })]);
  }
  return { tree, push, email };
}

describe('SessionLogout', () => {
  it('forgets every state of the session and opens the prefilled login page with no way back', async () => {
    const { tree, push, email } = await sessionTree();
    const navigator = rootNavigator();
    // Two pages are stacked up so that the route check at the end can show that logout removes
    // them as well.
    void navigator.pushNamed('/mainPage');
    void navigator.pushNamed('/settings');

    await SessionLogout.logout(tree);

    expect(tree.read(AuthorizationProvider).user).toBeNull();
    expect(tree.read(DeviceProvider).deviceList).toBeNull();
    expect([tree.read(GroupsStateProvider).groupId, tree.read(GroupsStateProvider).deviceList]).toEqual([
      null,
      null,
    ]);
    expect(tree.read(ProjectsStateProvider).projects).toBeNull();
    // The push state loses its settings and its groups, whereas the e-mail state checked next
    // loses only its groups.
    expect([push.notificationSettings, push.groups]).toEqual([null, null]);
    // The e-mail switches reload with their page; the groups of this user go.
    expect(email.notificationSettings?.get(S.enabled)).toBe(true);
    expect(email.groups).toBeNull();
    // Polled instead of read once, so the test does not depend on this removal being finished when
    // logout resolves.
    await vi.waitFor(async () =>
      expect(await SharedPreferencesUtil.getSharedPref('notificationInfo')).toBeNull(),
    );
    expect(await SharedPreferencesUtil.getSharedPref('isloggedIn')).toBeNull();
    expect(await SharedPreferencesUtil.getSharedPref('currentUser')).toBeNull();

    // The whole stack is compared, not just the top route: a page left beneath '/login' would be a
    // way back into the ended session.
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['/login']);
    expect(navigator.currentRoute?.settings.arguments).toEqual(
      new LoginArgs(true, 'first@kelvo.test', false, false),
    );
  });

  it('lets the next session take its own groups', async () => {
    const { tree, push, email } = await sessionTree();
    rootNavigator();
    await SessionLogout.logout(tree);
    const next = [new GroupDTO({ id: 9, name: 'Garage' })];
    for (const state of [push, email]) {
      await state.setGroups(next);
      // toBe compares identity, so the state has to hold the very array passed in, with group 9 in
      // place of the earlier group 7.
      expect(state.groups).toBe(next);
    }
  });

  it('reaches the registered tree from outside the components, and only the session ends once it is withdrawn', async () => {
    const { tree } = await sessionTree();
    rootNavigator();
    // Registering returns the function that withdraws the tree again; in between, endSession finds
    // the tree without being given one.
    const withdraw = SessionLogout.registerProviders(tree);
    await SessionLogout.endSession();
    expect(tree.read(DeviceProvider).deviceList).toBeNull();

    withdraw();
    // The first endSession set the list to null. It is filled again so that the last check can
    // tell an untouched tree from a cleared one.
    tree.read(DeviceProvider).deviceList = [device(1)];
    await SharedPreferencesUtil.setSharedPrefs({ isloggedIn: true });
    await SessionLogout.endSession();
    // With no tree registered the stored login flag still goes, while the list keeps its one
    // device.
    expect(await SharedPreferencesUtil.getSharedPref('isloggedIn')).toBeNull();
    expect(tree.read(DeviceProvider).deviceList).toHaveLength(1);
  });

  // The signed-in user has an address in every row, yet two rows expect null: the prefill comes
  // from the stored 'lastUserMail' and not from the user. The number 42 is dropped, not turned
  // into the text '42'.
  it.each([
    ['a stored address', 'first@kelvo.test', 'first@kelvo.test'],
    ['no stored address', null, null],
    ['a stored value that is no text', 42, null],
  ])('prefills the login page from %s', async (_row, stored, expected) => {
    const { tree } = await sessionTree();
    await SharedPreferencesUtil.removeSharedPrefs(['lastUserMail']);
    if (stored !== null) await SharedPreferencesUtil.setSharedPrefs({ lastUserMail: stored });
    const navigator = rootNavigator();
    await SessionLogout.logout(tree);
    expect((navigator.currentRoute?.settings.arguments as LoginArgs).userEmail).toBe(expected);
  });
});
