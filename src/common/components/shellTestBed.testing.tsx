import { act } from '@testing-library/react';
import { SemVer } from 'semver';
import type { ReactNode } from 'react';
import { PLATFORM_ANDROID, MobileDevicePackageInfo } from '../../model/mobileDevicePackageInfo';
import { showDialog } from '../../platform/dialogs/dialogRoute';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import type { FakeAnalyticsService } from '../../provider/testBed.testing';
import { MobileDeviceService } from '../../services/Interfaces/mobileDeviceService';
import { renderScreen, type ScreenHarness } from '../../test/screenHarness';
import type { AppVersion } from '../../model/appVersion';

// Test support for the shell's dialogs and pages: a fake phone service under the screen harness.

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

export interface ShellTestBed {
  platform: ScreenHarness['platform'];
  phone: FakeMobileDeviceService;
  analytics: FakeAnalyticsService;
  mobileDeviceProvider: () => MobileDeviceProvider;
  navigator: () => NavigatorState;
}

/** The screen harness with a fake phone and browser frames; `pages['/']` is the first page. */
export function renderShell(pages: Record<string, () => ReactNode> = {}): ShellTestBed {
  const phone = new FakeMobileDeviceService();
  const { '/': home, ...others } = pages;
  const app = renderScreen(home, { pages: others, phone, browserFrames: true });
  return {
    platform: app.platform,
    phone,
    analytics: app.bed.analytics,
    mobileDeviceProvider: () => app.providers.read(MobileDeviceProvider),
    navigator: app.navigator,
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
