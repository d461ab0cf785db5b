/*
 * Runs the device picker in the screen harness against a gateway whose answers each test sets, and
 * follows a choice from the switches to what leaving does with it. Without saveOnLeave the choice
 * stays staged in DeviceProvider; with it, leaving sends the ids, reloads the group and closes the
 * page once the save succeeds. The remaining tests cover the list: search, shared ids, disabled
 * switches, long and empty lists. Each test sets app before using it, as the common afterEach
 * restores its bed.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { GroupDTO } from 'qor_api2';
import { AddDeviceToGroupsArgs } from '../../model/addDeviceToGroupsArgs';
import { DeviceProvider } from '../../provider/deviceProvider';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import { deferred, device } from '../../test/testBed';
import { group, groupScreens, serve } from '../../test/presets/groups';
import { renderScreen, type ScreenHarness } from '../../test/screenHarness';

let app: ScreenHarness;
afterEach(() => app.bed.restore());

const hall = group(3, 'Hall');
const userDevices = [device(1), device(2), device(3)];

/**
 * The index is the row in the list as shown, not the device id: in the full list, row 0 is device
 * 1. The event imitates what Ionic's toggle emits, with the new position in detail.checked.
 */
function toggle(index: number, checked: boolean) {
  fireEvent(
    screen.getByTestId(`DeviceSwitchKey_${index}`),
    new CustomEvent('ionChange', { detail: { checked }, bubbles: true }),
  );
}

/**
 * Covers just the rows that are built, so a narrowed list gives a shorter array.
 */
const switchStates = () =>
  screen.getAllByTestId(/^DeviceSwitchKey_/).map((element) => (element as HTMLIonToggleElement).checked);

/** Opens the picker of the hall with its stored devices staged, as the empty group's button does. */
async function openSavingPicker(stored: ReturnType<typeof device>[] = []) {
  app = renderScreen(undefined, groupScreens);
  serve(app.bed, { groups: [hall], devices: userDevices });
  app.bed.gateway.answer('getDevicesForGroupTranslated', () => stored);
  // The group's devices must be loaded before the picker opens, or its switches stay disabled. An
  // empty stored list counts as loaded, which is not the same as a failed load.
  await act(() => app.providers.read(DeviceProvider).getGroupDevices(3, { forceUpdate: true }));
  await openPicker(hall, true);
}

async function openPicker(target: GroupDTO | null, saveOnLeave: boolean) {
  act(
    () =>
      void app
        .navigator()
        .pushNamed('/addDevicesToGroup', { arguments: new AddDeviceToGroupsArgs(target, saveOnLeave) }),
  );
  // The page is a lazy chunk, so it appears some time after the push and has to be waited for.
  await screen.findByTestId('AddDevicesToGroupPage');
  await app.settle();
}

/**
 * Each entry is one save: the group id, then the request body with the device ids.
 */
const sentDeviceLists = () => app.bed.gateway.callsOf('updateGroupDevices').map((call) => call.args);

describe('AddDevicesToGroupPage', () => {
  it('only stages the choice for the create page, which lists it', async () => {
    app = renderScreen(undefined, groupScreens);
    serve(app.bed, { devices: userDevices });
    await app.platform.phone.preferences.setFlag('addDevicesToGroupTutorialShown', true);
    act(() => void app.navigator().pushNamed('/createGroup'));
    fireEvent.click(await screen.findByTestId('GroupDevices.edit_button'));
    await screen.findByTestId('AddDevicesToGroupPage');
    await app.settle();
    toggle(0, true);
    toggle(2, true);
    // Takes back the first choice, so device 3 alone should reach the create page.
    toggle(0, false);
    await app.settle();
    expect(switchStates()).toEqual([false, false, true]);

    // The create page stays mounted underneath, so the button is looked up inside the picker.
    fireEvent.click(within(screen.getByTestId('AddDevicesToGroupPage')).getByTestId('BackButton'));
    await app.settle();
    expect(app.routeNames()).toEqual(['/', '/createGroup']);
    expect(screen.getByTestId('Device_loid-3')).toBeInTheDocument();
    expect(screen.queryByTestId('Device_loid-1')).toBeNull();
    expect(sentDeviceLists()).toEqual([]);
  });

  it('sends the choice on leaving, reloads the group below and tells so', async () => {
    await openSavingPicker();
    // Holding the save open keeps the controller in its leaving state, in which a further leave is
    // refused at once.
    const save = deferred<boolean>();
    app.bed.gateway.answer('updateGroupDevices', () => save.promise);
    toggle(0, true);
    toggle(1, true);
    // The result is dropped because the leave handler answers only after the save, which is
    // resolved further down; waiting for it here would never end.
    await act(() => void app.navigator().maybePop());
    await app.settle();
    // A second leave while the save runs changes nothing.
    await act(() => void app.navigator().maybePop());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // Rows 0 and 1 are devices 1 and 2, and two leaves have made one call.
    expect(sentDeviceLists()).toEqual([[3, { requestBody: [1, 2] }]]);

    // Counted before the save resolves, so that a higher number afterwards can only come from the
    // reload that follows it.
    const groupLoads = app.bed.gateway.callsOf('getDevicesForGroupTranslated').length;
    await act(async () => save.resolve(true));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
    expect(app.bed.gateway.callsOf('getDevicesForGroupTranslated').length).toBeGreaterThan(groupLoads);
    expect(app.noticeTexts()).toEqual(['addDevicesToGroup.Successful']);
    expect(sentDeviceLists()).toHaveLength(1);
  });

  it('closes without sending when every switch is off', async () => {
    await openSavingPicker([device(2)]);
    // Device 2 sits in row 1, so this leaves nothing staged. The controller then closes the page
    // without calling the gateway, and no success notice appears.
    toggle(1, false);
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
    expect(sentDeviceLists()).toEqual([]);
    expect(app.noticeTexts()).toEqual([]);
  });

  it('stays with the choice after a failed save; the next back leaves without sending and reloads the group', async () => {
    await openSavingPicker();
    // A refused save makes the controller remember the failure: the page stays open with its
    // choice, and the next leave skips the sending.
    app.bed.gateway.fail('updateGroupDevices');
    toggle(2, true);
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    expect(app.routeNames()).toEqual(['/', '/addDevicesToGroup']);
    expect(switchStates()).toEqual([false, false, true]);
    expect(app.noticeTexts()).toEqual([]);

    const groupLoads = app.bed.gateway.callsOf('getDevicesForGroupTranslated').length;
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
    // This one call is the failed save from the first back; the second back added none.
    expect(sentDeviceLists()).toHaveLength(1);
    expect(app.noticeTexts()).toEqual([]);
    // The slice leaves just the loads begun by the second back. The page cancels its own requests
    // when it is disposed, so cancelled being false shows that the reload, started after the route
    // was closed, outlives it.
    const reloads = app.bed.gateway.callsOf('getDevicesForGroupTranslated').slice(groupLoads);
    expect(reloads.map((call) => [call.args[0], call.cancelled])).toEqual([[3, false]]);
  });

  it('switches devices with the same logicalObjectId together', async () => {
    app = renderScreen(undefined, groupScreens);
    // Rows 0 and 1 share 'loid-1' but differ in id; toggling row 1 must therefore turn on both and
    // leave row 2 off.
    serve(app.bed, { devices: [device(1), device(2, { logicalObjectId: 'loid-1' }), device(3)] });
    await openPicker(null, false);
    toggle(1, true);
    await app.settle();
    expect(switchStates()).toEqual([true, true, false]);
  });

  it('narrows the list by the search and keeps the staged devices it hides', async () => {
    app = renderScreen(undefined, groupScreens);
    serve(app.bed, { devices: userDevices });
    await openPicker(null, false);
    toggle(0, true);
    const search = app.providers.read(SearchStateProvider);
    act(() => {
      search.searchPressed();
      search.searchText = 'sn-3';
    });
    await app.settle();
    expect(switchStates()).toEqual([false]);
    // Row 0 is now device 3, the only row left by the search. Device 1 is hidden but still staged,
    // so the provider ends with ids 1 and 3.
    toggle(0, true);
    expect(app.providers.read(DeviceProvider).groupDevices?.map((d) => d.id)).toEqual([1, 3]);
  });

  it("disables the switches while the group's devices are not loaded, and says why", async () => {
    app = renderScreen(undefined, groupScreens);
    serve(app.bed, { devices: userDevices });
    // Must be set before the load below, which then leaves the provider without a device list for
    // the group.
    app.bed.gateway.fail('getDevicesForGroupTranslated');
    await act(() => app.providers.read(DeviceProvider).getGroupDevices(3, { forceUpdate: true }));
    await openPicker(hall, true);
    expect(screen.getByText('addDevicesToGroup.devicesNotLoaded')).toBeInTheDocument();
    expect(
      screen
        .getAllByTestId(/^DeviceSwitchKey_/)
        .every((element) => (element as HTMLIonToggleElement).disabled),
    ).toBe(true);
    fireEvent.click(screen.getByTestId('BackButton'));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
    // With no list loaded, leaving closes the page at once instead of sending an empty choice for
    // the group.
    expect(sentDeviceLists()).toEqual([]);
  });

  it('builds only the rows in view of a long list', async () => {
    app = renderScreen(undefined, groupScreens);
    serve(app.bed, { devices: Array.from({ length: 10_000 }, (_, i) => device(i + 1)) });
    await openPicker(null, false);
    // The bound is loose on purpose: the exact number depends on the height of the view, but
    // building all 10,000 rows would far exceed it.
    expect(screen.getAllByTestId(/^DeviceSwitchKey_/).length).toBeLessThan(50);
  });

  it('shows the empty panel when the user has no devices', async () => {
    app = renderScreen(undefined, groupScreens);
    // The load succeeds with an empty list, so the panel stands for having no devices and not for
    // a failed request.
    serve(app.bed, { devices: [] });
    await openPicker(null, false);
    expect(screen.getByTestId('NoDevicesAvailable')).toHaveTextContent('error.noDevicesFound');
  });
});
