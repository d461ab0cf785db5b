/*
 * Checks the contents of the route table and, mostly by pushing names on a mounted navigator, what
 * the generator makes of them: it looks up the slot, checks the argument and returns a page route
 * whose builder renders the page. The generator tests swap the pages for probes that record their
 * argument, so no real screen has to load. The tests share one navigator key, which is of use only
 * after renderNavigator has run.
 */
import { act, render, screen } from '@testing-library/react';
import { DeviceTranslatedDTO, GroupDTO, ProjectDTO } from 'qor_api2';
import { AddDeviceToGroupsArgs } from './model/addDeviceToGroupsArgs';
import { AddToGroupArgs } from './model/addToGroupArgs';
import { LoginArgs } from './model/loginArgs';
import { setErrorViewBuilder } from './platform/errorView';
import { setupIonic } from './platform/ionicSetup';
import { Navigator } from './platform/navigator/navigator';
import { NavigatorKey } from './platform/navigator/navigatorKey';
import type { RouteFactory } from './platform/navigator/navigatorState';
import { AppContainers } from './test/screenHarness';
import { installAppServices } from './test/testBed';
import { Router, routeGenerator, routeTable, type RouteName, type RouteTable } from './router';

beforeAll(() => setupIonic('md'));

const key = new NavigatorKey();
/**
 * The key is read at each call because it is filled only once a navigator is mounted; calling this
 * before renderNavigator would hand out null despite the assertion.
 */
const navigator = () => key.current!;

beforeEach(() => installAppServices());

function renderNavigator(generate: RouteFactory = Router.generateRoute) {
  render(
    <AppContainers>
      <Navigator initialRoute="/" onGenerateRoute={generate} navigatorKey={key} mode="md" />
    </AppContainers>,
  );
}

/** The visible page: covered ones stay mounted. */
const visiblePage = () => document.querySelector('.kelvo-route:not(.kelvo-route--covered)') as HTMLElement;

describe('route table', () => {
  it('holds every named route in its order, each with its argument type', () => {
    // Object.entries yields these keys in the order they were written, so the comparison pins the
    // order as well as the types. A new route has to be added here at the same position.
    expect(Object.entries(routeTable).map(([name, slot]) => [name, slot.argument?.name ?? 'none'])).toEqual([
      ['/mainPage', 'none'],
      ['/overviewPage', 'none'],
      ['/', 'none'],
      ['/addToGroups', 'AddToGroupArgs'],
      ['/createGroup', 'none'],
      ['/editGroup', 'GroupDTO'],
      ['/groupDevicesPage', 'GroupDTO'],
      ['/settings', 'none'],
      ['/languageSettings', 'none'],
      ['/login', 'LoginArgs'],
      ['/deviceHistoryPage', 'DeviceTranslatedDTO'],
      ['/deviceDetail', 'DeviceTranslatedDTO'],
      ['/projectsDevicePage', 'ProjectDTO'],
      ['/addDevicesToGroup', 'AddDeviceToGroupsArgs'],
      ['/connectionErrorPage', 'none'],
      ['/changePassword', 'text'],
    ]);
  });

  it('shows the splash screen at "/"', () => {
    renderNavigator();
    expect(screen.getByTestId('SplashScreen')).toBeInTheDocument();
  });

  // A slot whose page is null joins the cases by itself; when every slot has a page, just the
  // three fixed names run. '/MainPage' shows that case matters, and 'constructor' that a name
  // inherited from Object.prototype is not taken for a route.
  const pending = Object.keys(routeTable).filter((name) => routeTable[name as RouteName].page === null);
  it.each([...pending.map((name) => [name]), ['/nowhere'], ['/MainPage'], ['constructor']])(
    'shows "No route defined for " and the name for %j',
    (name) => {
      renderNavigator();
      // The 42 is never checked, as the generator looks at the argument only when there is a page.
      // The void drops what pushNamed returns, so act treats the callback as synchronous.
      act(() => void navigator().pushNamed(name, { arguments: 42 }));
      expect(visiblePage().textContent).toBe(`No route defined for ${name}`);
      // On the page frame, without an app bar.
      expect(visiblePage().querySelector('.kelvo-scaffold')).not.toBeNull();
      expect(visiblePage().querySelector('.kelvo-scaffold__app-bar')).toBeNull();
    },
  );

  it.each([
    ['/mainPage', false],
    ['/', false],
    ['/settings', true],
    ['/nowhere', true],
  ])('gives the route for %j its settings: %s', (name, kept) => {
    const settings = { name, arguments: { id: 1 } };
    const given = Router.generateRoute(settings).settings;
    // A kept route must carry the very object passed in, not an equal copy. The exclusion goes by
    // name alone, so '/nowhere' keeps its settings although it has no page, while '/mainPage' and
    // '/' end up with empty ones.
    if (kept) expect(given).toBe(settings);
    else expect(given).toEqual({});
  });
});

describe('route generator', () => {
  const group = new GroupDTO({ id: 7, name: 'Floor 1' });
  const device = new DeviceTranslatedDTO({ id: 3, serialNumber: 'SN-3' });
  // Holds just the routes that take an argument. The values are real instances because the slots
  // check with instanceof; '/changePassword' is the exception and takes a plain string.
  const argumentsOf: { [N in RouteName]?: unknown } = {
    '/addToGroups': new AddToGroupArgs('SN-3', 3),
    '/editGroup': group,
    '/groupDevicesPage': group,
    '/login': new LoginArgs(false, 'a@b.c', true, false),
    '/deviceHistoryPage': device,
    '/deviceDetail': device,
    '/projectsDevicePage': new ProjectDTO({ id: 2 }),
    '/addDevicesToGroup': new AddDeviceToGroupsArgs(null, true),
    '/changePassword': 'user-17',
  };

  /** Every slot with a page that shows what it was given. */
  const received: unknown[] = [];
  // Spreading the slot keeps its real argument check and replaces the page alone.
  // Object.fromEntries loses the link between name and argument type, hence the cast.
  const probing = Object.fromEntries(
    Object.entries(routeTable).map(([name, slot]) => [
      name,
      {
        ...slot,
        page: (argument: unknown) => {
          received.push(argument);
          return <p>page {name}</p>;
        },
      },
    ]),
  ) as unknown as RouteTable;

  // Emptied in place, since the probe pages hold on to this same array.
  beforeEach(() => (received.length = 0));

  it.each(Object.entries(argumentsOf))('hands %s its argument itself', (name, argument) => {
    renderNavigator(routeGenerator(probing));
    act(() => void navigator().pushNamed(name, { arguments: argument }));
    expect(visiblePage()).toHaveTextContent(`page ${name}`);
    // The first page at "/" records an entry too, so only the last one belongs to the pushed
    // route. toBe proves that the page gets the caller's object and not a copy.
    expect(received.at(-1)).toBe(argument);
  });

  // The last word of each message comes from the value: null and undefined by their own name, an
  // object by its constructor, anything else by typeof. A plain object with a matching field is
  // still refused for '/login', because it is no LoginArgs instance.
  it.each([
    ['/editGroup', undefined, 'The route "/editGroup" takes an argument of type GroupDTO, not undefined.'],
    [
      '/deviceDetail',
      group,
      'The route "/deviceDetail" takes an argument of type DeviceTranslatedDTO, not GroupDTO.',
    ],
    ['/login', { userEmail: 'a@b.c' }, 'The route "/login" takes an argument of type LoginArgs, not Object.'],
    ['/changePassword', 17, 'The route "/changePassword" takes an argument of type text, not number.'],
    ['/addToGroups', null, 'The route "/addToGroups" takes an argument of type AddToGroupArgs, not null.'],
  ])('refuses %s with a wrong argument and leaves the stack as it was', (name, argument, message) => {
    renderNavigator(routeGenerator(probing));
    expect(() => navigator().pushNamed(name, { arguments: argument })).toThrow(new TypeError(message));
    // The generator throws before it has built a route, so the first page is still the only one.
    expect(navigator().routes).toHaveLength(1);
    expect(visiblePage()).toHaveTextContent('page /');
  });

  it('shows the global error view in place of a page that fails to render, and the stack goes on', () => {
    setErrorViewBuilder((error) => <p>failed: {(error as Error).message}</p>);
    // React logs render errors to the console; this keeps the expected one out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    function Failing(): never {
      throw new Error('boom');
    }
    // The page function itself succeeds and returns an element; the throw comes when React renders
    // Failing, so it is the error view that has to catch it, not the push.
    renderNavigator(routeGenerator({ ...probing, '/settings': { argument: null, page: () => <Failing /> } }));
    act(() => void navigator().pushNamed('/settings'));
    expect(visiblePage()).toHaveTextContent('failed: boom');
    act(() => navigator().pop());
    expect(visiblePage()).toHaveTextContent('page /');
    vi.restoreAllMocks();
  });

  it('ignores whatever is passed to a route that takes no argument', () => {
    renderNavigator(routeGenerator(probing));
    // The same group that '/deviceDetail' refuses passes here: a slot with a null argument type
    // skips the check.
    act(() => void navigator().pushNamed('/settings', { arguments: group }));
    expect(visiblePage()).toHaveTextContent('page /settings');
  });
});
