import { act, render } from '@testing-library/react';
import { SemVer } from 'semver';
import type { ReactNode } from 'react';
import { PLATFORM_ANDROID, MobileDevicePackageInfo } from '../../model/mobileDevicePackageInfo';
import { showDialog } from '../../platform/dialogs/dialogRoute';
import { Navigator } from '../../platform/navigator/navigator';
import { rootNavigatorKey } from '../../platform/navigator/navigatorKey';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { PageRoute } from '../../platform/navigator/pageRoute';
import { NoticeHost } from '../../platform/notices/noticeHost';
import { provide, ProviderTree } from '../../platform/providerTree';
import { serviceLocator } from '../../platform/serviceLocator';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import { MobileDeviceService } from '../../services/Interfaces/mobileDeviceService';
import { memoryPlatform } from '../../test/appHarness';
import { AnalyticsService } from '../../services/Interfaces/analyticsService';
import type { NavigatorObserver } from '../../platform/navigator/navigatorObserver';
import type { AppVersion } from '../../model/appVersion';

// Test support for the shell's dialogs and pages: a fake phone service, the phone state and a
// root navigator whose pages the test names.

export class FakeMobileDeviceService extends MobileDeviceService {
  online = false;
  connectivityChecks = 0;
  info: Promise<MobileDevicePackageInfo> = Promise.resolve(
    new MobileDevicePackageInfo('Pixel 7', 'a1b2', PLATFORM_ANDROID, new SemVer('2.3.1'), '14', '45'),
  );

  getMobileDeviceInformation(): Promise<MobileDevicePackageInfo> {
    return this.info;
  }
  getAppVersionDetails(): Promise<AppVersion> {
    throw new Error('not used here');
  }
  async checkConnectivity(): Promise<boolean> {
    this.connectivityChecks++;
    return this.online;
  }
  async sendMail(): Promise<void> {}
  startCall(): void {}
}

export class FakeScreenTracking extends AnalyticsService {
  readonly screens: string[] = [];
  manuallyTrackScreen(screenName: string): void {
    this.screens.push(screenName);
  }
  async trackEvent(): Promise<void> {}
  getAnalyticsObserver(): NavigatorObserver {
    throw new Error('not used here');
  }
}

export interface ShellTestBed {
  platform: ReturnType<typeof memoryPlatform>;
  phone: FakeMobileDeviceService;
  analytics: FakeScreenTracking;
  mobileDeviceProvider: () => MobileDeviceProvider;
  navigator: () => NavigatorState;
}

/** Renders the root navigator (first page "/" holds `home`) inside the phone state. */
export function renderShell(pages: Record<string, () => ReactNode> = {}): ShellTestBed {
  const platform = memoryPlatform();
  const phone = new FakeMobileDeviceService();
  const analytics = new FakeScreenTracking();
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(MobileDeviceService, () => phone);
  serviceLocator.registerLazySingleton(AnalyticsService, () => analytics);
  let provider: MobileDeviceProvider | undefined;
  const routes: Record<string, () => ReactNode> = { '/': () => <p>Home page</p>, ...pages };
  render(
    <ProviderTree providers={[provide(MobileDeviceProvider, () => (provider = new MobileDeviceProvider()))]}>
      <Navigator
        initialRoute="/"
        navigatorKey={rootNavigatorKey}
        onGenerateRoute={(settings) => {
          const page = routes[settings.name ?? ''];
          return page && new PageRoute({ settings, builder: page });
        }}
      />
      <NoticeHost />
    </ProviderTree>,
  );
  return {
    platform,
    phone,
    analytics,
    mobileDeviceProvider: () => {
      // Created at its first read, as in the app.
      if (provider === undefined) throw new Error('The phone state was not read yet.');
      return provider;
    },
    navigator: () => {
      const navigator = rootNavigatorKey.current;
      if (navigator === null) throw new Error('No root navigator is mounted.');
      return navigator;
    },
  };
}

/** Shows a dialog on the root navigator and hands back its result once it closes. */
export function openDialog<T>(builder: () => ReactNode): { result: Promise<T | undefined> } {
  let result!: Promise<T | undefined>;
  act(() => {
    result = showDialog<T>(builder);
  });
  return { result };
}
