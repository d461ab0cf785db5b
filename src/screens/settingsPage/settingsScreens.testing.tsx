import { act, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { UserInfoDTO } from 'qor_api2';
import { useEffect } from 'react';
import { ErrorHandler } from '../../common/errorHandling/errorHandler';
import { KelvoApp } from '../../kelvoApp';
import { fakeAssets } from '../../platform/i18n/fakeAssets';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorObserver } from '../../platform/navigator/navigatorObserver';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { ProviderTree, useProviderReader, type ProviderReader } from '../../platform/providerTree';
import { serviceLocator } from '../../platform/serviceLocator';
import { StateScope } from '../../platform/stateScope';
import { DeviceServiceImpl } from '../../services/Implementations/deviceServiceImpl';
import { FakeApiGateway } from '../../services/Implementations/fakeApiGateway.testing';
import { GroupsServiceImpl } from '../../services/Implementations/groupsServiceImpl';
import { MobileDeviceServiceImpl } from '../../services/Implementations/mobileDeviceServiceImpl';
import { NotificationServiceImpl } from '../../services/Implementations/notificationServiceImpl';
import { ProjectsServiceImpl } from '../../services/Implementations/projectsServiceImpl';
import { AnalyticsService } from '../../services/Interfaces/analyticsService';
import { AuthenticationService } from '../../services/Interfaces/authenticationService';
import { DeviceService } from '../../services/Interfaces/deviceService';
import { GroupsService } from '../../services/Interfaces/groupsService';
import { MobileDeviceService } from '../../services/Interfaces/mobileDeviceService';
import { NotificationService } from '../../services/Interfaces/notificationService';
import { ProjectsService } from '../../services/Interfaces/projectsService';
import { setUpApp } from '../../test/appHarness';
import { topLevelProviders } from '../../toplevel_providers';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';

// Test support for the settings screens: the whole app (route table, translations, locale,
// theme) with its providers over a fake backend, a session whose user the test chooses, and the
// screens reported to analytics.

export class FakeAuthenticationService extends AuthenticationService {
  user: UserInfoDTO | null = new UserInfoDTO({ email: 'demo@kelvo.test' });
  logouts = 0;
  async loginUser(): Promise<UserInfoDTO | null> {
    return null;
  }
  async refreshToken(): Promise<UserInfoDTO | null> {
    return null;
  }
  async logoutUser(): Promise<null> {
    this.logouts++;
    await SharedPreferencesUtil.removeSharedPrefs(['isloggedIn', 'currentUser']);
    return null;
  }
  async getUser(): Promise<UserInfoDTO | null> {
    return this.user;
  }
  async changePassword(): Promise<null> {
    return null;
  }
}

class RecordingAnalytics extends AnalyticsService {
  readonly screens: string[] = [];
  manuallyTrackScreen(screenName: string): void {
    this.screens.push(screenName);
  }
  async trackEvent(): Promise<void> {}
  getAnalyticsObserver(): NavigatorObserver {
    throw new Error('not used here');
  }
}

export interface SettingsHarness {
  platform: ReturnType<typeof setUpApp>;
  gateway: FakeApiGateway;
  auth: FakeAuthenticationService;
  analytics: RecordingAnalytics;
  providers: ProviderReader;
  navigator: () => NavigatorState;
}

const texts = (language: string) =>
  readFileSync(`${process.cwd()}/public/assets/i18n/${language}.json`, 'utf8');

/** Registers the services over a fake backend and stores a signed-in session. */
export async function installSettingsServices(): Promise<Omit<SettingsHarness, 'providers' | 'navigator'>> {
  const platform = setUpApp();
  serviceLocator.reset();
  // The user's device list never answers, so the splash screen at "/" stays and navigates nowhere.
  const gateway = new FakeApiGateway().answer('getDevicesForUserTranslated', () => new Promise(() => {}));
  const auth = new FakeAuthenticationService();
  const analytics = new RecordingAnalytics();
  serviceLocator.registerLazySingleton(AuthenticationService, () => auth);
  serviceLocator.registerLazySingleton(AnalyticsService, () => analytics);
  serviceLocator.registerLazySingleton(MobileDeviceService, () => new MobileDeviceServiceImpl());
  serviceLocator.registerLazySingleton(
    DeviceService,
    () => new DeviceServiceImpl({ analyticsService: analytics, gateway }),
  );
  serviceLocator.registerLazySingleton(GroupsService, () => new GroupsServiceImpl({ gateway }));
  serviceLocator.registerLazySingleton(ProjectsService, () => new ProjectsServiceImpl({ gateway }));
  serviceLocator.registerLazySingleton(
    NotificationService,
    () => new NotificationServiceImpl(serviceLocator.get(MobileDeviceService), { gateway }),
  );
  await SharedPreferencesUtil.setSharedPrefs({ isloggedIn: true, lastUserMail: 'demo@kelvo.test' });
  return { platform, gateway, auth, analytics };
}

/** Renders the app as start-up does and opens the route; resolves once the route's page shows. */
export async function renderSettings(
  services: Omit<SettingsHarness, 'providers' | 'navigator'>,
  route: '/settings' | '/languageSettings' = '/settings',
): Promise<SettingsHarness> {
  // The pages' code loads before the app starts, so that a busy machine cannot make their first push time out.
  await Promise.all([import('./settingsPage'), import('../languageSettingsPage/languageSettingsPage')]);
  vi.stubGlobal('fetch', fakeAssets({ 'en.json': texts('en'), 'de.json': texts('de') }));
  const harness = {
    ...services,
    providers: null as unknown as ProviderReader,
    navigator: () => ErrorHandler.navigatorKey.current!,
  };
  function ReaderProbe() {
    const reader = useProviderReader();
    useEffect(() => {
      harness.providers = reader;
    }, [reader]);
    return null;
  }
  render(
    <StateScope>
      <ProviderTree providers={topLevelProviders()}>
        <ReaderProbe />
        <KelvoApp integrationTestRunning />
      </ProviderTree>
    </StateScope>,
  );
  await waitFor(() => expect(tr('settingsPage.title')).not.toBe('settingsPage.title'));
  act(() => void harness.navigator().pushNamed(route));
  await waitFor(() =>
    expect(
      route === '/settings'
        ? screen.queryByTestId('SettingsPage')
        : currentPage().querySelector('ion-radio-group'),
    ).not.toBeNull(),
  );
  return harness;
}

/** The topmost page in view (covered pages stay in the document). */
export function currentPage(): HTMLElement {
  const pages = document.querySelectorAll<HTMLElement>('.kelvo-route:not([aria-hidden])');
  return pages[pages.length - 1];
}
