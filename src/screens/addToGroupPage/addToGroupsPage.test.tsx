/*
 * Exercises the group picker in a rendered app with a faked gateway: what it lists, when leaving
 * sends a save, and what follows a failed save or an empty group list. The tests open the picker
 * through openGroupPicker, flip switches through toggle and leave through the navigator's back.
 * Results are read from the route stack, the recorded gateway calls and the notices.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { GroupDTO } from 'qor_api2';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { AddToGroupArgs } from '../../model/addToGroupArgs';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { deferred } from '../../test/testBed';
import { group, groupScreens, serve } from '../../test/presets/groups';
import { renderScreen, type ScreenHarness } from '../../test/screenHarness';

/**
 * Assigned by openGroupPicker and used by the helpers below, so a test has to open the picker
 * before calling them.
 */
let app: ScreenHarness;
afterEach(() => app.bed.restore());

/** Opens the picker of device 7, which is in the first of the given groups, as its detail page does. */
async function openGroupPicker(groups: GroupDTO[]) {
  app = renderScreen(undefined, groupScreens);
  serve(app.bed, { groups });
  // The device is in the first group alone, so three groups start as [true, false, false]; an
  // empty list leaves the device without groups too.
  app.bed.gateway.answer('getGroupsForDeviceSerialNumber', () => groups.slice(0, 1));
  // Loaded before the page opens, because the page itself fetches just the user's groups and takes
  // the device's checked ones from the provider.
  await act(() => app.providers.read(GroupsStateProvider).getDeviceGroups('SN-7'));
  act(() => void app.navigator().pushNamed('/addToGroups', { arguments: new AddToGroupArgs('SN-7', 7) }));
  await screen.findByTestId('AddToGroupsPage');
  await app.settle();
}

/**
 * Dispatches ionChange by hand with the new value in detail.checked, which is what the row's
 * onIonChange reads.
 */
function toggle(index: number, checked: boolean) {
  fireEvent(
    screen.getByTestId(`GroupCheckBoxKey_${index}`),
    new CustomEvent('ionChange', { detail: { checked }, bubbles: true }),
  );
}

const switchStates = () =>
  screen.getAllByTestId(/^GroupCheckBoxKey_/).map((element) => (element as HTMLIonToggleElement).checked);
/**
 * The arguments of the saves so far, each as the device id followed by the request body with the
 * group ids.
 */
const saves = () => app.bed.gateway.callsOf('updateDeviceGroups').map((call) => call.args);
const groups = [group(1, 'Hall'), group(2, 'Yard'), group(3, 'Roof')];

/**
 * maybePop asks the page's will-pop handler, as a back press does; settling gives the work it
 * starts time to run.
 */
async function leave() {
  await act(() => void app.navigator().maybePop());
  await app.settle();
}

describe('AddToGroupsPage', () => {
  it("lists the user's groups with the device's switched on, under the serial number", async () => {
    await openGroupPicker(groups);
    expect(screen.getByText('SN-7')).toBeInTheDocument();
    expect(screen.getByText('ADDDEVICETOGROUPS.ADDTOGROUPS')).toBeInTheDocument();
    expect(switchStates()).toEqual([true, false, false]);
  });

  // Switching group 1 off and on again ends at the stored set [1], so the page finds no change and
  // closes without sending.
  it.each([
    ['without touching a switch', () => {}],
    ['after switching a group off and on again', () => (toggle(0, false), toggle(0, true))],
  ])('leaves %s without a request or notice', async (_case, touch) => {
    await openGroupPicker(groups);
    touch();
    await leave();
    expect(app.routeNames()).toEqual(['/']);
    expect(saves()).toEqual([]);
    expect(app.noticeTexts()).toEqual([]);
  });

  it('saves a change once on leaving, even when asked to leave twice, then tells so', async () => {
    await openGroupPicker(groups);
    // Held open so that the second leave arrives while the first save is still running.
    const save = deferred<unknown>();
    app.bed.gateway.answer('updateDeviceGroups', () => save.promise);
    toggle(2, true);
    await leave();
    await leave();
    // The body carries the full set of checked groups, not the difference: group 1 was on already
    // and group 3 was added.
    expect(saves()).toEqual([[7, { requestBody: [1, 3] }]]);

    await act(async () => save.resolve(undefined));
    await app.settle();
    expect(app.routeNames()).toEqual(['/']);
    expect(app.noticeTexts()).toEqual(['addDeviceToGroups.groupsSaved']);
  });

  it('stays with the switches as they are after a failed save', async () => {
    await openGroupPicker(groups);
    app.bed.gateway.fail('updateDeviceGroups');
    toggle(0, false);
    await leave();
    expect(app.routeNames()).toEqual(['/', '/addToGroups']);
    // Group 1 stays off although the backend still has it on; the user's choice is not rolled back
    // by the failure.
    expect(switchStates()).toEqual([false, false, false]);
    expect(app.noticeTexts()).toEqual([]);
  });

  it('after a failed save, sends again from the notice, and leaves on the next back without sending', async () => {
    await openGroupPicker(groups);
    const state = app.providers.read(GroupsStateProvider);
    app.bed.gateway.fail('updateDeviceGroups');
    toggle(0, false);
    await leave();
    // Calls the stored retry with its stored parameters, which leads back into the controller's
    // save without leaving the page.
    await act(() =>
      ErrorSnackbar.retryFunction?.(
        ...(ErrorSnackbar.retryParameters ?? []),
        ErrorSnackbar.retryNamedParameters,
      ),
    );
    await app.settle();
    // The gateway still fails, so the retry counts as a second send and the page stays open with
    // the failure remembered.
    expect(saves()).toHaveLength(2);
    expect(app.routeNames()).toEqual(['/', '/addToGroups']);

    // Counted before leaving, so that the one extra load expected below can come only from this
    // leave.
    const loads = app.bed.gateway.callsOf('getGroupsForDeviceSerialNumber').length;
    await leave();
    expect(app.routeNames()).toEqual(['/']);
    expect(saves()).toHaveLength(2);
    expect(app.noticeTexts()).toEqual([]);
    // The page below shows the device's groups as the backend has them.
    expect(app.bed.gateway.callsOf('getGroupsForDeviceSerialNumber')).toHaveLength(loads + 1);
    // Group 1 was switched off but that was never stored, so the reload brings it back and the
    // provider sees no pending change.
    expect(state.checkedGroupsList).toEqual([1]);
    expect(state.isCheckedDeviceGroupsChanged()).toBe(false);
  });

  it('offers to create the first group, and lists it once created', async () => {
    await openGroupPicker([]);
    expect(screen.getByTestId('NoGroupsAvailable')).toHaveTextContent('addDeviceToGroups.noGroupsAvailable');
    await app.platform.phone.preferences.setFlag('addDevicesToGroupTutorialShown', true);
    fireEvent.click(screen.getByTestId('CreateGroup'));
    await screen.findByTestId('CreateGroup.Name');
    app.bed.gateway.answer('addOrUpdateGroup', () => group(5, 'North'));
    fireEvent.change(screen.getByTestId('CreateGroup.Name'), { target: { value: 'North' } });
    fireEvent.click(screen.getByTestId('CreateGroup.Create'));
    await app.settle();
    expect(app.routeNames()).toEqual(['/', '/addToGroups']);
    expect(screen.getByText('North')).toBeInTheDocument();
    // The new group is listed switched off: creating it from here does not put the device into it.
    expect(switchStates()).toEqual([false]);
  });
});
