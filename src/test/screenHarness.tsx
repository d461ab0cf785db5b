import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { DeviceTranslatedDTO, UserInfoDTO } from 'qor_api2';
import { useLayoutEffect, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { PushNotifications } from '../services/pushNotifications';
import { FrameScheduler, setFrameScheduler } from '../platform/frameScheduler';
import { fakeAssets } from '../platform/i18n/fakeAssets';
import { initTranslations } from '../platform/i18n/translations';
import { Navigator } from '../platform/navigator/navigator';
import { rootNavigatorKey } from '../platform/navigator/navigatorKey';
import type { NavigatorState } from '../platform/navigator/navigatorState';
import { PageRoute } from '../platform/navigator/pageRoute';
import type { RouteSettings } from '../platform/navigator/route';
import { NoticeHost } from '../platform/notices/noticeHost';
import { hideNotice } from '../platform/notices/notices';
import { ProviderTree, useProviderReader, type ProviderReader } from '../platform/providerTree';
import { serviceLocator } from '../platform/serviceLocator';
import { StateScope, useScopeReader, type StateScopeReader } from '../platform/stateScope';
import { DeviceProvider } from '../provider/deviceProvider';
import { installTestBed, type TestBed } from '../provider/testBed.testing';
import { AuthenticationService } from '../services/Interfaces/authenticationService';
import { MobileDeviceService } from '../services/Interfaces/mobileDeviceService';
import { topLevelProviders } from '../toplevel_providers';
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
import { DeviceService } from '../services/Interfaces/deviceService';
import { GroupsService } from '../services/Interfaces/groupsService';
import { LoggingService } from '../services/Interfaces/loggingService';
import { NotificationService } from '../services/Interfaces/notificationService';
import { ProjectsService } from '../services/Interfaces/projectsService';
import { memoryPlatform, setUpApp, visibleNotices } from './appHarness';

// Test support for the screens, in two forms. `renderScreen`: a page under the app's providers and
// locale scope over the fake backend, the in-memory phone and Firebase, frames that end when the
// test says so, a root navigator whose further pages are named by the test (or show their route
// name), the bottom notices and a list viewport of fixed size. `setUpScreens` + `renderScreens`:
// the app's route table over the app's own services, with the device, group, project and
// notification services on a fake backend.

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
  /** The names of the routes on the stack, bottom first. */
  routeNames(): (string | undefined)[];
  /** The routes pushed after the first, with their arguments. */
  pushed: RouteSettings[];
  /** Ends the current frame, so that notifications due at its end are delivered. */
  endFrame(): void;
  /** Lets pending answers of the fake backend arrive and the frames they schedule end. */
  settle(): Promise<void>;
  /** The texts of the bottom notices in view. */
  noticeTexts(): string[];
  /** Loads the user's devices into the overview's state through the fake backend. */
  loadDevices(devices: DeviceTranslatedDTO[]): Promise<void>;
}

function mountedNavigator(): NavigatorState {
  const navigator = rootNavigatorKey.current;
  if (navigator === null) throw new Error('No root navigator is mounted.');
  return navigator;
}

/** Hands the provider and scope readers of where it stands to `onRead`. */
export function ReaderProbe({
  onRead,
}: {
  onRead: (providers: ProviderReader, scope: StateScopeReader) => void;
}) {
  const providers = useProviderReader();
  const scope = useScopeReader();
  useLayoutEffect(() => {
    onRead(providers, scope);
  });
  return null;
}

export interface RenderScreenOptions {
  /** The name of the first route, which shows the screen. */
  route?: string;
  pages?: Record<string, (settings: RouteSettings) => ReactNode>;
  /** Tells the fake backend its answers before anything is rendered. */
  answers?: (bed: TestBed) => void;
  /** The size of the list viewport and of its items. */
  viewport?: { viewportHeight: number; itemHeight: number };
  /** The phone service; by default only the dark-mode flag of the phone state can be read. */
  phone?: MobileDeviceService;
  /** Frames end on their own, as in the browser, instead of at `endFrame`/`settle`. */
  browserFrames?: boolean;
}

export function renderScreen(
  ui: () => ReactNode = () => <p>Home page</p>,
  options: RenderScreenOptions = {},
): ScreenHarness {
  // A notice of the test before is still in view for a while.
  hideNotice();
  const platform = memoryPlatform();
  // As in the browser build: no push token, so nothing is registered.
  platform.firebase.messaging.token = null;
  PushNotifications.resetInstance();
  const bed = installTestBed();
  if (options.browserFrames) setFrameScheduler(new FrameScheduler());
  const authentication = new FakeAuthenticationService();
  serviceLocator.registerLazySingleton(AuthenticationService, () => authentication);
  serviceLocator.registerLazySingleton(
    MobileDeviceService,
    () => options.phone ?? ({} as MobileDeviceService),
  );
  options.answers?.(bed);
  const initial = options.route ?? '/';
  const pages = options.pages ?? {};
  const harness: ScreenHarness = {
    bed,
    platform,
    authentication,
    providers: null as unknown as ProviderReader,
    scope: null as unknown as StateScopeReader,
    pushed: [],
    navigator: mountedNavigator,
    routeNames: () => harness.navigator().routes.map((route) => route.settings.name),
    endFrame: () => act(() => bed.frames.flush()),
    settle: async () => {
      for (let round = 0; round < 5; round++) {
        await act(async () => {
          await new Promise((resolve) => setTimeout(resolve, 0));
          bed.frames.flush();
        });
      }
    },
    noticeTexts: () =>
      visibleNotices().map((entry) => String(entry.options.content && textOf(entry.options.content))),
    loadDevices: async (devices) => {
      bed.gateway.answer('getDevicesForUserTranslated', () => devices);
      await act(() => harness.providers.read(DeviceProvider).getDevices({ fromErrorSnackbar: true }));
      harness.endFrame();
    },
  };
  render(
    <VirtuosoMockContext.Provider value={options.viewport ?? { viewportHeight: 600, itemHeight: 100 }}>
      <AppContainers>
        <ReaderProbe onRead={(providers, scope) => Object.assign(harness, { providers, scope })} />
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
      </AppContainers>
    </VirtuosoMockContext.Provider>,
  );
  return harness;
}

function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    return textOf((node.props as { children?: ReactNode }).children);
  }
  return '';
}

/** The app's English texts. */
export async function useEnglishTexts(): Promise<void> {
  const en = readFileSync(`${process.cwd()}/public/assets/i18n/en.json`, 'utf8');
  await initTranslations({ language: 'en', fetch: fakeAssets({ 'en.json': en }) });
}

export interface ScreenTestBed {
  platform: ReturnType<typeof setUpApp>;
  gateway: FakeApiGateway;
}

/**
 * `authentication` replaces the session service (whose requests would otherwise go to the
 * network), `analytics` the analytics service. Until a test tells the fake backend otherwise, the
 * user's device list never answers, so the splash screen at "/" stays busy and sends nothing.
 */
export function setUpScreens(
  options: { authentication?: AuthenticationService; analytics?: AnalyticsService } = {},
): ScreenTestBed {
  const platform = setUpApp();
  serviceLocator.reset();
  const gateway = new FakeApiGateway().answer('getDevicesForUserTranslated', () => new Promise(() => {}));
  const register = serviceLocator.registerLazySingleton.bind(serviceLocator);
  register(AuthenticationService, () => options.authentication ?? new AuthenticationServiceImpl());
  register(LoggingService, () => new LoggingServiceImpl(platform.firebase.crashReporter));
  register(MobileDeviceService, () => new MobileDeviceServiceImpl());
  register(
    AnalyticsService,
    () =>
      options.analytics ??
      new AnalyticsServiceImpl(platform.firebase.analytics, serviceLocator.get(AuthenticationService)),
  );
  register(
    NotificationService,
    () => new NotificationServiceImpl(serviceLocator.get(MobileDeviceService), { gateway }),
  );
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
  render(
    <AppContainers>
      <ReaderProbe onRead={(providers, scope) => Object.assign(handles, { providers, scope })} />
      <Navigator
        initialRoute="/"
        onGenerateRoute={routeGenerator(table as unknown as RouteTable)}
        navigatorKey={rootNavigatorKey}
        mode="md"
      />
      <NoticeHost />
    </AppContainers>,
  );
  if (open) act(() => void mountedNavigator().pushNamed(open.name, { arguments: open.arguments }));
  return { navigator: mountedNavigator, ...handles };
}
