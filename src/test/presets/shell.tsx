import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { showDialog } from '../../platform/dialogs/dialogRoute';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import type { FakeAnalyticsService } from '../fakes/analytics';
import { FakeMobileDeviceService } from '../fakes/mobileDevice';
import { renderScreen, type ScreenHarness } from '../screenHarness';

// The shell's dialogs and pages: `renderScreen` with a fake phone service and browser frames.

export interface ShellHarness {
  platform: ScreenHarness['platform'];
  phone: FakeMobileDeviceService;
  analytics: FakeAnalyticsService;
  mobileDeviceProvider: () => MobileDeviceProvider;
  navigator: () => NavigatorState;
}

/** `renderScreen` with a fake phone and browser frames; `pages['/']` is the first page. */
export function renderShell(pages: Record<string, () => ReactNode> = {}): ShellHarness {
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
