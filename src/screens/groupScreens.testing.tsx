import { act, render } from '@testing-library/react';
import { GroupDTO, type DeviceTranslatedDTO } from 'qor_api2';
import { useEffect, type ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { AddDeviceToGroupsArgs } from '../model/addDeviceToGroupsArgs';
import { AddToGroupArgs } from '../model/addToGroupArgs';
import { Navigator } from '../platform/navigator/navigator';
import { rootNavigatorKey } from '../platform/navigator/navigatorKey';
import type { NavigatorState } from '../platform/navigator/navigatorState';
import { PageRoute } from '../platform/navigator/pageRoute';
import type { RouteSettings } from '../platform/navigator/route';
import { NoticeHost } from '../platform/notices/noticeHost';
import { hideNotice } from '../platform/notices/notices';
import { ProviderTree, useProviderReader, type ProviderReader } from '../platform/providerTree';
import { serviceLocator } from '../platform/serviceLocator';
import { installTestBed, type TestBed } from '../provider/testBed.testing';
import { MobileDeviceService } from '../services/Interfaces/mobileDeviceService';
import { memoryPlatform, visibleNotices } from '../test/appHarness';
import { topLevelProviders } from '../toplevel_providers';
import { AddDevicesToGroupPage } from './addDevicesToGroupPage/addDevicesToGroupPage';
import { AddToGroupsPage } from './addToGroupPage/addToGroupsPage';
import { CreateGroupPage } from './createGroupPage/createGroupPage';
import { EditGroupPage } from './editGroupPage/editGroupPage';

// Test support for the group screens: the app's providers over the fake backend, the in-memory
// phone, a root navigator that builds the group pages (every other route is a plain page named
// after it) and the bottom notices.

export interface GroupScreens {
  bed: TestBed;
  platform: ReturnType<typeof memoryPlatform>;
  providers: ProviderReader;
  navigator: () => NavigatorState;
  /** The names of the routes on the stack, bottom first. */
  routeNames: () => (string | undefined)[];
  /** Every route pushed after the first, with its arguments. */
  pushed: RouteSettings[];
  /** Lets pending answers arrive and the frames they schedule end. */
  settle: () => Promise<void>;
  /** The texts of the bottom notices in view. */
  noticeTexts: () => string[];
}

const groupPages: Record<string, (argument: unknown) => ReactNode> = {
  '/createGroup': () => <CreateGroupPage />,
  '/editGroup': (group) => <EditGroupPage group={group as GroupDTO} />,
  '/addDevicesToGroup': (args) => {
    const { group, saveOnLeave } = args as AddDeviceToGroupsArgs;
    return <AddDevicesToGroupPage group={group} saveOnLeave={saveOnLeave} />;
  },
  '/addToGroups': (args) => {
    const { serialNumber, deviceId } = args as AddToGroupArgs;
    return <AddToGroupsPage serialNumber={serialNumber} deviceId={deviceId} />;
  },
};

/** Renders `home` as the first route, "/"; `setUp` tells the fake backend its answers before. */
export function renderGroupScreens(
  home: () => ReactNode = () => <p>Home page</p>,
  setUp: (bed: TestBed) => void = () => {},
): GroupScreens {
  // A notice of the test before is still in view for a while.
  hideNotice();
  const bed = installTestBed();
  const platform = memoryPlatform();
  // Only the dark-mode flag of the phone state is read here.
  serviceLocator.registerLazySingleton(MobileDeviceService, () => ({}) as MobileDeviceService);
  setUp(bed);
  const pushed: RouteSettings[] = [];
  const screens: GroupScreens = {
    bed,
    platform,
    providers: null as unknown as ProviderReader,
    navigator: () => {
      const navigator = rootNavigatorKey.current;
      if (navigator === null) throw new Error('No root navigator is mounted.');
      return navigator;
    },
    routeNames: () => screens.navigator().routes.map((route) => route.settings.name),
    pushed,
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
  };
  function ReaderProbe() {
    const reader = useProviderReader();
    useEffect(() => {
      screens.providers = reader;
    }, [reader]);
    return null;
  }
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 80 }}>
      <ProviderTree providers={topLevelProviders()}>
        <ReaderProbe />
        <Navigator
          initialRoute="/"
          navigatorKey={rootNavigatorKey}
          onGenerateRoute={(settings) => {
            const name = settings.name ?? '';
            if (name !== '/') pushed.push(settings);
            const page = groupPages[name];
            return new PageRoute({
              settings,
              builder: () => (name === '/' ? home() : page ? page(settings.arguments) : <p>{name}</p>),
            });
          }}
        />
        <NoticeHost />
      </ProviderTree>
    </VirtuosoMockContext.Provider>,
  );
  return screens;
}

function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map(textOf).join('');
  if (node && typeof node === 'object' && 'props' in node) {
    return textOf((node.props as { children?: ReactNode }).children);
  }
  return '';
}

/** A group as the backend sends it. */
export function group(
  id: number,
  name: string,
  init: Partial<ConstructorParameters<typeof GroupDTO>[0]> = {},
) {
  return new GroupDTO({ id, name, ...init });
}

/** The user's groups and devices on the fake backend. */
export function serve(
  bed: TestBed,
  { groups = [], devices = [] }: { groups?: GroupDTO[]; devices?: DeviceTranslatedDTO[] },
) {
  bed.gateway.answer('getGroups', () => groups);
  bed.gateway.answer('getDevicesForUserTranslated', () => devices);
}
