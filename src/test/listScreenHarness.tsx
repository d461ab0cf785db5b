import { act, render } from '@testing-library/react';
import type { UserInfoDTO } from 'qor_api2';
import { useEffect, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { PushNotifications } from '../common/firebasePushMessages';
import { Navigator } from '../platform/navigator/navigator';
import { rootNavigatorKey } from '../platform/navigator/navigatorKey';
import type { NavigatorState } from '../platform/navigator/navigatorState';
import { PageRoute } from '../platform/navigator/pageRoute';
import type { RouteSettings } from '../platform/navigator/route';
import { NoticeHost } from '../platform/notices/noticeHost';
import { ProviderTree, useProviderReader, type ProviderReader } from '../platform/providerTree';
import { serviceLocator } from '../platform/serviceLocator';
import { StateScope, useScopeReader, type StateScopeReader } from '../platform/stateScope';
import { installTestBed, type TestBed } from '../provider/testBed.testing';
import { AuthenticationService } from '../services/Interfaces/authenticationService';
import { MobileDeviceService } from '../services/Interfaces/mobileDeviceService';
import { topLevelProviders } from '../toplevel_providers';
import { memoryPlatform } from './appHarness';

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
