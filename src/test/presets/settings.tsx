import { act, screen, waitFor } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { UserInfoDTO } from 'qor_api2';
import { KelvoApp } from '../../kelvoApp';
import { fakeAssets } from '../../platform/i18n/fakeAssets';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { ProviderReader } from '../../platform/providerTree';
import { SharedPreferencesUtil } from '../../utils/sharedPreferencesUtil';
import type { setUpApp } from '../appHarness';
import { FakeAnalyticsService } from '../fakes/analytics';
import type { FakeApiGateway } from '../fakes/apiGateway';
import { FakeAuthenticationService } from '../fakes/authentication';
import { renderScreen } from '../screenHarness';
import { installAppServices } from '../testBed';

// The settings screens: `renderScreen` over the whole app (route table, translations, locale,
// theme) and the app's services, a session whose user the test chooses, and the screens reported
// to analytics.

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
  auth.user = new UserInfoDTO({ email: 'demo@kelvo.test' });
  const analytics = new FakeAnalyticsService();
  const { platform, gateway } = installAppServices({ authentication: auth, analytics });
  await SharedPreferencesUtil.setSharedPrefs({ isloggedIn: true, lastUserMail: 'demo@kelvo.test' });
  return { platform, gateway, auth, analytics };
}

/** Renders the app as start-up does and opens the route; resolves once the route's page shows. */
export async function renderSettings(
  services: Omit<SettingsHarness, 'providers' | 'navigator'>,
  route: '/settings' | '/languageSettings' = '/settings',
): Promise<SettingsHarness> {
  // The pages' code loads before the app starts, so that a busy machine cannot make their first push time out.
  await Promise.all([
    import('../../screens/settingsPage/settingsPage'),
    import('../../screens/languageSettingsPage/languageSettingsPage'),
  ]);
  vi.stubGlobal('fetch', fakeAssets({ 'en.json': texts('en'), 'de.json': texts('de') }));
  const harness = Object.assign(renderScreen({ app: <KelvoApp integrationTestRunning /> }), services);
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
