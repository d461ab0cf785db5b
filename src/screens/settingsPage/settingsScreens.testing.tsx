import { act, render, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { UserInfoDTO } from 'qor_api2';
import { ErrorHandler } from '../../common/errorHandling/errorHandler';
import { KelvoApp } from '../../kelvoApp';
import { fakeAssets } from '../../platform/i18n/fakeAssets';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { ProviderReader } from '../../platform/providerTree';
import { FakeAnalyticsService } from '../../provider/testBed.testing';
import type { FakeApiGateway } from '../../services/Implementations/fakeApiGateway.testing';
import { AuthenticationService } from '../../services/Interfaces/authenticationService';
import type { setUpApp } from '../../test/appHarness';
import { AppContainers, ReaderProbe, setUpScreens } from '../../test/screenHarness';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';

// Test support for the settings screens: the whole app (route table, translations, locale,
// theme) over the screen harness's services, a session whose user the test chooses, and the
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

export interface SettingsHarness {
  platform: ReturnType<typeof setUpApp>;
  gateway: FakeApiGateway;
  auth: FakeAuthenticationService;
  analytics: FakeAnalyticsService;
  providers: ProviderReader;
  navigator: () => NavigatorState;
}

const texts = (language: string) =>
  readFileSync(`${process.cwd()}/public/assets/i18n/${language}.json`, 'utf8');

/** Registers the services over a fake backend and stores a signed-in session. */
export async function installSettingsServices(): Promise<Omit<SettingsHarness, 'providers' | 'navigator'>> {
  const auth = new FakeAuthenticationService();
  const analytics = new FakeAnalyticsService();
  const { platform, gateway } = setUpScreens({ authentication: auth, analytics });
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
  render(
    <AppContainers>
      <ReaderProbe onRead={(providers) => (harness.providers = providers)} />
      <KelvoApp integrationTestRunning />
    </AppContainers>,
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
