import { act, render } from '@testing-library/react';
import { useLayoutEffect, type ReactNode, useEffect } from 'react';
import { Navigator } from '../platform/navigator/navigator';
import { rootNavigatorKey } from '../platform/navigator/navigatorKey';
import type { NavigatorState } from '../platform/navigator/navigatorState';
import { NoticeHost } from '../platform/notices/noticeHost';
import { ProviderTree, useProviderReader, type ProviderReader } from '../platform/providerTree';
import { serviceLocator } from '../platform/serviceLocator';
import { StateScope, useScopeReader, type StateScopeReader } from '../platform/stateScope';
import { routeGenerator, routeTable, type RouteSlot, type RouteTable } from '../router';
import { AnalyticsServiceImpl } from '../services/Implementations/analyticsServiceImpl';
import { AuthenticationServiceImpl } from '../services/Implementations/authenticationServiceImpl';
import { DeviceServiceImpl } from '../services/Implementations/deviceServiceImpl';
import { FakeApiGateway } from '../services/Implementations/fakeApiGateway.testing';
import { GroupsServiceImpl } from '../services/Implementations/groupsServiceImpl';
import { LoggingServiceImpl } from '../services/Implementations/loggingServiceImpl';
import { MobileDeviceServiceImpl } from '../services/Implementations/mobileDeviceServiceImpl';
import { NotificationServiceImpl } from '../services/Implementations/notificationServiceImpl';
import { ProjectsServiceImpl } from '../services/Implementations/projectsServiceImpl';
import { AnalyticsService } from '../services/Interfaces/analyticsService';
import { AuthenticationService } from '../services/Interfaces/authenticationService';
import { DeviceService } from '../services/Interfaces/deviceService';
import { GroupsService } from '../services/Interfaces/groupsService';
import { LoggingService } from '../services/Interfaces/loggingService';
import { MobileDeviceService } from '../services/Interfaces/mobileDeviceService';
import { NotificationService } from '../services/Interfaces/notificationService';
import { ProjectsService } from '../services/Interfaces/projectsService';
import { topLevelProviders } from '../toplevel_providers';
import { setUpApp, memoryPlatform } from './appHarness';
import type { UserInfoDTO } from 'qor_api2';
import { VirtuosoMockContext } from 'react-virtuoso';
import { PushNotifications } from '../common/firebasePushMessages';
import { PageRoute } from '../platform/navigator/pageRoute';
import type { RouteSettings } from '../platform/navigator/route';
import { installTestBed, type TestBed } from '../provider/testBed.testing';

// Test support for screens: the app's providers, locale scope, route table and notices over the
// in-memory phone, with the device, group and project services on a fake backend. Until a test
// tells the fake otherwise, the user's device list never answers, so the splash screen at "/"
// stays busy and sends nothing.

export interface ScreenTestBed {
  platform: ReturnType<typeof setUpApp>;
  gateway: FakeApiGateway;
}

/** `authentication` replaces the session service (whose requests would otherwise go to the network). */
export function setUpScreens(options: { authentication?: AuthenticationService } = {}): ScreenTestBed {
  const platform = setUpApp();
  serviceLocator.reset();
  const gateway = new FakeApiGateway().answer('getDevicesForUserTranslated', () => new Promise(() => {}));
  const register = serviceLocator.registerLazySingleton.bind(serviceLocator);
  register(AuthenticationService, () => options.authentication ?? new AuthenticationServiceImpl());
  register(LoggingService, () => new LoggingServiceImpl(platform.firebase.crashReporter));
  register(MobileDeviceService, () => new MobileDeviceServiceImpl());
  register(
    AnalyticsService,
    () => new AnalyticsServiceImpl(platform.firebase.analytics, serviceLocator.get(AuthenticationService)),
  );
  register(NotificationService, () => new NotificationServiceImpl(serviceLocator.get(MobileDeviceService)));
  register(DeviceService, () => new DeviceServiceImpl({ gateway }));
  register(GroupsService, () => new GroupsServiceImpl({ gateway }));
  register(ProjectsService, () => new ProjectsServiceImpl({ gateway }));
  return { platform, gateway };
}

/** The app's two containers around a component, as start-up places them. */
export function AppContainers({ children }: { children?: ReactNode }) {
  return (
    <StateScope>
      <ProviderTree providers={topLevelProviders()}>{children}</ProviderTree>
    </StateScope>
  );
}

export interface RenderedScreens {
  navigator(): NavigatorState;
  providers: ProviderReader;
  scope: StateScopeReader;
}

type PageOverrides = { [N in keyof RouteTable]?: RouteSlot<unknown>['page'] };

/**
 * The root navigator over the route table, first route "/"; `pages` put other pages into slots
 * (a quiet "/" for a test of another page). `open` pushes a route once the app stands.
 */
export function renderScreens(
  pages: PageOverrides = {},
  open?: { name: string; arguments?: unknown },
): RenderedScreens {
  const table = { ...routeTable } as Record<string, RouteSlot<unknown>>;
  for (const [name, page] of Object.entries(pages)) table[name] = { ...table[name], page };
  const handles = {} as { providers: ProviderReader; scope: StateScopeReader };
  const keep = (providers: ProviderReader, scope: StateScopeReader) =>
    Object.assign(handles, { providers, scope });
  function Handles() {
    const providers = useProviderReader();
    const scope = useScopeReader();
    useLayoutEffect(() => void keep(providers, scope));
    return null;
  }
  render(
    <AppContainers>
      <Handles />
      <Navigator
        initialRoute="/"
        onGenerateRoute={routeGenerator(table as unknown as RouteTable)}
        navigatorKey={rootNavigatorKey}
        mode="md"
      />
      <NoticeHost />
    </AppContainers>,
  );
  const navigator = () => {
    const state = rootNavigatorKey.current;
    if (state === null) throw new Error('No root navigator is mounted.');
    return state;
  };
  if (open) act(() => void navigator().pushNamed(open.name, { arguments: open.arguments }));
  return { navigator, ...handles };
}

/** The page of the route in view: covered pages stay mounted. */
export function visibleRoute(): HTMLElement {
  const routes = document.querySelectorAll<HTMLElement>('.kelvo-route:not(.kelvo-route--covered)');
  return routes[routes.length - 1];
}

// Test support for the screens: the app's providers and locale scope over the fake backend, the
// in-memory phone and Firebase, a root navigator whose further pages are named by the test (or
// show their route name), and a list viewport of fixed size.

class FakeAuthenticationService extends AuthenticationService {
  user: UserInfoDTO | null = null;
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
  async changePassword(): Promise<null> {
    return null;
  }
}

export interface ScreenHarness {
  bed: TestBed;
  platform: ReturnType<typeof memoryPlatform>;
  authentication: FakeAuthenticationService;
  providers: ProviderReader;
  scope: StateScopeReader;
  navigator(): NavigatorState;
  /** The routes pushed after the first, with their arguments. */
  pushed: RouteSettings[];
  /** Ends the current frame, so that notifications due at its end are delivered. */
  endFrame(): void;
  /** Lets pending answers of the fake backend arrive, then ends the frame. */
  settle(): Promise<void>;
}

export interface RenderScreenOptions {
  /** The name of the first route, which shows the screen. */
  route?: string;
  pages?: Record<string, (settings: RouteSettings) => ReactNode>;
}

export function renderScreen(ui: () => ReactNode, options: RenderScreenOptions = {}): ScreenHarness {
  const platform = memoryPlatform();
  // As in the browser build: no push token, so nothing is registered.
  platform.firebase.messaging.token = null;
  PushNotifications.resetInstance();
  const bed = installTestBed();
  const authentication = new FakeAuthenticationService();
  serviceLocator.registerLazySingleton(AuthenticationService, () => authentication);
  // Only the dark-mode flag of the phone state is read by the screens.
  serviceLocator.registerLazySingleton(MobileDeviceService, () => ({}) as MobileDeviceService);
  const initial = options.route ?? '/';
  const pages = options.pages ?? {};
  const harness: ScreenHarness = {
    bed,
    platform,
    authentication,
    providers: null as unknown as ProviderReader,
    scope: null as unknown as StateScopeReader,
    pushed: [],
    navigator: () => {
      const navigator = rootNavigatorKey.current;
      if (navigator === null) throw new Error('No root navigator is mounted.');
      return navigator;
    },
    endFrame: () => act(() => bed.frames.flush()),
    settle: async () => {
      await act(async () => {
        for (let turn = 0; turn < 5; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
      });
      harness.endFrame();
    },
  };
  function ReaderProbe() {
    const reader = useProviderReader();
    const scope = useScopeReader();
    useEffect(() => {
      harness.providers = reader;
      harness.scope = scope;
    }, [reader, scope]);
    return null;
  }
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 600, itemHeight: 100 }}>
      <StateScope>
        <ProviderTree providers={topLevelProviders()}>
          <ReaderProbe />
          <Navigator
            initialRoute={initial}
            navigatorKey={rootNavigatorKey}
            onGenerateRoute={(settings) => {
              const name = settings.name ?? '';
              if (name !== initial) harness.pushed.push(settings);
              const page = pages[name];
              return new PageRoute({
                settings,
                builder: () => (name === initial ? ui() : page ? page(settings) : <p>{name}</p>),
              });
            }}
          />
          <NoticeHost />
        </ProviderTree>
      </StateScope>
    </VirtuosoMockContext.Provider>,
  );
  return harness;
}
