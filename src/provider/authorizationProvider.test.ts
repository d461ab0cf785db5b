/*
 * Drives AuthorizationProvider against a fake authentication service and checks the permission
 * flags, stored terms flags and notifications that come out. Before each test the service locator
 * is emptied and given a new fake, then the provider is built and a counting listener attached.
 * The tests steer the provider by setting the answers and the user of that same fake, and read the
 * result from the flags and from `notified`.
 */
import { UserInfoDTO } from 'qor_api2';
import { serviceLocator } from '../platform/serviceLocator';
import { AuthenticationService } from '../services/Interfaces/authenticationService';
import { memoryPlatform } from '../test/appHarness';
import { SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';
import { AuthorizationProvider } from './authorizationProvider';
import { FakeAuthenticationService } from '../test/fakes/authentication';

const userWith = (permissions: Record<string, boolean> | null) =>
  new UserInfoDTO({ email: 'a@b.de', permissions });

describe('AuthorizationProvider', () => {
  let auth: FakeAuthenticationService;
  let provider: AuthorizationProvider;
  let notified: number;

  beforeEach(() => {
    memoryPlatform();
    serviceLocator.reset();
    auth = new FakeAuthenticationService();
    // Registered before the provider is built, so that a lookup during or after construction finds
    // this fake.
    serviceLocator.registerLazySingleton(AuthenticationService, () => auth);
    provider = new AuthorizationProvider();
    notified = 0;
    // Attached after construction, so `notified` counts from the finished provider on.
    provider.addListener(() => (notified += 1));
  });

  it.each([
    ['no permissions map', null],
    ['no projects permission', { can_start_functionTest: true }],
    ['a false projects permission', { can_see_projects: false }],
  ])('hides the projects tab for a user with %s', async (_row, permissions) => {
    // Login, renewal and stored user all give the same permissions, so the three checks below
    // differ only in the path taken. Each must give a definite false, not undefined.
    auth.loginAnswer = auth.refreshAnswer = auth.user = userWith(permissions);
    await provider.loginUser('a@b.de', 'pw');
    expect(provider.isProjectsTabVisible).toBe(false);
    await provider.refreshToken();
    expect(provider.isProjectsTabVisible).toBe(false);
    await provider.loadProjectsTabVisible();
    expect(provider.isProjectsTabVisible).toBe(false);
  });

  it('sets the permissions from a renewal and notifies', async () => {
    auth.refreshAnswer = userWith({
      can_see_projects: true,
      can_start_functionTest: true,
      can_view_signalquality: true,
    });
    await provider.refreshToken();
    // The duration-test permission is absent from the map, so `canStartBT` comes out false.
    expect([provider.isProjectsTabVisible, provider.canStartFT, provider.canStartBT]).toEqual([
      true,
      true,
      false,
    ]);
    expect(provider.getCanViewSignalQuality).toBe(true);
    // One notification covers the whole renewal, however many flags it sets.
    expect(notified).toBe(1);
  });

  it('stores the terms acceptance after a successful login only', async () => {
    await provider.loginUser('a@b.de', 'wrong');
    expect(await SharedPreferencesUtil.getSharedPref('termsAndConditionsAccepted')).toBeNull();
    // Undefined means not yet known, which differs from the false of a user without the
    // permission.
    expect(provider.isProjectsTabVisible).toBeUndefined();
    auth.loginAnswer = userWith({ can_see_projects: true });
    await provider.loginUser('a@b.de', 'right');
    // Lets promise callbacks still queued after the login run before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(await SharedPreferencesUtil.getSharedPref('termsAndConditionsAccepted')).toBe(true);
    expect(provider.isProjectsTabVisible).toBe(true);
    expect(provider.user).toBeNull();
    expect(notified).toBe(2);
  });

  it('does not load the user for the signal-quality chart', () => {
    auth.user = userWith({ can_view_signalquality: true });
    expect(provider.getCanViewSignalQuality).toBe(false);
    // The getter answers from what is already held: it stays false although the service has a user
    // with the permission.
    expect(auth.userReads).toBe(0);
  });

  it('answers the next user after a logout', async () => {
    auth.user = userWith({ can_start_functionTest: true });
    expect(await provider.getCanStartFT()).toBe(true);
    await provider.logout();
    auth.user = userWith({ can_start_durationTest: true });
    // A permission remembered from the first user would still give true here.
    expect(await provider.getCanStartFT()).toBe(false);
    expect(await provider.getCanStartBT()).toBe(true);
  });

  it('loads both terms flags, false when nothing is stored', async () => {
    await provider.loadTermsAndConditionsAccepted();
    expect([provider.isTermsAndConditionsAccepted, provider.isTermsAndConditionsCurrentlyAccepted]).toEqual([
      false,
      false,
    ]);
    await provider.updateTermsAndConditionsCurrentlyAccepted(true);
    expect(provider.isTermsAndConditionsCurrentlyAccepted).toBe(true);
    expect(notified).toBe(1);
  });
});
