/*
 * Exercises the device detail page as a whole: openDetailPage mounts it with a device, optional
 * user settings and a hook that prepares gateway answers before the page loads. The tests then
 * read the DOM, the recorded gateway calls, the provider state and the current route. Answers that
 * must stay open for a while are deferred promises, which let a test look at the loading state
 * before it settles them.
 */
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DeviceDefinitionDTO, DeviceQorModuleDTO, GroupDTO, SeQORModuleDTO } from 'qor_api2';
import { deferred } from '../../provider/testBed.testing';
import { fullDevice, entry, startupEntry } from './deviceFixtures.testing';
import { ALL_PERMISSIONS, openDetailPage, userWith } from './deviceDetailTestBed.testing';
import { useEnglishTexts } from '../../test/screenHarness';

// The tests look up English labels and titles, so the texts must be in place before the first page
// opens.
beforeAll(useEnglishTexts);

/** The label and value texts of the shown data rows, in order. */
function rows(): [string, string][] {
  // Reads the DOM in document order, so a comparison with a list also checks the order of the
  // rows. A missing label or value becomes an empty string.
  return [...document.querySelectorAll('.kelvo-details-row')].map((row) => [
    row.querySelector('.kelvo-details-row__label')?.textContent ?? '',
    row.querySelector('.kelvo-details-row__value')?.textContent ?? '',
  ]);
}

describe('DeviceDetailPage', () => {
  // Compares the whole list, so an extra, missing or moved row fails. Values are compared to the
  // letter, including the line breaks and the spaces around the address parts.
  it('shows the device rows in order, with the firmware of the start-up entry', async () => {
    const bed = await openDetailPage(fullDevice(), {}, (gateway) =>
      gateway.answer('getLastStatusEntriesForDevices', [startupEntry('3.4.17', '2.1.9')]),
    );
    // The firmware arrives after the first render; reading the rows earlier would find them
    // without the versions.
    await screen.findByTestId('Firmware');
    expect(rows()).toEqual([
      ['Serial number', '30000017'],
      ['Firmware', '3.4.17'],
      ['Communication module', 'QM12345678'],
      ['Module firmware', '2.1.9'],
      ['Project', 'Town hall'],
      ['Product', 'QN-Central 48'],
      ['Location', 'Town hall\nBasement'],
      ['Address', ' Main street 4 \n DE 10115 Berlin'],
      ['Installation', '05.03.2021'],
      ['Maintenance due', '30.11.2027'],
    ]);
    expect(screen.getByRole('heading')).toHaveTextContent('QN-CENTRAL 48');
    // One call each shows that the renders caused by arriving data do not start the page's loads
    // again.
    expect(bed.gateway.callsOf('queryStatusEntriesTranslated')).toHaveLength(1);
    expect(bed.gateway.callsOf('getLuminaires')).toHaveLength(1);
    expect(bed.gateway.callsOf('getGroupsForDeviceSerialNumber')[0]?.args).toEqual(['30000017']);
  });

  // Each case blanks one part of the full device. A module link without a serial number loses its
  // serial row here, while a device without any link loses the module firmware row as well.
  it.each([
    ['no project', { project: null }, ['Project']],
    ['no location', { location: null }, ['Location', 'Address']],
    ['no dates', { installationDate: null, maintenanceDueDate: null }, ['Installation', 'Maintenance due']],
    [
      'a module link without serial number',
      { deviceQormodule: [new DeviceQorModuleDTO({ qormodule: new SeQORModuleDTO({}) })] },
      ['Communication module'],
    ],
    ['no module link', { deviceQormodule: null }, ['Communication module', 'Module firmware']],
  ])('leaves out the rows a device with %s has no value for', async (_, init, missing) => {
    await openDetailPage(fullDevice(init));
    const labels = rows().map(([label]) => label);
    for (const label of missing) expect(labels).not.toContain(label);
    // Guards against a page with no rows at all, for which the checks above would pass too.
    expect(labels).toContain('Serial number');
  });

  it('offers the history only with a module serial number, and opens it with the device', async () => {
    const device = fullDevice();
    const bed = await openDetailPage(device);
    fireEvent.click(screen.getByTestId('DeviceHistoryButton'));
    await screen.findByTestId('HistoryPage');
    // toBe asks for the very same object, not an equal copy.
    expect(bed.navigator().currentRoute?.settings.arguments).toBe(device);

    // Unmounts the first page, so that its history button cannot be found when the second page is
    // checked.
    cleanup();
    await openDetailPage(fullDevice({ deviceQormodule: [new DeviceQorModuleDTO({})] }));
    expect(screen.queryByTestId('DeviceHistoryButton')).toBeNull();
  });

  // Three history requests are expected: the one on opening, the failed one made while the history
  // page is on top, and the one the detail page makes on return because the list is null.
  it('asks for the history again when the history page was left before its first window came', async () => {
    const device = fullDevice();
    const bed = await openDetailPage(device, {}, (gateway) =>
      gateway.answer('queryStatusEntriesTranslated', [entry()]),
    );
    // The first load has to be finished before the gateway is told to fail, so that the failure
    // hits the second request.
    await waitFor(() => expect(bed.deviceProvider().history).toHaveLength(1));
    fireEvent.click(screen.getByTestId('DeviceHistoryButton'));
    await screen.findByTestId('HistoryPage');
    // The history page's own first window ends without a list (its leave cancelled it).
    bed.gateway.fail('queryStatusEntriesTranslated');
    await act(() => bed.deviceProvider().getDeviceHistory(device));
    expect(bed.deviceProvider().history).toBeNull();

    // Two entries instead of one, so the new list cannot be mistaken for the first answer.
    bed.gateway.answer('queryStatusEntriesTranslated', [entry(), entry()]);
    // Popping the route lets showDeviceLogs go on after its pushNamed; it then finds the null
    // history and loads again.
    act(() => bed.navigator().pop());
    await waitFor(() => expect(bed.deviceProvider().history).toHaveLength(2));
    expect(bed.gateway.callsOf('queryStatusEntriesTranslated')).toHaveLength(3);
  });

  // The header prints its title in capitals, so "ab-12" is expected as "AB-12".
  it('titles a device without a model name by its serial number', async () => {
    await openDetailPage(
      fullDevice({ deviceDefinition: new DeviceDefinitionDTO({}), serialNumber: 'ab-12' }),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('AB-12');
  });

  // The first lamp stands for ready, the other two for battery and error. Offline wins over all
  // three flags, so the last case sets every flag and still expects no light.
  it.each([
    ['ready', { isReady: true }, [true, false, false]],
    ['battery and error', { isReady: false, isBattery: true, isError: true }, [false, true, true]],
    [
      'offline, whatever its flags',
      { isReady: true, isBattery: true, isError: true, isOffline: true },
      [false, false, false],
    ],
  ])('lights the lamps of a device that is %s', async (_, init, lit) => {
    await openDetailPage(fullDevice(init));
    const lamps = [...document.querySelectorAll<HTMLElement>('.kelvo-detail-header__lamp')];
    expect(lamps.map((lamp) => lamp.dataset.lit === 'true')).toEqual(lit);
    // An unlit lamp stays visible at half opacity.
    expect(lamps.map((lamp) => lamp.style.opacity)).toEqual(lit.map((on) => (on ? '1' : '0.5')));
  });

  it('marks an offline device in its header and offers it no tests', async () => {
    await openDetailPage(fullDevice({ isOffline: true }));
    // Narrowed to the header of the device section, so an offline icon elsewhere on the page would
    // not satisfy the check.
    const header = screen.getByText('DEVICE').closest('.kelvo-section-header') as HTMLElement;
    expect(header.querySelector('[data-asset="assets/icons/offline_light.svg"]')).not.toBeNull();
    // The group section follows the place of the tests in the page body, so its presence shows
    // that the body was rendered.
    await waitFor(() => expect(screen.getByTestId('GroupAssociation')).toBeInTheDocument());
    expect(screen.queryByTestId('DeviceInteraction')).toBeNull();
  });

  it('shows the loading indicator in the firmware rows while loading and a blank after a failure', async () => {
    // The device state is busy until both its history and the start-up entries are in.
    const startup = deferred<null>();
    const history = deferred<null>();
    await openDetailPage(fullDevice(), {}, (gateway) =>
      gateway
        .answer('getLastStatusEntriesForDevices', () => startup.promise)
        .answer('queryStatusEntriesTranslated', () => history.promise),
    );
    // A function rather than a stored element, so each check looks at the row as it is at that
    // moment.
    const firmwareRow = () => screen.getByText('Firmware').closest('.kelvo-details-row') as HTMLElement;
    await waitFor(() => expect(within(firmwareRow()).queryByTestId('ThreeBounce')).not.toBeNull());
    // Both must settle; with one still open the indicator would stay.
    startup.resolve(null);
    history.resolve(null);
    await waitFor(() => expect(within(firmwareRow()).queryByTestId('ThreeBounce')).toBeNull());
    // A single space, not an empty string: the row stays on the page although no version is known.
    expect(rows().find(([label]) => label === 'Firmware')?.[1]).toBe(' ');
    expect(screen.queryByTestId('Firmware')).toBeNull();
  });

  // The line needs both a v2 module and the permission. The two negative cases take away one each,
  // and they also expect that no names are requested.
  it.each([
    ['a v2 module and the permission', 'v2', ALL_PERMISSIONS, true],
    ['a v1 module', 'v1', ALL_PERMISSIONS, false],
    ['no permission', 'v2', { ...ALL_PERMISSIONS, can_load_luminairenames: false }, false],
  ])('shows the luminaire line for %s', async (_, moduleVersion, permissions, shown) => {
    // Left open so that the retrieving text can be seen before the answer comes.
    const names = deferred<null>();
    const bed = await openDetailPage(
      fullDevice({ lastStatusEntry: entry({ moduleVersion }) }),
      { user: userWith(permissions) },
      (gateway) => gateway.answer('getLuminaires', () => names.promise),
    );
    // Only a "v2" module is asked for names.
    expect(bed.gateway.callsOf('getLuminaires')).toHaveLength(shown ? 1 : 0);
    if (!shown) {
      expect(screen.queryByTestId('LoadLuminairesWidget')).toBeNull();
      return;
    }
    expect(await screen.findByText('Retrieving luminaire names …')).toBeInTheDocument();
    // Null ends the loading without any names, which the widget reports as a failure.
    names.resolve(null);
    expect(await screen.findByText('The luminaire names could not be loaded.')).toBeInTheDocument();
  });

  // The group id 42 is part of the entry's test id. The picker page prints its route arguments as
  // JSON, which shows the serial number passed as a string and the device id as a number.
  it('lists the groups of the device and opens the group picker with its serial number and id', async () => {
    const bed = await openDetailPage(fullDevice(), {}, (gateway) =>
      gateway.answer('getGroupsForDeviceSerialNumber', [new GroupDTO({ id: 42, name: 'Floor 1' })]),
    );
    expect(await screen.findByTestId('GroupAssociation_Group42')).toHaveTextContent('Floor 1');
    fireEvent.click(screen.getByTestId('GroupAssociation_edit_button'));
    expect(await screen.findByTestId('AddToGroupPage')).toHaveTextContent(
      '{"serialNumber":"30000017","deviceId":7}',
    );
    expect(bed.navigator().currentRoute?.settings.name).toBe('/addToGroups');
  });

  // An empty answer is a valid result and must end in a text, not in a blank section.
  it('says so when the device is in no group', async () => {
    await openDetailPage(fullDevice(), {}, (gateway) => gateway.answer('getGroupsForDeviceSerialNumber', []));
    expect(await screen.findByText('This device is in no group.')).toBeInTheDocument();
  });

  it('leaves the page with the back arrow', async () => {
    const bed = await openDetailPage(fullDevice());
    // Searched within the detail page, so a back button of another mounted page is not hit.
    fireEvent.click(within(bed.page()).getByTestId('BackButton'));
    await waitFor(() => expect(bed.navigator().currentRoute?.settings.name).toBe('/'));
  });
});
