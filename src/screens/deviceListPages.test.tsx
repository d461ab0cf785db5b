/*
 * Runs one set of tests over three device list pages: overview, project devices and group devices.
 * A table of variants holds what differs between them, and openPage renders the app, prepares the
 * fake backend and pushes the variant's route. Each test then works through the shared `app`
 * harness and the captured debug log, both of which are set afresh for each test. A second suite
 * covers leaving a page and runs only for the variants that name a route below.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { GroupDTO, ProjectDTO, type DeviceTranslatedDTO } from 'qor_api2';
import type { ReactNode } from 'react';
import { useEnglishTexts, renderScreen, type ScreenHarness } from '../test/screenHarness';
import { ErrorSnackbar } from '../common/errorHandling/errorSnackbar';
import { localeComparerProvider } from '../localeComparerProvider';
import { DeviceState } from '../model/deviceState';
import type { ClassKey } from '../platform/classKey';
import type { BaseDevicesProvider } from '../provider/baseDevicesProvider';
import { DeviceProvider } from '../provider/deviceProvider';
import { FilterStateProvider } from '../provider/filterStateProvider';
import { GroupsStateProvider } from '../provider/groupsStateProvider';
import { localeProvider } from '../provider/localeNotifier';
import { ProjectsStateProvider } from '../provider/projectsStateProvider';
import { SearchStateProvider } from '../provider/searchStateProvider';
import { deferred, device } from '../test/testBed';
import { RequestCancelToken } from '../utils/requestCancelToken';
import { GroupDevicesPage } from './groupDevicesPage/groupDevicesPage';
import { OverviewPage } from './overviewPage/overviewPage';
import { ProjectDevicesPage } from './projectDevicesPage/projectDevicesPage';

/**
 * What differs between the pages under test. `operation` is the backend call that loads the list,
 * and `stateType` is the provider whose getDevices is expected as the retry.
 */
interface Variant {
  name: string;
  route: string;
  argument?: unknown;
  page: (argument: unknown) => ReactNode;
  pageKey: string;
  logName: string;
  stateType: ClassKey<BaseDevicesProvider>;
  operation: string;
  /** The id the backend is asked for, if any. */
  id?: number;
  /**
   * Index into localeComparerProvider. Each variant uses its own slot: 0 for the overview, 1 for
   * groups, 2 for projects.
   */
  slot: 0 | 1 | 2;
  /**
   * Named parameters expected in the registered retry, beside fromErrorSnackbar. The overview has
   * none.
   */
  scope: Record<string, number>;
  title: string;
  /** The route the search applied to before the page opened, restored when it is left. */
  routeBelow?: string;
}

const project = new ProjectDTO({ id: 4, name: 'Depot North' });
const group = new GroupDTO({ id: 7, name: 'Hall 7' });

const variants: Variant[] = [
  {
    name: 'overview',
    route: '/overviewPage',
    page: () => <OverviewPage testId="OverviewPage" />,
    pageKey: 'OverviewPage',
    logName: 'OverviewPageView',
    stateType: DeviceProvider,
    operation: 'getDevicesForUserTranslated',
    slot: 0,
    scope: {},
    title: 'Overview',
  },
  {
    name: 'project devices',
    route: '/projectsDevicePage',
    argument: project,
    page: (argument) => <ProjectDevicesPage project={argument as ProjectDTO} />,
    pageKey: 'ProjectDevicesPage',
    logName: 'ProjectDevicesPageView',
    stateType: ProjectsStateProvider,
    operation: 'getDevicesForProjectIdTranslated',
    id: 4,
    slot: 2,
    scope: { projectId: 4 },
    title: 'Depot North',
    routeBelow: '/projectsPage',
  },
  {
    name: 'group devices',
    route: '/groupDevicesPage',
    argument: group,
    page: (argument) => <GroupDevicesPage group={argument as GroupDTO} />,
    pageKey: 'GroupDevicesPage',
    logName: 'GroupDevicesPageView',
    stateType: GroupsStateProvider,
    operation: 'getDevicesForGroupTranslated',
    id: 7,
    slot: 1,
    scope: { groupId: 7 },
    title: 'Hall 7',
    routeBelow: '/groupsPage',
  },
];

let app: ScreenHarness;
let developerLog: string[];

beforeAll(useEnglishTexts);
beforeEach(() => {
  developerLog = [];
  // The callback reads the variable when a line is logged, so it writes to the array of the
  // current test. Debug output is captured here and not printed.
  vi.spyOn(console, 'debug').mockImplementation((line: string) => void developerLog.push(line));
});
afterEach(() => {
  // Relies on the test having called openPage, which assigns `app`.
  app.bed.restore();
  vi.restoreAllMocks();
});

/**
 * Opens the variant's page above a plain home page and waits until it has settled. Without an
 * `answer` the backend returns two devices; a test can pass a pending promise to hold the page in
 * its loading state.
 */
async function openPage(variant: Variant, answer: () => unknown = () => [device(1), device(2)]) {
  app = renderScreen(() => <p>Home</p>, {
    pages: { [variant.route]: (settings) => variant.page(settings.arguments) },
  });
  // Has to come before the push, because the page asks for its devices as it opens.
  app.bed.gateway.answer(variant.operation, answer);
  const search = app.providers.read(SearchStateProvider);
  // Stands in for the page below having set its search route. The overview has no such route, so
  // nothing is set for it.
  if (variant.routeBelow) search.setCurrentPageRoute(variant.routeBelow);
  act(() => void app.navigator().pushNamed(variant.route, { arguments: variant.argument }));
  await app.settle();
  return { search, devices: app.providers.read(variant.stateType) };
}

const backendCalls = (variant: Variant) => app.bed.gateway.callsOf(variant.operation);
const changeLanguage = async (locale: string) => {
  act(() => (app.scope.read(localeProvider).state = locale));
  await app.settle();
};

/** One finger pulls the list down far and lets go. */
function pull() {
  // Needs a loaded list, since the gesture starts on the first row. The finger travels from 100 to
  // 400, which is 300 pixels down.
  const row = screen.getByTestId('DeviceWidgetGesture_0');
  fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(row, { touches: [{ clientY: 400 }] });
  fireEvent.touchEnd(row, { touches: [] });
}

describe.each(variants)('the $name page', (variant) => {
  it('shows the busy indicator while it loads, then the list; it logs its build and registers its retry', async () => {
    const answer = deferred<DeviceTranslatedDTO[]>();
    const { devices } = await openPage(variant, () => answer.promise);
    expect(screen.getByTestId(variant.pageKey)).toBeInTheDocument();
    expect(screen.getByRole('progressbar', { name: 'Loading …' })).toBeInTheDocument();

    answer.resolve([device(1), device(2)]);
    await app.settle();
    expect(screen.getAllByTestId(/^DeviceWidgetGesture_/)).toHaveLength(2);
    expect(screen.getByText(variant.title.toUpperCase())).toBeInTheDocument();
    // Checks the number of calls as well as the id: one call, with 4 for the project, 7 for the
    // group and undefined for the overview.
    expect(backendCalls(variant).map((call) => call.args[0])).toEqual([variant.id]);
    expect(developerLog).toEqual([`build ${variant.logName}`, `${variant.logName} getDevices`]);
    // For the group page the named parameters come to groupId 7 plus fromErrorSnackbar true, with
    // null for the positional ones.
    expect([
      ErrorSnackbar.retryFunction,
      ErrorSnackbar.retryParameters,
      ErrorSnackbar.retryNamedParameters,
    ]).toEqual([devices.getDevices, null, { ...variant.scope, fromErrorSnackbar: true }]);
  });

  it('reloads once for each language change and sets its locale slot after the frame', async () => {
    await openPage(variant);
    const slot = app.scope.read(localeComparerProvider[variant.slot]);
    await changeLanguage('de');
    // The first load plus one reload makes two; going back to English below makes three.
    expect(backendCalls(variant)).toHaveLength(2);
    expect(slot.state).toBe('de');
    // Skips the two lines logged on opening, so exactly one further build and one reload are
    // allowed.
    expect(developerLog.slice(2)).toEqual([`build ${variant.logName}`, `${variant.logName} reloadDevices`]);

    await changeLanguage('en');
    expect(backendCalls(variant)).toHaveLength(3);
    expect(slot.state).toBe('en');
  });

  it('keeps a state chosen in the filter until its next build sets the filter back to all', async () => {
    const { devices } = await openPage(variant);
    const filter = app.providers.read(FilterStateProvider);
    act(() => filter.toggleSelection(DeviceState.error, devices.deviceList));
    // Ends the frame before the check, so that a reset still waiting for the end of the frame
    // would show up here.
    app.endFrame();
    expect(filter.currentFilter).toBe(DeviceState.error);

    await changeLanguage('de');
    expect(filter.currentFilter).toBe(DeviceState.all);
  });

  it(`reloads on a pull, ${variant.routeBelow ? 'keeping' : 'ending'} a running search`, async () => {
    const { search } = await openPage(variant);
    act(() => {
      search.searchPressed();
      search.searchText = 'SN-1';
    });
    app.endFrame();
    act(pull);
    await app.settle();
    expect(backendCalls(variant)).toHaveLength(2);
    // True for the project and group pages, which have a routeBelow, and false for the overview,
    // where the pull ends the search.
    expect(search.isSearching).toBe(variant.routeBelow !== undefined);
  });
});

describe.each(variants.filter((variant) => variant.routeBelow))('leaving the $name page', (variant) => {
  it('restores the search route of the page below and ends the requests in flight', async () => {
    const { search } = await openPage(variant);
    expect(search.currentPageRoute).toBe('/deviceListViewBuilder');
    // Taken before the page is left, so the last check concerns the token in force while the page
    // was open, whatever the static field holds by then.
    const token = RequestCancelToken.cancelToken;
    await act(() => app.navigator().maybePop());
    await app.settle();
    expect(screen.queryByTestId(variant.pageKey)).toBeNull();
    expect(search.currentPageRoute).toBe(variant.routeBelow);
    expect(token.isCancelled).toBe(true);
  });
});
