/*
 * Tests the main page in a rendered app with a faked gateway: which tabs it offers, what a tab
 * change registers and reports, and what happens when the projects permission changes while the
 * page is open. Each test calls openMainPage first, which fills the shared app and screens
 * variables that the helpers and the cleanup read. Tabs and pages are found by their test ids.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ProjectDTO } from 'qor_api2';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { AuthorizationProvider } from '../../provider/authorizationProvider';
import { DeviceProvider } from '../../provider/deviceProvider';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { ProjectsStateProvider } from '../../provider/projectsStateProvider';
import { device } from '../../test/testBed';
import { RequestCancelToken } from '../../utils/requestCancelToken';
import { renderScreen, type ScreenHarness } from '../../test/screenHarness';
import { MainPage } from './mainPage';
import { KelvoAppFlags } from '../../kelvoAppFlags';

/**
 * Both are set anew by openMainPage. A test that skipped it would leave the cleanup with the app
 * of an earlier test, or with none.
 */
let app: ScreenHarness;
let screens: string[];

beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
// The flag is static and outlives a test; left at true it would switch off the push setup that the
// first tests expect.
afterEach(() => {
  app.bed.restore();
  vi.restoreAllMocks();
  KelvoAppFlags.integrationTestRunning = false;
});

/**
 * Opens the page on top of a plain home page, so that a later pop has somewhere to return to.
 */
async function openMainPage(options: { projects: boolean }) {
  app = renderScreen(() => <p>Home</p>, { pages: { '/mainPage': () => <MainPage /> } });
  screens = [];
  // Replaced before the page is pushed, because the controller reports the overview already in its
  // initState.
  Object.assign(app.bed.analytics, { manuallyTrackScreen: (name: string) => void screens.push(name) });
  app.bed.gateway.answer('getDevicesForUserTranslated', () => [device(1)]);
  app.bed.gateway.answer('getGroups', () => []);
  app.bed.gateway.answer('getProjectsForUser', () => [new ProjectDTO({ id: 3, name: 'Depot' })]);
  // Has to be set before the push: the page fixes its number of tabs at the first build. No
  // listener needs telling yet.
  app.providers.read(AuthorizationProvider).isProjectsTabVisible = options.projects;
  act(() => void app.navigator().pushNamed('/mainPage'));
  await app.settle();
}

const tabKeys = () => screen.getAllByRole('tab').map((tab) => tab.dataset.testid);
/**
 * Lists every tab page found, so a result of exactly one key also proves that the other two are
 * absent.
 */
const shownPage = () =>
  ['OverviewPage', 'GroupsPage', 'ProjectsPage'].filter((key) => screen.queryByTestId(key) !== null);
const retry = () => [
  ErrorSnackbar.retryFunction,
  ErrorSnackbar.retryParameters,
  ErrorSnackbar.retryNamedParameters,
];

describe('MainPage', () => {
  it.each([
    [false, ['Tab.Overview', 'Tab.Groups']],
    [true, ['Tab.Overview', 'Tab.Groups', 'Tab.Projects']],
  ])(
    'with the projects permission %s shows the tabs %j and starts on the overview',
    async (projects, keys) => {
      await openMainPage({ projects });
      expect(screen.getByTestId('MainPage')).toBeInTheDocument();
      expect(tabKeys()).toEqual(keys);
      expect(shownPage()).toEqual(['OverviewPage']);
      expect(screens).toEqual(['/overviewPage']);
      expect(app.platform.firebase.messaging.calls.map((call) => call.method)).toContain('requestPermission');
    },
  );

  it('reports its screen but sets up no push handling in test runs', async () => {
    // Set before opening, as the controller reads the flag once, in initState.
    KelvoAppFlags.integrationTestRunning = true;
    await openMainPage({ projects: false });
    expect(screens).toEqual(['/overviewPage']);
    expect(app.platform.firebase.messaging.calls).toEqual([]);
  });

  it('on each tab change shows that tab alone, registers its load as the retry and reports its screen', async () => {
    await openMainPage({ projects: true });
    const groups = app.providers.read(GroupsStateProvider);
    const projects = app.providers.read(ProjectsStateProvider);
    const devices = app.providers.read(DeviceProvider);

    fireEvent.click(screen.getByTestId('Tab.Groups'));
    await app.settle();
    expect(shownPage()).toEqual(['GroupsPage']);
    // Functions are equal here only if they are the same reference, so this also checks that the
    // provider's own method is registered, not a wrapper around it.
    expect(retry()).toEqual([groups.getGroupsForUser, null, null]);

    fireEvent.click(screen.getByTestId('Tab.Projects'));
    await app.settle();
    expect(shownPage()).toEqual(['ProjectsPage']);
    expect(retry()).toEqual([projects.getProjectsForUser, null, null]);

    fireEvent.click(screen.getByTestId('Tab.Overview'));
    await app.settle();
    expect(shownPage()).toEqual(['OverviewPage']);
    // The overview registers its own retry as it builds again; the tab change's came first.
    expect(ErrorSnackbar.retryFunction).toBe(devices.getDevices);
    expect(screens).toEqual(['/overviewPage', '/groupsPage', '/projectsPage', '/overviewPage']);

    // The selected tab again is no change.
    fireEvent.click(screen.getByTestId('Tab.Overview'));
    // One report from opening and three from the tab changes make four.
    expect(screens).toHaveLength(4);
  });

  it('opens the projects tab again where its list was left', async () => {
    await openMainPage({ projects: true });
    fireEvent.click(screen.getByTestId('Tab.Projects'));
    await app.settle();
    // Looked up at each call, because the list element is removed with its tab and built again on
    // return.
    const list = () => screen.getByTestId('Project_0').closest('.kelvo-projects-page__list')!;
    // Setting scrollTop in the test DOM fires no scroll event, so the next line sends one by hand.
    list().scrollTop = 150;
    fireEvent.scroll(list());
    fireEvent.click(screen.getByTestId('Tab.Groups'));
    fireEvent.click(screen.getByTestId('Tab.Projects'));
    await app.settle();
    expect(list().scrollTop).toBe(150);
  });

  it('shows the overview when the projects tab goes while it is shown', async () => {
    await openMainPage({ projects: true });
    fireEvent.click(screen.getByTestId('Tab.Projects'));
    await app.settle();
    const session = app.providers.read(AuthorizationProvider);
    // The field alone redraws nothing; notifyListeners makes the page read it again.
    act(() => {
      session.isProjectsTabVisible = false;
      session.notifyListeners();
    });
    await app.settle();
    // The projects tab had index 2 and only two pages remain, so the view falls back to page 0 and
    // then moves the tab controller there too.
    expect(shownPage()).toEqual(['OverviewPage']);
    expect(tabKeys()).toEqual(['Tab.Overview', 'Tab.Groups']);
    expect(screen.getByTestId('Tab.Overview')).toHaveAttribute('aria-selected', 'true');
  });

  it('keeps its number of tabs when the projects appear later', async () => {
    await openMainPage({ projects: false });
    const session = app.providers.read(AuthorizationProvider);
    act(() => {
      session.isProjectsTabVisible = true;
      session.notifyListeners();
    });
    // The tab controller was made with length 2 at the first build, so a third tab would have no
    // place in it.
    expect(tabKeys()).toEqual(['Tab.Overview', 'Tab.Groups']);
  });

  it('ends the requests in flight when it goes', async () => {
    await openMainPage({ projects: false });
    // Held before the page goes, so that the check is on the token that was current while it was
    // open.
    const token = RequestCancelToken.cancelToken;
    act(() => app.navigator().pop());
    await app.settle();
    expect(screen.queryByTestId('MainPage')).toBeNull();
    expect(token.isCancelled).toBe(true);
  });
});
