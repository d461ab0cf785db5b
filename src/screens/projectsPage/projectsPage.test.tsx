/*
 * Runs the projects page inside a rendered navigator, with each test choosing the gateway's answer
 * to the project request. A shared helper builds the harness, registers a recording logger, sets
 * the answer and only then pushes the tab, so the page's first load already meets that answer. The
 * cases cover the rows and their counters, the busy and empty states, opening a project, and a
 * search ended by a pull.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { ProjectDTO } from 'qor_api2';
import { useEnglishTexts, renderScreen, type ScreenHarness } from '../../test/screenHarness';
import { serviceLocator } from '../../platform/serviceLocator';
import { ProjectsStateProvider } from '../../provider/projectsStateProvider';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import { deferred } from '../../test/testBed';
import { LoggingService } from '../../services/Interfaces/loggingService';
import { ProjectsPage } from './projectsPage';

/**
 * Both variables are set anew by openTab, so a test must call it before it uses them.
 */
let app: ScreenHarness;
let logged: string[];

beforeAll(useEnglishTexts);
afterEach(() => app.bed.restore());

const depot = new ProjectDTO({
  id: 1,
  name: 'Depot',
  numDevices: 5,
  numOperational: 3,
  numWarnings: 1,
  numErrors: 0,
  numOffline: 1,
});
/**
 * The name and some counters are left out to reach the fallbacks for missing values.
 */
const unnamed = new ProjectDTO({ id: 2, numDevices: 2, numOperational: 2 });
const school = new ProjectDTO({ id: 3, name: 'School', numDevices: 1, numErrors: 1 });

async function openTab(answer: () => unknown) {
  app = renderScreen(() => <p>Home</p>, { pages: { '/projectsTab': () => <ProjectsPage /> } });
  logged = [];
  serviceLocator.registerLazySingleton(LoggingService, () => ({
    initLogger: () => {},
    logMessage: (text: string) => void logged.push(text),
  }));
  app.bed.gateway.answer('getProjectsForUser', answer);
  act(() => void app.navigator().pushNamed('/projectsTab'));
  await app.settle();
}

/** The count framed by blanks, then the title. */
const header = () => screen.getByTestId('ProjectsPage').querySelector('.kelvo-projects-page__header');
/**
 * Removes the class that all rows share, so a middle row gives an empty string.
 */
const rowCorners = () =>
  screen
    .getAllByTestId(/^Project_/)
    .map((row) => [...row.classList].filter((name) => name !== 'kelvo-project-row').join(''));

describe('ProjectsPage', () => {
  it.each([
    [[depot], ['kelvo-project-row--single']],
    [
      [depot, unnamed, school],
      ['kelvo-project-row--first', '', 'kelvo-project-row--last'],
    ],
  ])('rounds the rows of %# as one box', async (projects, corners) => {
    await openTab(() => projects);
    expect(header()?.textContent).toBe(` ${projects.length} PROJECTS`);
    expect(rowCorners()).toEqual(corners);
  });

  it('shows each project with its name and its counters; a project without a name shows an empty line', async () => {
    await openTab(() => [depot, unnamed]);
    const first = screen.getByTestId('Project_0');
    expect(first.querySelector('.kelvo-project-row__name')).toHaveTextContent('Depot');
    expect(within(first).getByText('Devices: 5')).toBeInTheDocument();
    const counts = [...first.querySelectorAll('[data-status]')].map((pair) => [
      pair.getAttribute('data-status'),
      pair.textContent,
    ]);
    // The depot's numErrors of 0 yields no entry, which leaves 3, 1 and 1.
    expect(counts).toEqual([
      ['online', '3'],
      ['warning', '1'],
      ['offline', '1'],
    ]);
    const second = screen.getByTestId('Project_1');
    expect(second.querySelector('.kelvo-project-row__name')?.textContent).toBe('');
    expect(within(second).getByText('Devices: 2')).toBeInTheDocument();
  });

  it('is all busy indicator while loading; after a failed load it shows none and fetches again at its next build', async () => {
    // Held open so that the busy state can be checked before the null answer arrives.
    const answer = deferred<null>();
    await openTab(() => answer.promise);
    expect(screen.getByRole('progressbar', { name: 'Loading …' })).toBeInTheDocument();
    expect(header()).toBeNull();

    answer.resolve(null);
    await app.settle();
    expect(header()?.textContent).toBe(' 0 PROJECTS');
    expect(screen.getByTestId('NoProjectsAvailable')).toHaveTextContent('No projects available.');

    // The first page and its bed are taken down by hand: openTab points app to a new harness, and
    // afterEach restores only that one.
    cleanup();
    app.bed.restore();
    await openTab(() => [depot]);
    expect(app.bed.gateway.callsOf('getProjectsForUser')).toHaveLength(1);
    expect(screen.getByTestId('Project_0')).toBeInTheDocument();
  });

  it('opens the tapped project and logs it', async () => {
    await openTab(() => [depot, school]);
    fireEvent.click(screen.getByTestId('Project_1'));
    // The first entry is skipped because openTab itself pushes the tab. The tapped project travels
    // as the route's argument.
    expect(app.pushed.slice(1).map((route) => [route.name, route.arguments])).toEqual([
      ['/projectsDevicePage', school],
    ]);
    // Only the end is compared, so a prefix in the logged line doesn't matter.
    expect(logged.some((line) => line.endsWith('tapped project: School'))).toBe(true);
  });

  it('lets the search narrow the projects, and a pull ends the search and fetches them again', async () => {
    await openTab(() => [depot, school]);
    const search = app.providers.read(SearchStateProvider);
    // The controller sets this route only while the page is on top, so the search typed next
    // applies to the projects.
    expect(search.currentPageRoute).toBe('/projectsPage');
    act(() => {
      search.searchPressed();
      search.searchText = 'sch';
    });
    app.endFrame();
    // The text "sch" finds School despite the capital letter. School then becomes Project_0,
    // because the test ids count the rows shown, not the projects fetched.
    expect(header()?.textContent).toBe(' 1 PROJECTS');
    expect(screen.getByTestId('Project_0')).toHaveTextContent('School');

    const row = screen.getByTestId('Project_0');
    // Drags the row down by 300 pixels, from 100 to 400, which the list takes as a pull.
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientY: 400 }] });
    fireEvent.touchEnd(row, { touches: [] });
    await app.settle();
    expect(search.isSearching).toBe(false);
    // One call comes from opening the tab and one from the pull; typing the search fetched
    // nothing.
    expect(app.bed.gateway.callsOf('getProjectsForUser')).toHaveLength(2);
    expect(app.providers.read(ProjectsStateProvider).filteredProjects).toHaveLength(2);
    expect(header()?.textContent).toBe(' 2 PROJECTS');
  });
});
