/*
 * Exercises the groups tab through a rendered app whose gateway answers are set by each test, and
 * the slide controller on its own with recording rows. The page tests open the tab, act on it by
 * test id, let the app settle and then read the header count, the rows and the recorded gateway
 * calls. Answers for a later load or removal are set before the action that triggers it. The
 * variable app is shared by the helpers, so a page test has to render before it uses them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { useEnglishTexts, renderScreen, type ScreenHarness } from '../../test/screenHarness';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import { deferred } from '../../test/testBed';
import { group, groupScreens, serve } from '../../test/presets/groups';
import { SlidableController, type SlidableRow } from './components/slidableController';
import { GroupsPage } from './groupsPage';

let app: ScreenHarness;
beforeAll(useEnglishTexts);
afterEach(() => app.bed.restore());

const hall = group(1, 'Hall', {
  description: 'Ground floor',
  numDevices: 4,
  numOperational: 3,
  numErrors: 1,
});
/**
 * The empty description, as opposed to an absent one, is the case in which the row must leave the
 * line out.
 */
const yard = group(2, 'Yard', { description: '' });

/**
 * Waits for the page and then for its first load, so that callers start with the rows in place.
 */
async function openTab(groups = [hall, yard]) {
  app = renderScreen(() => <GroupsPage />, { ...groupScreens, answers: (bed) => serve(bed, { groups }) });
  await screen.findByTestId('GroupsPage');
  await app.settle();
}

const header = () => screen.getByTestId('GroupsPage').querySelector('.kelvo-groups__count')?.textContent;
/**
 * The box carries its base class and one modifier. Cutting the base class with its trailing space
 * leaves the modifier alone, for example 'kelvo-group-row__box--top'.
 */
const corners = (index: number) =>
  screen
    .getByTestId(`Group_${index}`)
    .closest('.kelvo-group-row__box')
    ?.className.replace('kelvo-group-row__box ', '');

describe('GroupsPage', () => {
  it('lists the groups with their counters under the count', async () => {
    await openTab();
    expect(header()).toBe(' 2 ');
    const first = screen.getByTestId('Group_0');
    expect(first).toHaveTextContent('Hall');
    expect(first).toHaveTextContent('Ground floor');
    expect(first).toHaveTextContent('Devices: 4');
    // The pattern matches only elements whose whole text is 1 or 3, so 'Devices: 4' stays out. The
    // expected order also fixes that the operational count comes before the errors.
    expect(
      within(first)
        .getAllByText(/^[13]$/)
        .map((count) => count.textContent),
    ).toEqual(['3', '1']);
    // An empty description leaves no line, only the gap under the name.
    expect(screen.getByTestId('Group_1').querySelector('.kelvo-group-row__description')).toBeNull();
    expect(screen.getByTestId('Group_Slidable_1')).toBeInTheDocument();
  });

  // One, two and three rows are the smallest lists that reach each of the four corner rules.
  it.each([
    [[hall], ['kelvo-group-row__box--all']],
    [
      [hall, yard],
      ['kelvo-group-row__box--top', 'kelvo-group-row__box--bottom'],
    ],
    [
      [hall, yard, group(3, 'Roof')],
      ['kelvo-group-row__box--top', 'kelvo-group-row__box--none', 'kelvo-group-row__box--bottom'],
    ],
  ])('rounds the corners of %# rows by their place', async (groups, expected) => {
    await openTab(groups);
    expect(groups.map((_, index) => corners(index))).toEqual(expected);
  });

  it('keeps the count while it reloads, shows it as " 0 " only before the first answer, and stays usable', async () => {
    const first = deferred<unknown>();
    app = renderScreen(() => <GroupsPage />, {
      ...groupScreens,
      // The answer is set before the page renders, because the first load starts with the first
      // build. The promise stays pending until the test resolves it, which holds the page in its
      // loading state.
      answers: (bed) => bed.gateway.answer('getGroups', () => first.promise),
    });
    await screen.findByTestId('GroupsPage');
    await app.settle();
    expect(header()).toBe(' 0 ');
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    fireEvent.click(screen.getByTestId('groupsPage.addGroup'));
    expect(app.routeNames()).toEqual(['/', '/createGroup']);

    // The create page covers the tab and has to go before the test continues with the rows.
    act(() => app.navigator().pop());
    await act(async () => first.resolve([hall]));
    await app.settle();
    expect(header()).toBe(' 1 ');

    // Back from the group's devices the groups load again; the count stays meanwhile.
    const second = deferred<unknown>();
    // Replacing the answer now affects only the load that follows the return from the devices
    // page; the row from the first load is still there to be tapped.
    app.bed.gateway.answer('getGroups', () => second.promise);
    fireEvent.click(screen.getByTestId('Group_0'));
    act(() => app.navigator().pop());
    await app.settle();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The list has given way to the spinner, yet the header still counts the one group of the
    // previous answer.
    expect(header()).toBe(' 1 ');
    await act(async () => second.resolve([hall, yard]));
    await app.settle();
    expect(header()).toBe(' 2 ');
  });

  it('shows the empty panel without groups', async () => {
    await openTab([]);
    expect(screen.getByTestId('NoGroupsAvailable')).toHaveTextContent('No groups available.');
    expect(header()).toBe(' 0 ');
  });

  it('narrows the groups by name or description while searching', async () => {
    await openTab();
    const search = app.providers.read(SearchStateProvider);
    // The search has to be started before its text is set; 'cellar' occurs in neither group.
    act(() => {
      search.searchPressed();
      search.searchText = 'cellar';
    });
    await app.settle();
    expect(screen.getByTestId('NoGroupsAvailable')).toBeInTheDocument();
    expect(header()).toBe(' 0 ');

    // The lower-case word matches the description 'Ground floor', so case does not matter and one
    // of the two groups remains.
    act(() => (search.searchText = 'ground'));
    await app.settle();
    expect(header()).toBe(' 1 ');
  });

  it('pulled down, ends the search and shows the groups fetched again', async () => {
    await openTab([hall]);
    const search = app.providers.read(SearchStateProvider);
    act(() => {
      search.searchPressed();
      search.searchText = 'hall';
    });
    // Only a new fetch can bring in the second group, and only the end of the search for 'hall'
    // can let 'Yard' show. The final count of 2 therefore proves both.
    app.bed.gateway.answer('getGroups', () => [hall, yard]);
    const row = screen.getByTestId('Group_0');
    fireEvent.touchStart(row, { touches: [{ clientY: 100 }] });
    // The finger moves from 100 to 260, so 160 pixels downwards in three steps, before it is
    // lifted.
    for (const y of [150, 200, 260]) fireEvent.touchMove(row, { touches: [{ clientY: y }] });
    fireEvent.touchEnd(row, { touches: [] });
    await app.settle();
    expect(search.isSearching).toBe(false);
    expect(header()).toBe(' 2 ');
    expect(screen.getByTestId('Group_1')).toHaveTextContent('Yard');
  });

  it("opens a group's devices and fetches the counters again when that page closes", async () => {
    await openTab();
    fireEvent.click(screen.getByTestId('Group_1'));
    expect(app.pushed.at(-1)).toMatchObject({ name: '/groupDevicesPage', arguments: yard });
    // Counted after the devices page has opened, so that the one extra call can come only from its
    // closing.
    const loads = app.bed.gateway.callsOf('getGroups').length;
    act(() => app.navigator().pop());
    await app.settle();
    expect(app.bed.gateway.callsOf('getGroups')).toHaveLength(loads + 1);
  });

  it('edits the group at the row', async () => {
    await openTab();
    fireEvent.click(screen.getByTestId('Group_Edit_1'));
    expect(app.pushed.at(-1)).toMatchObject({ name: '/editGroup', arguments: yard });
  });

  it('deletes a group after the confirmation, with its removal as the retry', async () => {
    await openTab();
    app.bed.gateway.answer('removeGroup', true);
    fireEvent.click(screen.getByTestId('Group_Delete_0'));
    await app.settle();
    const dialog = screen.getByTestId('Group_DismissDialog');
    expect(dialog).toHaveTextContent('Delete Hall?');
    fireEvent.click(within(dialog).getByTestId('Group_DismissDialog_Dismiss'));
    await app.settle();
    // Exactly one call, whose only argument is the id of the first group.
    expect(app.bed.gateway.callsOf('removeGroup').map((call) => call.args)).toEqual([[1]]);
    // The retry keeps the whole group, not just the id that went to the backend.
    expect(ErrorSnackbar.retryParameters).toEqual([hall]);
    expect(header()).toBe(' 1 ');
    // Row test ids follow the position, so the remaining group moves up from index 1 to index 0.
    expect(screen.getByTestId('Group_0')).toHaveTextContent('Yard');
  });

  it.each([
    ['cancelled', () => fireEvent.click(screen.getByRole('button', { name: 'Cancel' }))],
    ['closed without an answer', () => fireEvent.click(document.querySelector('.kelvo-dialog__barrier')!)],
  ])('deletes nothing and registers no retry when the dialog is %s', async (_case, close) => {
    await openTab();
    // A known function is registered first; comparing it by identity afterwards shows whether the
    // dialog's outcome replaced it.
    ErrorSnackbar.setRetryFunction(() => undefined);
    const before = ErrorSnackbar.retryFunction;
    fireEvent.click(screen.getByTestId('Group_Delete_0'));
    await app.settle();
    // The case's function looks up its target only when called, which must be after the dialog has
    // appeared.
    close();
    await app.settle();
    expect(app.bed.gateway.callsOf('removeGroup')).toEqual([]);
    expect(ErrorSnackbar.retryFunction).toBe(before);
    expect(header()).toBe(' 2 ');
  });

  it('keeps a group whose removal failed; the retry removes it', async () => {
    await openTab();
    app.bed.gateway.fail('removeGroup');
    fireEvent.click(screen.getByTestId('Group_Delete_0'));
    await app.settle();
    fireEvent.click(screen.getByTestId('Group_DismissDialog_Dismiss'));
    await app.settle();
    // The failed removal leaves both groups listed, so the drop to 1 further down belongs to the
    // retry.
    expect(header()).toBe(' 2 ');

    app.bed.gateway.answer('removeGroup', true);
    // Runs the registered function with its registered parameters. The empty array keeps the
    // spread valid if none were stored.
    await act(() => ErrorSnackbar.retryFunction?.(...(ErrorSnackbar.retryParameters ?? [])));
    await app.settle();
    expect(header()).toBe(' 1 ');
  });

  it('names no group in the dialog of a group without name', async () => {
    // The cast gets a null past the string type. The dialog then puts an empty text in the name's
    // place, which gives 'Delete ?'.
    await openTab([group(5, null as unknown as string)]);
    fireEvent.click(screen.getByTestId('Group_Delete_0'));
    await app.settle();
    expect(screen.getByTestId('Group_DismissDialog')).toHaveTextContent('Delete ?');
  });
});

describe('SlidableController', () => {
  // Stands in for a sliding element and notes the calls in their order.
  function row() {
    const calls: string[] = [];
    const slidable: SlidableRow = {
      open: async () => void calls.push('open'),
      close: async () => void calls.push('close'),
    };
    return { slidable, calls };
  }

  it('keeps one row open: opening another closes the first, and close closes the open one', () => {
    const controller = new SlidableController();
    const [first, second] = [row(), row()];
    controller.open(first.slidable);
    // setActive reports a row that opened by itself, so the second row never receives an 'open'
    // call; the first is closed all the same.
    controller.setActive(second.slidable);
    expect(first.calls).toEqual(['open', 'close']);
    controller.close();
    // The first close has already forgotten the row, so this one finds none and the row is closed
    // just once.
    controller.close();
    expect(second.calls).toEqual(['close']);
  });
});
