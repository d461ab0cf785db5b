/*
 * Tests the group edit page from opening to saving, discarding and leaving, against a fake
 * backend. openEditPage loads the groups, pushes the page for the group "Hall" and waits for its
 * devices; the tests then type, switch devices through DeviceProvider, and save or go back.
 * `changes` reduces the recorded backend calls to the two that write, so that their order and
 * content can be compared. Deferred answers hold a load open where a test is about requests that
 * outlive a page or a dialog.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { GroupDTO } from 'qor_api2';
import { lazy, Suspense, type ReactNode } from 'react';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { DeviceProvider } from '../../provider/deviceProvider';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { AddDeviceToGroupsArgs } from '../../model/addDeviceToGroupsArgs';
import { deferred, device } from '../../test/testBed';
import { group, groupScreens, serve } from '../../test/presets/groups';
import { EditGroupPage } from './editGroupPage';
import { renderScreen, type ScreenHarness } from '../../test/screenHarness';

let app: ScreenHarness;
afterEach(() => app.bed.restore());

const hall = group(3, 'Hall', { description: 'Ground floor' });

/**
 * An omitted `groupDevices` gives devices 1 and 2. An explicit null does not trigger the default
 * and makes the load of the group's devices fail.
 */
async function openEditPage({
  groupDevices = [device(1), device(2)] as ReturnType<typeof device>[] | null,
} = {}) {
  app = renderScreen(undefined, groupScreens);
  serve(app.bed, { groups: [hall, group(4, 'Yard')] });
  if (groupDevices) app.bed.gateway.answer('getDevicesForGroupTranslated', () => groupDevices);
  else app.bed.gateway.fail('getDevicesForGroupTranslated');
  app.bed.gateway.answer('updateGroupDevices', true);
  // Echoes the sent group as the saved one, so a save counts as successful unless a test makes
  // this call fail.
  app.bed.gateway.answer('addOrUpdateGroup', ({ groupDTO }: { groupDTO: GroupDTO }) => groupDTO);
  // Loads the groups before the page opens, so the provider already knows Hall and Yard when a
  // name is checked.
  await act(() => app.providers.read(GroupsStateProvider).getGroupsForUser());
  act(() => void app.navigator().pushNamed('/editGroup', { arguments: hall }));
  await screen.findByTestId('EditGroup');
  await app.settle();
}

function type(key: string, text: string) {
  fireEvent.change(screen.getByTestId(key), { target: { value: text } });
}

/**
 * Settles after the click because a save awaits the device call and then the group call.
 */
async function save() {
  fireEvent.click(screen.getByTestId('EditGroup.Create'));
  await app.settle();
}

/** The changing calls in their order. */
const changes = () =>
  app.bed.gateway.calls
    .filter((call) => call.operation === 'updateGroupDevices' || call.operation === 'addOrUpdateGroup')
    .map((call) =>
      call.operation === 'updateGroupDevices'
        ? ['devices', call.args[0], (call.args[1] as { requestBody: number[] }).requestBody]
        : ['group', (call.args[0] as { groupDTO: GroupDTO }).groupDTO.toJson()],
    );

describe('EditGroupPage', () => {
  it("loads the group's devices afresh, with that load as the retry", async () => {
    await openEditPage();
    expect(
      within(screen.getByTestId('EditGroup.GroupDevices')).getByTestId('Device_loid-2'),
    ).toBeInTheDocument();
    expect(screen.getByTestId('EditGroup.Name')).toHaveValue('Hall');
    expect(screen.getByTestId('EditGroup.Description')).toHaveValue('Ground floor');
    // Counted as a baseline, so the test asks for one more load and does not depend on how many
    // came before.
    const loads = app.bed.gateway.callsOf('getDevicesForGroupTranslated').length;
    await act(() =>
      ErrorSnackbar.retryFunction?.(
        ...(ErrorSnackbar.retryParameters ?? []),
        ErrorSnackbar.retryNamedParameters,
      ),
    );
    expect(app.bed.gateway.callsOf('getDevicesForGroupTranslated')).toHaveLength(loads + 1);
  });

  // React throws away a first render that suspends and renders the page anew, creating a second
  // controller. A load sent while rendering would therefore go out twice; it has to wait until the
  // page is mounted.
  it("sends one load of the group's devices when a part beside the page suspends its first render", async () => {
    // Does nothing until LazyPart is first rendered; only then does the loader put the real
    // resolver here. The page must therefore be pushed before this is called.
    let loaded = () => {};
    const LazyPart = lazy(
      () =>
        new Promise<{ default: () => ReactNode }>(
          (resolve) => (loaded = () => resolve({ default: () => <p>loaded</p> })),
        ),
    );
    app = renderScreen(undefined, {
      ...groupScreens,
      pages: {
        '/editGroup': () => (
          <Suspense fallback={null}>
            <EditGroupPage group={hall} />
            <LazyPart />
          </Suspense>
        ),
      },
    });
    serve(app.bed, { groups: [hall] });
    app.bed.gateway.answer('getDevicesForGroupTranslated', () => [device(1)]);
    act(() => void app.navigator().pushNamed('/editGroup', { arguments: hall }));
    await act(async () => loaded());
    await screen.findByTestId('EditGroup');
    await app.settle();
    expect(app.bed.gateway.callsOf('getDevicesForGroupTranslated')).toHaveLength(1);
  });

  // Each case gives the texts to type, by test id, and the message expected. The first types
  // nothing, so the form still equals the stored group; the last uses the name of group 4.
  it.each([
    ['nothing changed', {}, 'editGroup.noChangesDetected'],
    ['an empty name', { 'EditGroup.Name': '' }, 'createPage.nameEmpty'],
    ["another group's name", { 'EditGroup.Name': 'Yard' }, 'createPage.nameAlreadyExists'],
  ])(
    'refuses %s under the name field and sends nothing',
    async (_case, typed: Record<string, string>, message) => {
      await openEditPage();
      for (const [key, text] of Object.entries(typed)) type(key, text);
      await save();
      expect(screen.getByRole('alert')).toHaveTextContent(message);
      expect(changes()).toEqual([]);
    },
  );

  // The unchanged name "Hall" is in the list of groups too, but the controller passes it to the
  // name check as the group's own, so it is no conflict.
  it('keeps its own name with a new description, sending the devices before the texts', async () => {
    await openEditPage();
    type('EditGroup.Description', 'Upstairs');
    await save();
    expect(changes()).toEqual([
      ['devices', 3, [1, 2]],
      ['group', { id: 3, name: 'Hall', description: 'Upstairs' }],
    ]);
    expect(app.routeNames()).toEqual(['/']);
    expect(app.noticeTexts()).toEqual(['editGroup.changesSaved']);
  });

  // An empty selection is a real change and must be sent, unlike a selection that was never
  // loaded, which is null and is skipped.
  it('sends an empty device list when every device was switched off', async () => {
    await openEditPage();
    const devices = app.providers.read(DeviceProvider);
    act(() => {
      devices.updateCheckedDevices(device(1), false);
      devices.updateCheckedDevices(device(2), false);
    });
    await save();
    expect(changes()[0]).toEqual(['devices', 3, []]);
  });

  it("sends no device list when the group's devices could not be loaded", async () => {
    await openEditPage({ groupDevices: null });
    type('EditGroup.Name', 'Hall 2');
    await save();
    // With groupDevices null the controller skips the device call but still goes on to save the
    // texts, so the new name arrives alone.
    expect(changes()).toEqual([['group', { id: 3, name: 'Hall 2', description: 'Ground floor' }]]);
  });

  // The failing call is recorded as well. When the device list fails the texts are never sent, so
  // one call is expected; when the texts fail the devices have already gone out, so there are two.
  it.each([
    ['the device list', 'updateGroupDevices', [['devices', 3, [1, 2]]]],
    [
      'the texts',
      'addOrUpdateGroup',
      [
        ['devices', 3, [1, 2]],
        ['group', { id: 3, name: 'Hall 2', description: 'Ground floor' }],
      ],
    ],
  ])('stays with the typed texts and no success notice when %s fails', async (_case, failing, sent) => {
    await openEditPage();
    // Has to follow openEditPage, which sets successful answers for both writing calls.
    app.bed.gateway.fail(failing);
    type('EditGroup.Name', 'Hall 2');
    await save();
    expect(changes()).toEqual(sent);
    expect(app.routeNames()).toEqual(['/', '/editGroup']);
    expect(screen.getByTestId('EditGroup.Name')).toHaveValue('Hall 2');
    expect(app.noticeTexts()).toEqual([]);
  });

  it('closes at once on back when nothing changed', async () => {
    await openEditPage();
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
  });

  it('counts a changed device selection: discarding puts the stored devices back', async () => {
    await openEditPage();
    const devices = app.providers.read(DeviceProvider);
    // Changes only the selection in the provider. That alone makes noChangesDetected false, so
    // going back opens the dialog although no text was typed.
    act(() => devices.updateCheckedDevices(device(1), false));
    const loads = app.bed.gateway.callsOf('getDevicesForGroupTranslated').length;
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: 'common.dialogs.discardChanges.discard' }));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
    // Discarding loads the stored devices once more, which brings device 1 back into the
    // selection.
    expect(app.bed.gateway.callsOf('getDevicesForGroupTranslated')).toHaveLength(loads + 1);
    expect(devices.groupDevices?.map((d) => d.id)).toEqual([1, 2]);
    expect(changes()).toEqual([]);
  });

  // The device selection lives in a provider that outlasts the page. If a discard left it changed,
  // the second visit would start with unsaved changes, saving would send them and going back would
  // open the dialog.
  it('starts with no change after a change was discarded on an earlier visit', async () => {
    await openEditPage();
    act(() => app.providers.read(DeviceProvider).updateCheckedDevices(device(1), false));
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: 'common.dialogs.discardChanges.discard' }));
    await app.settle();

    act(() => void app.navigator().pushNamed('/editGroup', { arguments: hall }));
    await screen.findByTestId('EditGroup');
    await app.settle();
    await save();
    expect(screen.getByRole('alert')).toHaveTextContent('editGroup.noChangesDetected');
    expect(changes()).toEqual([]);
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
  });

  it('lets the reload of a discard complete after the page has gone', async () => {
    await openEditPage();
    const devices = app.providers.read(DeviceProvider);
    act(() => devices.updateCheckedDevices(device(1), false));
    const stored = deferred<ReturnType<typeof device>[]>();
    // Replaces the answer only after the page has loaded, so just the reload started by the
    // discard is held open.
    app.bed.gateway.answer('getDevicesForGroupTranslated', () => stored.promise);
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    fireEvent.click(screen.getByRole('button', { name: 'common.dialogs.discardChanges.discard' }));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
    await act(async () => stored.resolve([device(1), device(2)]));
    await app.settle();
    // The last call is that reload. It starts after the route is closed, so the cancelling that
    // comes with leaving the page must not reach it.
    expect(app.bed.gateway.callsOf('getDevicesForGroupTranslated').at(-1)?.cancelled).toBe(false);
    expect(devices.groupDevices?.map((d) => d.id)).toEqual([1, 2]);
  });

  it("keeps loading the group's devices when the device picker above it is left", async () => {
    app = renderScreen(undefined, groupScreens);
    serve(app.bed, { groups: [hall], devices: [device(1), device(2)] });
    // Keeps the page's own load pending while the picker is opened and left above it.
    const stored = deferred<ReturnType<typeof device>[]>();
    app.bed.gateway.answer('getDevicesForGroupTranslated', () => stored.promise);
    act(() => void app.navigator().pushNamed('/editGroup', { arguments: hall }));
    await screen.findByTestId('EditGroup');
    act(
      () =>
        void app
          .navigator()
          .pushNamed('/addDevicesToGroup', { arguments: new AddDeviceToGroupsArgs(hall, false) }),
    );
    await screen.findByTestId('AddDevicesToGroupPage');
    await app.settle();
    await act(() => void app.navigator().maybePop());
    await app.settle();
    expect(app.routeNames()).toEqual(['/', '/editGroup']);

    await act(async () => stored.resolve([device(1), device(2)]));
    await app.settle();
    // The first call is the load sent by the edit page. Leaving the picker must not cancel it, or
    // the devices would never appear in the form below.
    expect(app.bed.gateway.callsOf('getDevicesForGroupTranslated')[0]?.cancelled).toBe(false);
    expect(
      within(screen.getByTestId('EditGroup.GroupDevices')).getByTestId('Device_loid-2'),
    ).toBeInTheDocument();
  });
});
