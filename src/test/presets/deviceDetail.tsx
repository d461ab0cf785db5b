import { act, screen } from '@testing-library/react';
import { UserInfoDTO, type DeviceTranslatedDTO } from 'qor_api2';
import { AuthorizationProvider } from '../../provider/authorizationProvider';
import { DeviceProvider } from '../../provider/deviceProvider';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { DeviceDetailPage } from '../../screens/deviceDetailPage/deviceDetailPage';
import { MobileDeviceServiceImpl } from '../../services/Implementations/mobileDeviceServiceImpl';
import type { FakeAnalyticsService } from '../fakes/analytics';
import type { FakeApiGateway } from '../fakes/apiGateway';
import { renderScreen, type ScreenHarness } from '../screenHarness';

// The device detail page: `renderScreen` with the real phone service (whose
// URL launcher records mail and call links) and browser frames, the detail page at its route and
// history and group-picker routes that only name their argument.

export const ALL_PERMISSIONS = {
  can_start_functionTest: true,
  can_start_durationTest: true,
  can_load_luminairenames: true,
  can_view_signalquality: true,
};

export function userWith(permissions: Record<string, boolean>): UserInfoDTO {
  return new UserInfoDTO({ email: 'user@kelvo.example', permissions });
}

export interface DetailHarness {
  gateway: FakeApiGateway;
  analytics: FakeAnalyticsService;
  platform: ScreenHarness['platform'];
  navigator: () => NavigatorState;
  /** The page shown now (covered pages stay in the DOM). */
  page: () => HTMLElement;
  deviceProvider: () => DeviceProvider;
}

/**
 * Renders the root navigator with the detail page of the device on top of a home page. The user
 * is held by the session state from the start unless `userHeld` is false.
 */
export async function openDetailPage(
  device: DeviceTranslatedDTO,
  {
    user = userWith(ALL_PERMISSIONS),
    userHeld = true,
  }: { user?: UserInfoDTO | null; userHeld?: boolean } = {},
  prepare: (gateway: FakeApiGateway) => void = () => {},
): Promise<DetailHarness> {
  const app = renderScreen(undefined, {
    answers: (bed) => prepare(bed.gateway),
    phone: new MobileDeviceServiceImpl(),
    browserFrames: true,
    pages: {
      '/deviceDetail': (settings) => <DeviceDetailPage device={settings.arguments as DeviceTranslatedDTO} />,
      '/deviceHistoryPage': (settings) => (
        <p data-testid="HistoryPage">{(settings.arguments as DeviceTranslatedDTO).serialNumber}</p>
      ),
      '/addToGroups': (settings) => <p data-testid="AddToGroupPage">{JSON.stringify(settings.arguments)}</p>,
    },
  });
  app.authentication.user = user;
  if (userHeld) app.providers.read(AuthorizationProvider).user = user;
  act(() => void app.navigator().pushNamed('/deviceDetail', { arguments: device }));
  await screen.findByTestId('DeviceDetailPage');
  return {
    gateway: app.bed.gateway,
    analytics: app.bed.analytics,
    platform: app.platform,
    navigator: app.navigator,
    page: () => screen.getByTestId('DeviceDetailPage'),
    deviceProvider: () => app.providers.read(DeviceProvider),
  };
}
