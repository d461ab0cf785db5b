/*
 * Tests the device list together with its rows, the remove dialog and the stored scroll position,
 * using the harness's gateway in place of a backend. Two helpers, overview and groupPage, mount
 * the list and then load devices into it; both leave their harness in the shared variable app,
 * through which the tests reach providers, pushed routes and recorded gateway calls.
 */
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DeviceDefinitionDTO, GroupDTO, LocationDTO, type DeviceTranslatedDTO } from 'qor_api2';
import { AddDeviceToGroupsArgs } from '../../model/addDeviceToGroupsArgs';
import { DeviceProvider } from '../../provider/deviceProvider';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import { device } from '../../test/testBed';
import { renderScreen, useEnglishTexts, type ScreenHarness } from '../../test/screenHarness';
import { DevicesListViewBuilder } from './devicesListViewBuilder';

let app: ScreenHarness;

beforeAll(useEnglishTexts);
// Looks up app only when the hook runs, so it restores the harness assigned last. A test that
// mounts more than one has to restore the earlier ones itself.
afterEach(() => app.bed.restore());

/**
 * Mounts the list first and loads afterwards, so the rows arrive as an update to a list that is
 * already on screen.
 */
async function overview(devices: DeviceTranslatedDTO[]) {
  app = renderScreen(() => (
    <DevicesListViewBuilder
      stateType={DeviceProvider}
      isGroupView={false}
      showBackButton={false}
      title="Overview"
    />
  ));
  await app.loadDevices(devices);
}

/**
 * The markup in the name lets the removal test show that the dialog prints it as text; the id
 * comes back as the argument of the gateway calls.
 */
const group = new GroupDTO({ id: 7, name: 'Hall <b>7</b>' });

/**
 * The route makes the rows carry remove buttons and must equal GROUP_DEVICES_ROUTE; isGroupView on
 * its own only changes the panel of an empty list.
 */
async function groupPage(devices: DeviceTranslatedDTO[]) {
  app = renderScreen(
    () => (
      <DevicesListViewBuilder
        stateType={GroupsStateProvider}
        group={group}
        isGroupView
        showBackButton
        title={group.name ?? ''}
      />
    ),
    { route: '/groupDevicesPage' },
  );
  // The answer has to be in place before getDevices asks for it.
  app.bed.gateway.answer('getDevicesForGroupTranslated', () => devices);
  const groups = app.providers.read(GroupsStateProvider);
  groups.groups = [group];
  await act(() => groups.getDevices({ groupId: 7 }));
  app.endFrame();
}

/**
 * Gives the icons in document order, so for a badged state the online icon comes before its badge.
 */
const assetsIn = (element: HTMLElement) =>
  [...element.querySelectorAll('[data-asset]')].map((icon) => icon.getAttribute('data-asset'));

describe('device list', () => {
  it('shows one row per device, keyed by its logicalObjectId, with its texts as plain text', async () => {
    // Parsed as HTML, this would create an img element with src x, which the query further down
    // looks for.
    const hostile = '<img src=x onerror="window.hacked=true">';
    await overview([
      device(1, {
        serialNumber: hostile,
        deviceDefinition: new DeviceDefinitionDTO({ name: 'VR 200' }),
        location: new LocationDTO({ name1: 'Main hall', postalCode: '12345', place: 'Berlin' }),
      }),
      device(2, { serialNumber: null, deviceDefinition: new DeviceDefinitionDTO({ name: '' }) }),
    ]);
    const first = within(screen.getByTestId('DeviceWidgetGesture_0')).getByTestId('Device_loid-1');
    const lines = [...first.querySelectorAll('.kelvo-device-text > span')].map((line) => line.textContent);
    // The whole list is compared, so empty spans count as well: a line that vanished or moved
    // would fail here.
    expect(lines).toEqual([hostile, 'VR 200', '', 'Main hall', '', '12345 Berlin']);
    expect(document.querySelector('img[src="x"]')).toBeNull();
    // No serial number shows an empty line; an empty definition name is left out; no location, no address.
    const second = screen.getByTestId('Device_loid-2');
    expect([...second.querySelectorAll('.kelvo-device-text > span')].map((line) => line.textContent)).toEqual(
      ['', ''],
    );
    expect(screen.queryByTestId('NoDevicesAvailable')).toBeNull();
    expect(app.providers.read(SearchStateProvider).currentPageRoute).toBe('/deviceListViewBuilder');
  });

  it('opens the detail page with the tapped device', async () => {
    const devices = [device(1), device(2)];
    await overview(devices);
    await userEvent.click(screen.getByTestId('DeviceWidgetGesture_1'));
    expect(app.pushed).toHaveLength(1);
    expect(app.pushed[0].name).toBe('/deviceDetail');
    // Compares by identity: the route gets the very device object that was loaded, not a copy.
    expect(app.pushed[0].arguments).toBe(devices[1]);
  });

  // isBattery has no icon of its own: the two cases that set it expect just the online icon, or
  // none. The case "error, not ready" also sets isWarning, to show that error wins.
  type Flags = Partial<Record<'isOffline' | 'isReady' | 'isError' | 'isWarning' | 'isBattery', boolean>>;
  it.each<[string, Flags, string[]]>([
    ['offline whatever else', { isOffline: true, isReady: true, isError: true }, []],
    ['error, not ready', { isError: true, isWarning: true }, ['assets/icons/error.svg']],
    [
      'ready with an error',
      { isReady: true, isError: true },
      ['assets/icons/online.svg', 'assets/icons/error.svg'],
    ],
    ['warning, not ready', { isWarning: true }, ['assets/icons/warning.svg']],
    [
      'ready with a warning',
      { isReady: true, isWarning: true },
      ['assets/icons/online.svg', 'assets/icons/warning.svg'],
    ],
    ['ready', { isReady: true, isBattery: true }, ['assets/icons/online.svg']],
    ['no flag', { isBattery: true }, []],
  ])('shows the state icon of a device %s', async (_, flags, icons) => {
    await overview([device(1, flags)]);
    const row = screen.getByTestId('Device_loid-1');
    // Limited to the status cell because the row contains offline.svg in every state, merely
    // hidden while the device is not offline.
    expect(assetsIn(row.querySelector('.kelvo-device-row__status') as HTMLElement)).toEqual(icons);
    const offline = flags.isOffline === true;
    expect(row.classList.contains('kelvo-device-row--offline')).toBe(offline);
    expect((row.querySelector('.kelvo-device-row__offline') as HTMLElement).style.visibility).toBe(
      offline ? 'visible' : 'hidden',
    );
    // The offline icon is sized by its width.
    const offlineIcon = row.querySelector('[data-asset="assets/icons/offline.svg"]') as HTMLElement;
    expect([offlineIcon.style.width, offlineIcon.style.height]).toEqual(['15px', '']);
  });

  it('builds only the rows in view of a list of 10,000 devices', async () => {
    await overview(Array.from({ length: 10_000 }, (_, n) => device(n)));
    const rows = screen.getAllByTestId(/^DeviceWidgetGesture_/);
    // The lower bound matters too: a list that built no rows at all would pass the upper one.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.length).toBeLessThan(30);
    expect(rows[0]).toHaveAttribute('data-testid', 'DeviceWidgetGesture_0');
  });

  it('shows the no-devices text on an empty overview, also one emptied by the search', async () => {
    await overview([device(1)]);
    const search = app.providers.read(SearchStateProvider);
    // The device stays loaded and only the search text excludes it, so the panel has to follow the
    // filtered list.
    act(() => {
      search.searchPressed();
      search.searchText = 'nothing like this';
    });
    app.endFrame();
    expect(screen.getByTestId('NoDevicesAvailable')).toHaveTextContent('No devices found.');
    expect(screen.queryByTestId('AddDevicesToEmptyGroup')).toBeNull();
  });

  it('offers an empty group to add devices', async () => {
    await groupPage([]);
    await userEvent.click(screen.getByTestId('AddDevicesToEmptyGroup'));
    // The first call comes from groupPage, the second from the button, which forces a reload
    // before it opens the next page.
    expect(app.bed.gateway.callsOf('getDevicesForGroupTranslated').map((call) => call.args[0])).toEqual([
      7, 7,
    ]);
    expect(app.pushed.map((route) => route.name)).toEqual(['/addDevicesToGroup']);
    expect(app.pushed[0].arguments).toEqual(new AddDeviceToGroupsArgs(group, true));
  });

  it('removes a device from the group only after the dialog was confirmed and the backend accepted', async () => {
    await groupPage([device(1, { serialNumber: 'SN <1>' }), device(2)]);
    expect(screen.getByTestId('RemoveDeviceFromGroupIcon_loid-2')).toBeInTheDocument();

    await userEvent.click(screen.getByTestId('RemoveDeviceFromGroupIcon_loid-1'));
    const dialog = screen.getByTestId('RemoveDeviceFromGroupDialog');
    expect(dialog).toHaveTextContent('Do you want to remove the device SN <1> from the group Hall <b>7</b>?');
    await userEvent.click(screen.getByTestId('RemoveDeviceFromGroupDialogDecline'));
    // Declining must stop before the gateway is called.
    expect(app.bed.gateway.callsOf('removeDeviceFromGroup')).toHaveLength(0);

    // Accepted but refused by the backend: the row has to stay, so it must not disappear ahead of
    // the answer.
    app.bed.gateway.fail('removeDeviceFromGroup');
    await userEvent.click(screen.getByTestId('RemoveDeviceFromGroupIcon_loid-1'));
    await userEvent.click(screen.getByTestId('RemoveDeviceFromGroupDialogAccept'));
    expect(screen.getByTestId('Device_loid-1')).toBeInTheDocument();

    app.bed.gateway.answer('removeDeviceFromGroup', undefined);
    await userEvent.click(screen.getByTestId('RemoveDeviceFromGroupIcon_loid-1'));
    await userEvent.click(screen.getByTestId('RemoveDeviceFromGroupDialogAccept'));
    app.endFrame();
    expect(screen.queryByTestId('Device_loid-1')).toBeNull();
    expect(screen.getByTestId('Device_loid-2')).toBeInTheDocument();
  });

  it('has no remove buttons outside the group page', async () => {
    await overview([device(1)]);
    expect(screen.queryByTestId(/^RemoveDeviceFromGroupIcon_/)).toBeNull();
  });

  it('restores the scroll position when a list of the same kind is built again', async () => {
    // Like a browser, the list cannot scroll past its content: before any row exists it stays at 0.
    const native = Object.getOwnPropertyDescriptor(Element.prototype, 'scrollTop') as PropertyDescriptor;
    Object.defineProperty(HTMLDivElement.prototype, 'scrollTop', {
      configurable: true,
      get(this: HTMLDivElement) {
        return native.get?.call(this) as number;
      },
      set(this: HTMLDivElement, value: number) {
        // Once a single row exists any value is accepted; there is no cap by content height.
        const hasRows = this.querySelector('[data-testid^="DeviceWidgetGesture_"]') !== null;
        native.set?.call(this, hasRows ? value : 0);
      },
    });
    // Sets the position and fires the event by hand, because onScroll learns of a new position
    // only through the event.
    const scrollList = (top: number) => {
      const list = document.querySelector('.kelvo-device-list') as HTMLDivElement;
      list.scrollTop = top;
      fireEvent.scroll(list);
      return list;
    };
    try {
      const devices = Array.from({ length: 50 }, (_, n) => device(n));
      await overview(devices);
      // Nothing is stored for this kind of list yet, so restoring ended with the first rows and
      // 1200 is recorded.
      scrollList(1200);
      // Unmounting drops the controller, but the stored position lives in a module-level map and
      // survives.
      cleanup();
      app.bed.restore();

      // Built again, the list is empty until the devices are loaded; a scroll event meanwhile
      // reports the capped position, which must not replace the stored one.
      app = renderScreen(() => (
        <DevicesListViewBuilder
          stateType={DeviceProvider}
          isGroupView={false}
          showBackButton={false}
          title="Overview"
        />
      ));
      // With no rows the setter turns 5000 into 0, and the event reports that 0. Were it stored,
      // the list would later open at the top instead of at 1200.
      const list = scrollList(5000);
      expect(list.scrollTop).toBe(0);
      await app.loadDevices(devices);
      expect(list.scrollTop).toBe(1200);

      // From then on the position follows the user again.
      fireEvent.pointerDown(list);
      scrollList(300);
      cleanup();
      app.bed.restore();
      await overview(devices);
      // Mounted a third time, the list opens at 300, which shows that scrolling after a finished
      // restore is recorded again.
      expect((document.querySelector('.kelvo-device-list') as HTMLDivElement).scrollTop).toBe(300);
      // The map outlives this test, so the position goes back to 0 for lists of this kind built
      // later.
      scrollList(0);
    } finally {
      // Deleting the override uncovers the native accessor again; in finally, so that a failed
      // expectation cannot leave it behind.
      Reflect.deleteProperty(HTMLDivElement.prototype, 'scrollTop');
    }
  });
});
