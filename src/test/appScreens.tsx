import { act, render } from '@testing-library/react';
import { useLayoutEffect, type ReactNode } from 'react';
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
import { setUpApp } from './appHarness';

// Test support for the app's pages at their routes: the app's providers, locale scope, route table and notices over the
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
  const keep = (providers: ProviderReader, scope: StateScopeReader) => Object.assign(handles, { providers, scope });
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
