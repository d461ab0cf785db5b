import { act, render } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import type { DeviceTranslatedDTO } from 'qor_api2';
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
import { routeGenerator, routeTable, type RouteSlot, type RouteTable } from '../router';
import { AuthenticationService } from '../services/Interfaces/authenticationService';
import { MobileDeviceService } from '../services/Interfaces/mobileDeviceService';
import { topLevelProviders } from '../toplevel_providers';
import { memoryPlatform, visibleNotices } from './appHarness';
import { FakeAuthenticationService } from './fakes/authentication';
import { installTestBed, type TestBed } from './testBed';

// The one way a test renders a screen, in two forms. A page of the test's own: `ui` at the first
// route under the app's providers and locale scope over the test bed's services, the in-memory phone
// and Firebase, frames that end when the test says so, a root navigator whose further pages are
// named by the test (or show their route name), the bottom notices and a list viewport of fixed
// size. Or the app's own routes (`{ routeTable }`, or `{ app }` for the app's element as start-up
// renders it) over the services `installAppServices` registered.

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

type PageOverrides = { [N in keyof RouteTable]?: RouteSlot<unknown>['page'] };

export type AppRoutes =
  /**
   * The root navigator over the route table, first route "/"; `routeTable` puts other pages into
   * slots (a quiet "/" for a test of another page).
   */
  | { routeTable: PageOverrides }
  /** The app's own element as start-up renders it (route table, translations, locale, theme). */
  | { app: ReactNode };

export interface RenderedScreens {
  navigator(): NavigatorState;
  providers: ProviderReader;
  scope: StateScopeReader;
}

export function renderScreen(ui?: () => ReactNode, options?: RenderScreenOptions): ScreenHarness;
export function renderScreen(routes: AppRoutes): RenderedScreens;
export function renderScreen(
  first?: (() => ReactNode) | AppRoutes,
  options: RenderScreenOptions = {},
): ScreenHarness | RenderedScreens {
  return typeof first === 'object' ? renderAppRoutes(first) : renderOwnScreen(first, options);
}

function renderOwnScreen(
  ui: () => ReactNode = () => <p>Home page</p>,
  options: RenderScreenOptions,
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

/** The app's two containers around a component, as start-up places them. */
export function AppContainers({ children }: { children?: ReactNode }) {
  return (
    <StateScope>
      <ProviderTree providers={topLevelProviders()}>{children}</ProviderTree>
    </StateScope>
  );
}

function renderAppRoutes(routes: AppRoutes): RenderedScreens {
  // Live: the probe hands on the readers of every render.
  const handles = { navigator: mountedNavigator } as RenderedScreens;
  const probe = <ReaderProbe onRead={(providers, scope) => Object.assign(handles, { providers, scope })} />;
  if ('app' in routes) {
    render(
      <AppContainers>
        {probe}
        {routes.app}
      </AppContainers>,
    );
    return handles;
  }
  const table = { ...routeTable } as Record<string, RouteSlot<unknown>>;
  for (const [name, page] of Object.entries(routes.routeTable)) table[name] = { ...table[name], page };
  render(
    <AppContainers>
      {probe}
      <Navigator
        initialRoute="/"
        onGenerateRoute={routeGenerator(table as unknown as RouteTable)}
        navigatorKey={rootNavigatorKey}
        mode="md"
      />
      <NoticeHost />
    </AppContainers>,
  );
  return handles;
}
