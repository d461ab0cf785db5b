/*
 * Drives the create group page through the real navigator and providers against a gateway whose
 * answers each test sets. `openCreatePage` builds the app and opens the page; tests then type,
 * save or go back, and check the recorded gateway calls, the route names and the notices. The
 * harness is kept in the shared `app`, so a test has to render before it uses the helpers. A
 * second group of tests covers the tutorial, which starts on a timer and draws outside React.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import type { GroupDTO } from 'qor_api2';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { DeviceProvider } from '../../provider/deviceProvider';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { device } from '../../test/testBed';
import { group, groupScreens, serve } from '../../test/presets/groups';
import { renderScreen, type ScreenHarness } from '../../test/screenHarness';

let app: ScreenHarness;
// Runs after each test in the file, so every test must have assigned `app`, through
// `openCreatePage` or by itself.
afterEach(() => app.bed.restore());

/** Opens the create page over the home page, with the user's groups loaded. */
async function openCreatePage({ groups = [group(1, 'Hall')], tutorialShown = true } = {}) {
  // The order matters: the flag must be stored before the page opens, because the controller reads
  // it shortly after layout, and the groups must be loaded before a save, because the name check
  // looks them up in the provider.
  app = renderScreen(undefined, groupScreens);
  serve(app.bed, { groups });
  await app.platform.phone.preferences.setFlag('addDevicesToGroupTutorialShown', tutorialShown);
  await act(() => app.providers.read(GroupsStateProvider).getGroupsForUser());
  // `void` drops the push's result, so `act` gets nothing to wait for and returns at once.
  act(() => void app.navigator().pushNamed('/createGroup'));
  await screen.findByTestId('CreateGroup');
  await app.settle();
}

function type(key: string, text: string) {
  fireEvent.change(screen.getByTestId(key), { target: { value: text } });
}

async function save() {
  fireEvent.click(screen.getByTestId('CreateGroup.Create'));
  await app.settle();
}

/**
 * The groups sent to the gateway, in call order, including those whose call failed.
 */
const sentGroups = () =>
  app.bed.gateway
    .callsOf('addOrUpdateGroup')
    .map((call) => (call.args[0] as { groupDTO: GroupDTO }).groupDTO);
/**
 * The full arguments of each call: the group's id, then the request body with the device ids.
 */
const sentDeviceLists = () => app.bed.gateway.callsOf('updateGroupDevices').map((call) => call.args);

describe('CreateGroupPage', () => {
  it.each([
    ['an empty name', '', 'createPage.nameEmpty'],
    ['the name of an existing group', 'Hall', 'createPage.nameAlreadyExists'],
  ])('refuses %s under the name field and sends nothing', async (_case, name, message) => {
    // With the default groups "Hall" is taken, which the second case relies on.
    await openCreatePage();
    type('CreateGroup.Name', name);
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(sentGroups()).toEqual([]);
    expect(app.routeNames()).toEqual(['/', '/createGroup']);
  });

  it('creates a group whose name differs only in case, without a device list when none is chosen', async () => {
    await openCreatePage();
    // Echoes the sent name, so the list checked at the end shows what the page really sent rather
    // than a fixed answer.
    app.bed.gateway.answer('addOrUpdateGroup', ({ groupDTO }: { groupDTO: GroupDTO }) =>
      group(9, groupDTO.name ?? ''),
    );
    type('CreateGroup.Name', 'hall');
    type('CreateGroup.Description', 'Ground floor');
    await save();
    // A null id marks a new group; an edit would carry the id of an existing one.
    expect(sentGroups()).toMatchObject([{ name: 'hall', description: 'Ground floor', id: null }]);
    expect(sentDeviceLists()).toEqual([]);
    expect(app.routeNames()).toEqual(['/']);
    expect(app.noticeTexts()).toEqual(['createGroup.createdGroup']);
    // The name check is case-sensitive, so "hall" is accepted beside "Hall" and both stay in the
    // list.
    expect(app.providers.read(GroupsStateProvider).groups?.map((g) => g.name)).toEqual(['Hall', 'hall']);
  });

  it('sends the chosen devices to the new group, then closes', async () => {
    await openCreatePage();
    app.bed.gateway.answer('addOrUpdateGroup', () => group(9, 'North'));
    app.bed.gateway.answer('updateGroupDevices', true);
    // The devices are ticked after the page has opened, because the controller's `initState`
    // resets the selection.
    const devices = app.providers.read(DeviceProvider);
    act(() => {
      devices.updateCheckedDevices(device(4), true);
      devices.updateCheckedDevices(device(6), true);
    });
    type('CreateGroup.Name', 'North');
    await save();
    // The 9 comes from the gateway's answer: the device list can be sent only after the group has
    // been stored and has an id.
    expect(sentDeviceLists()).toEqual([[9, { requestBody: [4, 6] }]]);
    expect(app.routeNames()).toEqual(['/']);
    expect(app.noticeTexts()).toEqual(['createGroup.createdGroup']);
  });

  it('keeps the page and the texts after a failed creation; the retry saves again', async () => {
    await openCreatePage();
    app.bed.gateway.fail('addOrUpdateGroup');
    type('CreateGroup.Name', 'North');
    type('CreateGroup.Description', 'Upstairs');
    await save();
    expect(app.routeNames()).toEqual(['/', '/createGroup']);
    expect(screen.getByTestId('CreateGroup.Name')).toHaveValue('North');
    expect(screen.getByTestId('CreateGroup.Description')).toHaveValue('Upstairs');
    // The success notice belongs to a completed save, so none may appear yet.
    expect(app.noticeTexts()).toEqual([]);

    app.bed.gateway.answer('addOrUpdateGroup', () => group(9, 'North', { description: 'Upstairs' }));
    // Calls the registered retry directly, as the error notice would do it.
    await act(() => ErrorSnackbar.retryFunction?.());
    await app.settle();
    // The failed call stored no group, so the retry has to send the whole group again: one failed
    // call plus one successful call makes two.
    expect(sentGroups()).toHaveLength(2);
    expect(app.routeNames()).toEqual(['/']);
    expect(app.noticeTexts()).toEqual(['createGroup.createdGroup']);
  });

  it('after the devices failed, a retry sends them to the group already created instead of a second group', async () => {
    await openCreatePage();
    app.bed.gateway.answer('addOrUpdateGroup', () => group(9, 'North'));
    // The group is stored but its device list fails, which leaves the save half done with the page
    // still open.
    app.bed.gateway.fail('updateGroupDevices');
    act(() => app.providers.read(DeviceProvider).updateCheckedDevices(device(4), true));
    type('CreateGroup.Name', 'North');
    await save();
    expect(app.routeNames()).toEqual(['/', '/createGroup']);
    expect(app.noticeTexts()).toEqual([]);

    app.bed.gateway.answer('updateGroupDevices', true);
    await save();
    // The controller remembers group 9. Name and description are unchanged at the second save, so
    // it skips the group call and repeats just the device list: one group call, two device calls.
    // The name "North" also has to pass the check although the group now exists.
    expect(sentGroups()).toHaveLength(1);
    expect(sentDeviceLists()).toEqual([
      [9, { requestBody: [4] }],
      [9, { requestBody: [4] }],
    ]);
    expect(app.noticeTexts()).toEqual(['createGroup.createdGroup']);
  });

  it('ignores the retry of a save once the page has gone', async () => {
    await openCreatePage();
    app.bed.gateway.fail('addOrUpdateGroup');
    type('CreateGroup.Name', 'North');
    await save();
    // A name has been typed, so going back opens the discard dialog first instead of closing the
    // page.
    await act(() => app.navigator().maybePop());
    fireEvent.click(screen.getByRole('button', { name: 'common.dialogs.discardChanges.discard' }));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);

    await act(() => ErrorSnackbar.retryFunction?.());
    // The one call is the failed save from before. The controller is no longer mounted, so its
    // save returns before sending anything.
    expect(sentGroups()).toHaveLength(1);
  });

  // Only a typed name counts as a change, so a description alone is dropped without a question.
  it.each([
    ['nothing typed', {}],
    ['only a description', { 'CreateGroup.Description': 'Upstairs' }],
  ])('closes at once on back with %s', async (_case, typed: Record<string, string>) => {
    await openCreatePage();
    for (const [key, text] of Object.entries(typed)) type(key, text);
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
  });

  it('asks before a typed name goes: cancel keeps the page, discard closes dialog and page', async () => {
    await openCreatePage();
    type('CreateGroup.Name', 'North');
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    const dialog = screen.getByRole('alertdialog', { name: 'common.dialogs.discardChanges.title' });
    fireEvent.click(within(dialog).getByRole('button', { name: 'error.dialog.cancel' }));
    await app.settle();
    expect(app.routeNames()).toEqual(['/', '/createGroup']);
    expect(screen.getByTestId('CreateGroup.Name')).toHaveValue('North');

    await act(() => app.navigator().maybePop());
    const discard = screen.getByRole('button', { name: 'common.dialogs.discardChanges.discard' });
    fireEvent.click(discard);
    // The second click hits the same button after the first has closed dialog and page. Without
    // the dialog's check of the current route it would pop once more, below the create page.
    fireEvent.click(discard);
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
  });

  it('starts with an empty selection of devices', async () => {
    // Renders by hand instead of using `openCreatePage`, because the device must be ticked before
    // the page opens to show that opening clears it.
    app = renderScreen(undefined, groupScreens);
    const devices = app.providers.read(DeviceProvider);
    act(() => devices.updateCheckedDevices(device(4), true));
    act(() => void app.navigator().pushNamed('/createGroup'));
    await screen.findByTestId('CreateGroup');
    expect(devices.groupDevices).toEqual([]);
    expect(screen.getByText('editGroup.groupDevicesAssociation.noDevicesAvailable')).toBeInTheDocument();
  });
});

describe('CreateGroupPage tutorial', () => {
  // Searches the whole document and gives null when the tutorial is absent, so the same helper
  // serves both checks.
  const tutorial = () => document.querySelector('[data-testid="CreateGroup.GroupDevices"]');
  const storedFlag = () => app.platform.phone.preferences.get('addDevicesToGroupTutorialShown');

  async function openFirstTime() {
    await openCreatePage({ tutorialShown: false });
    // Outlasts the controller's 200 ms delay in real time. The `waitFor` below then covers the
    // loading of the overlay's code, which has no fixed duration.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await app.settle();
    await waitFor(() => expect(tutorial()).not.toBeNull());
  }

  // driver.js adds its nodes to the document outside React's tree, so unmounting the app does not
  // remove them and a leftover could be found by the next test.
  afterEach(() =>
    document.querySelectorAll('.driver-overlay, .driver-popover').forEach((node) => node.remove()),
  );

  it('shows once, pointing at the devices edit icon, and ends with its button', async () => {
    await openFirstTime();
    expect(tutorial()).toHaveTextContent('deviceDetails.groupsAssociation.tutorial.title');
    expect(tutorial()).toHaveTextContent('deviceDetails.groupsAssociation.tutorial.description');
    // driver.js puts this class on the element it highlights.
    expect(screen.getByTestId('GroupDevices.edit_button')).toHaveClass('driver-active-element');
    fireEvent.click(within(tutorial() as HTMLElement).getByRole('button', { name: 'common.actions.okay' }));
    await app.settle();
    expect(tutorial()).toBeNull();
    await expect(storedFlag()).resolves.toBe(true);
  });

  it('ends at a tap on the target without opening the picker', async () => {
    await openFirstTime();
    fireEvent.click(screen.getByTestId('GroupDevices.edit_button'));
    await app.settle();
    expect(tutorial()).toBeNull();
    await expect(storedFlag()).resolves.toBe(true);
    // An opened picker would show up here as a further route.
    expect(app.routeNames()).toEqual(['/', '/createGroup']);
  });

  it('ends with the back gesture, which leaves exactly the create page', async () => {
    await openFirstTime();
    // No name is typed, so the page closes without a dialog. Leaving the page also finishes the
    // tutorial, which stores the flag as its button does.
    await act(() => app.navigator().maybePop());
    await app.settle();
    expect(tutorial()).toBeNull();
    await expect(storedFlag()).resolves.toBe(true);
    expect(app.routeNames()).toEqual(['/']);
  });

  it('does not show on a later visit', async () => {
    await openCreatePage({ tutorialShown: true });
    // Waits past the 200 ms delay; checked earlier, the tutorial would be absent in any case.
    await act(() => new Promise((resolve) => setTimeout(resolve, 250)));
    await app.settle();
    expect(tutorial()).toBeNull();
  });
});
