import { act, render, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { UserInfoDTO, type CredentialsQueryResponse, type DeviceTranslatedDTO } from 'qor_api2';
import { initTranslations } from '../../platform/i18n/translations';
import { fakeAssets } from '../../platform/i18n/fakeAssets';
import { Navigator } from '../../platform/navigator/navigator';
import { rootNavigatorKey } from '../../platform/navigator/navigatorKey';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { PageRoute } from '../../platform/navigator/pageRoute';
import { NoticeHost } from '../../platform/notices/noticeHost';
import { provide, ProviderTree } from '../../platform/providerTree';
import { serviceLocator } from '../../platform/serviceLocator';
import { AuthorizationProvider } from '../../provider/authorizationProvider';
import { DeviceProvider } from '../../provider/deviceProvider';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import { FakeAnalyticsService } from '../../provider/testBed.testing';
import { DeviceServiceImpl } from '../../services/Implementations/deviceServiceImpl';
import { FakeApiGateway } from '../../services/Implementations/fakeApiGateway.testing';
import { GroupsServiceImpl } from '../../services/Implementations/groupsServiceImpl';
import { MobileDeviceServiceImpl } from '../../services/Implementations/mobileDeviceServiceImpl';
import { AnalyticsService } from '../../services/Interfaces/analyticsService';
import { AuthenticationService } from '../../services/Interfaces/authenticationService';
import { DeviceService } from '../../services/Interfaces/deviceService';
import { GroupsService } from '../../services/Interfaces/groupsService';
import { MobileDeviceService } from '../../services/Interfaces/mobileDeviceService';
import { memoryPlatform } from '../../test/appHarness';
import { DeviceDetailPage } from './deviceDetailPage';

// Test support for the device detail page: the real services and providers over a fake backend,
// the in-memory phone (whose URL launcher records mail and call links), the English texts, and a
// root navigator whose history and group-picker routes only name their argument.

class FakeAuthenticationService extends AuthenticationService {
  constructor(public user: UserInfoDTO | null) {
    super();
  }
  async loginUser(): Promise<UserInfoDTO | null> {
    return this.user;
  }
  async refreshToken(): Promise<UserInfoDTO | null> {
    return this.user;
  }
  async logoutUser(): Promise<null> {
    return null;
  }
  async getUser(): Promise<UserInfoDTO | null> {
    return this.user;
  }
  async changePassword(): Promise<CredentialsQueryResponse | null> {
    return null;
  }
}

export const ALL_PERMISSIONS = {
  can_start_functionTest: true,
  can_start_durationTest: true,
  can_load_luminairenames: true,
  can_view_signalquality: true,
};

export function userWith(permissions: Record<string, boolean>): UserInfoDTO {
  return new UserInfoDTO({ email: 'user@kelvo.example', permissions });
}

export async function loadEnglish(): Promise<void> {
  const folder = path.resolve(__dirname, '../../../public/assets/i18n');
  const files = { 'en.json': readFileSync(path.join(folder, 'en.json'), 'utf8') };
  await initTranslations({ fetch: fakeAssets(files) });
}

export interface DetailTestBed {
  gateway: FakeApiGateway;
  analytics: FakeAnalyticsService;
  platform: ReturnType<typeof memoryPlatform>;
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
): Promise<DetailTestBed> {
  const platform = memoryPlatform();
  const gateway = new FakeApiGateway();
  const analytics = new FakeAnalyticsService();
  prepare(gateway);
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(AnalyticsService, () => analytics);
  serviceLocator.registerLazySingleton(MobileDeviceService, () => new MobileDeviceServiceImpl());
  serviceLocator.registerLazySingleton(AuthenticationService, () => new FakeAuthenticationService(user));
  serviceLocator.registerLazySingleton(
    DeviceService,
    () => new DeviceServiceImpl({ analyticsService: analytics, gateway }),
  );
  serviceLocator.registerLazySingleton(GroupsService, () => new GroupsServiceImpl({ gateway }));
  let devices: DeviceProvider | undefined;
  const routes: Record<string, (argument: unknown) => React.ReactNode> = {
    '/': () => <p>Home page</p>,
    '/deviceDetail': (argument) => <DeviceDetailPage device={argument as DeviceTranslatedDTO} />,
    '/deviceHistoryPage': (argument) => (
      <p data-testid="HistoryPage">{(argument as DeviceTranslatedDTO).serialNumber}</p>
    ),
    '/addToGroups': (argument) => <p data-testid="AddToGroupPage">{JSON.stringify(argument)}</p>,
  };
  render(
    <ProviderTree
      providers={[
        provide(MobileDeviceProvider, () => new MobileDeviceProvider()),
        provide(AuthorizationProvider, () => {
          const authorization = new AuthorizationProvider();
          if (userHeld) authorization.user = user;
          return authorization;
        }),
        provide(DeviceProvider, () => (devices = new DeviceProvider())),
        provide(GroupsStateProvider, () => new GroupsStateProvider()),
      ]}
    >
      <Navigator
        initialRoute="/"
        navigatorKey={rootNavigatorKey}
        onGenerateRoute={(settings) => {
          const page = routes[settings.name ?? ''];
          return page && new PageRoute({ settings, builder: () => page(settings.arguments) });
        }}
      />
      <NoticeHost />
    </ProviderTree>,
  );
  const navigator = () => {
    const current = rootNavigatorKey.current;
    if (current === null) throw new Error('No root navigator is mounted.');
    return current;
  };
  act(() => void navigator().pushNamed('/deviceDetail', { arguments: device }));
  await screen.findByTestId('DeviceDetailPage');
  return {
    gateway,
    analytics,
    platform,
    navigator,
    page: () => screen.getByTestId('DeviceDetailPage'),
    deviceProvider: () => {
      if (devices === undefined) throw new Error('The device state was not read yet.');
      return devices;
    },
  };
}
