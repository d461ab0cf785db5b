import { DeviceTranslatedDTO, GroupDTO, ProjectDTO } from 'qor_api2';
import type { ReactNode } from 'react';
import { AddDeviceToGroupsArgs } from './model/addDeviceToGroupsArgs';
import { AddToGroupArgs } from './model/addToGroupArgs';
import { LoginArgs } from './model/loginArgs';
import { BraskScaffold } from './common/braskScaffold';
import { ConnectionErrorPage } from './common/errorHandling/connectionErrorPage';
import { MainPage } from './screens/mainPage/mainPageChunk';
import { SplashScreen } from './screens/splashScreen/splashScreen';
import { lazyPage } from './platform/navigator/lazyPage';
import { PageRoute } from './platform/navigator/pageRoute';
import type { Route, RouteSettings } from './platform/navigator/route';
import './router.css';

/** The argument each named route takes; `undefined` for the routes that take none. */
export interface RouteArguments {
  '/mainPage': undefined;
  '/overviewPage': undefined;
  '/': undefined;
  '/addToGroups': AddToGroupArgs;
  '/createGroup': undefined;
  '/editGroup': GroupDTO;
  '/groupDevicesPage': GroupDTO;
  '/settings': undefined;
  '/languageSettings': undefined;
  '/login': LoginArgs;
  '/deviceHistoryPage': DeviceTranslatedDTO;
  '/deviceDetail': DeviceTranslatedDTO;
  '/projectsDevicePage': ProjectDTO;
  '/addDevicesToGroup': AddDeviceToGroupsArgs;
  '/connectionErrorPage': undefined;
  '/changePassword': string;
}

export type RouteName = keyof RouteArguments;

/** What a route's argument must be, by name for the error a wrong one gets. */
export interface ArgumentType<A> {
  readonly name: string;
  readonly accepts: (argument: unknown) => argument is A;
}

export interface RouteSlot<A> {
  /** Null for a route that takes no argument (whatever is passed is ignored). */
  readonly argument: ArgumentType<A> | null;
  /** Builds the page from the argument, the very object the caller passed; null until the screen exists. */
  readonly page: ((argument: A) => ReactNode) | null;
}

export type RouteTable = { readonly [N in RouteName]: RouteSlot<RouteArguments[N]> };

function instanceOf<T>(type: abstract new (...args: never[]) => T): ArgumentType<T> {
  return { name: type.name, accepts: (argument): argument is T => argument instanceof type };
}

const text: ArgumentType<string> = {
  name: 'text',
  accepts: (argument): argument is string => typeof argument === 'string',
};

const OverviewPage = lazyPage(() =>
  import('./screens/overviewPage/overviewPage').then((m) => m.OverviewPage),
);
const GroupDevicesPage = lazyPage(() =>
  import('./screens/groupDevicesPage/groupDevicesPage').then((m) => m.GroupDevicesPage),
);
const CreateGroupPage = lazyPage(() =>
  import('./screens/createGroupPage/createGroupPage').then((m) => m.CreateGroupPage),
);
const EditGroupPage = lazyPage(() =>
  import('./screens/editGroupPage/editGroupPage').then((m) => m.EditGroupPage),
);
const AddDevicesToGroupPage = lazyPage(() =>
  import('./screens/addDevicesToGroupPage/addDevicesToGroupPage').then((m) => m.AddDevicesToGroupPage),
);
const AddToGroupsPage = lazyPage(() =>
  import('./screens/addToGroupPage/addToGroupsPage').then((m) => m.AddToGroupsPage),
);
const ProjectDevicesPage = lazyPage(() =>
  import('./screens/projectDevicesPage/projectDevicesPage').then((m) => m.ProjectDevicesPage),
);
const DeviceDetailPage = lazyPage(() =>
  import('./screens/deviceDetailPage/deviceDetailPage').then((m) => m.DeviceDetailPage),
);
const DeviceHistoryPage = lazyPage(() =>
  import('./screens/deviceHistoryPage/deviceHistoryPage').then((m) => m.DeviceHistoryPage),
);
// The login and change-password pages load on their first visit; a session that is still valid
// never needs them.
const LoginPage = lazyPage(() => import('./screens/loginPage/loginPage').then((m) => m.LoginPage));
const ChangePasswordPage = lazyPage(() =>
  import('./screens/changePasswordPage/changePasswordPage').then((m) => m.ChangePasswordPage),
);
const SettingsPage = lazyPage(() =>
  import('./screens/settingsPage/settingsPage').then((m) => m.SettingsPage),
);
const LanguageSettingsPage = lazyPage(() =>
  import('./screens/languageSettingsPage/languageSettingsPage').then((m) => m.LanguageSettingsPage),
);

/**
 * The named routes in their order. A screen plugs its page into its slot:
 *   '/editGroup': { argument: instanceOf(GroupDTO), page: (group) => <EditGroupPage group={group} /> },
 * A slot without a page shows the unknown-route page.
 */
export const routeTable: RouteTable = {
  '/mainPage': { argument: null, page: () => <MainPage /> },
  '/overviewPage': { argument: null, page: () => <OverviewPage /> },
  '/': { argument: null, page: () => <SplashScreen /> },
  '/addToGroups': {
    argument: instanceOf(AddToGroupArgs),
    page: ({ serialNumber, deviceId }) => <AddToGroupsPage serialNumber={serialNumber} deviceId={deviceId} />,
  },
  '/createGroup': { argument: null, page: () => <CreateGroupPage /> },
  '/editGroup': { argument: instanceOf(GroupDTO), page: (group) => <EditGroupPage group={group} /> },
  '/groupDevicesPage': {
    argument: instanceOf(GroupDTO),
    page: (group) => <GroupDevicesPage group={group} />,
  },
  '/settings': { argument: null, page: () => <SettingsPage /> },
  '/languageSettings': { argument: null, page: () => <LanguageSettingsPage /> },
  '/login': {
    argument: instanceOf(LoginArgs),
    // Validation stays off until the first rejected attempt.
    page: (args) => (
      <LoginPage
        autovalidateMode="disabled"
        loggedOutByUser={args.loggedOutByUser}
        userEmail={args.userEmail}
        wasLoggedIn={args.wasLoggedIn}
        loginFailed={args.loginFailed}
      />
    ),
  },
  '/deviceHistoryPage': {
    argument: instanceOf(DeviceTranslatedDTO),
    page: (device) => <DeviceHistoryPage device={device} />,
  },
  '/deviceDetail': {
    argument: instanceOf(DeviceTranslatedDTO),
    page: (device) => <DeviceDetailPage device={device} />,
  },
  '/projectsDevicePage': {
    argument: instanceOf(ProjectDTO),
    page: (project) => <ProjectDevicesPage project={project} />,
  },
  '/addDevicesToGroup': {
    argument: instanceOf(AddDeviceToGroupsArgs),
    page: ({ group, saveOnLeave }) => <AddDevicesToGroupPage group={group} saveOnLeave={saveOnLeave} />,
  },
  '/connectionErrorPage': { argument: null, page: () => <ConnectionErrorPage /> },
  // The argument is the user's logical object id from the 412 answer.
  '/changePassword': {
    argument: text,
    page: (logicalObjectId) => <ChangePasswordPage logicalObjectId={logicalObjectId} />,
  },
};

/** The main page tracks its tabs itself; neither it nor the first route is a screen of its own. */
export const excludeFromTracking: readonly string[] = ['/mainPage', '/'];

function UnknownRoutePage({ name }: { name: string }) {
  return <BraskScaffold body={<div className="kelvo-unknown-route">{`No route defined for ${name}`}</div>} />;
}

function typeOf(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  return typeof value === 'object' ? (value.constructor?.name ?? 'an object') : typeof value;
}

function slotOf(table: RouteTable, name: string): RouteSlot<unknown> | undefined {
  return Object.hasOwn(table, name) ? (table[name as RouteName] as RouteSlot<unknown>) : undefined;
}

/** The route generator over a table: a page route for every name, the unknown-route page for the rest. */
export function routeGenerator(table: RouteTable): (settings: RouteSettings) => Route {
  return (settings) => {
    const name = settings.name ?? '';
    const slot = slotOf(table, name);
    const page = slot?.page;
    const argument = settings.arguments;
    // A wrong argument is a caller's fault: the push fails and the stack stays as it was.
    if (page && slot.argument !== null && !slot.argument.accepts(argument)) {
      throw new TypeError(
        `The route "${name}" takes an argument of type ${slot.argument.name}, not ${typeOf(argument)}.`,
      );
    }
    return new PageRoute({
      settings: excludeFromTracking.includes(name) ? undefined : settings,
      builder: () => (page ? page(argument) : <UnknownRoutePage name={name} />),
    });
  };
}

export class Router {
  static readonly generateRoute = routeGenerator(routeTable);
}
