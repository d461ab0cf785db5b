/*
 * Checks two building blocks of the group pages: the summary of device states, rendered alone from
 * a record, and the section of chosen devices, rendered in the screen harness. The second group
 * drives the section by changing DeviceProvider and reads the pushed routes from the harness.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { GroupDTO, ProjectDTO } from 'qor_api2';
import { AddDeviceToGroupsArgs } from '../../model/addDeviceToGroupsArgs';
import { DeviceProvider } from '../../provider/deviceProvider';
import { device } from '../../test/testBed';
import { renderScreen, useEnglishTexts, type ScreenHarness } from '../../test/screenHarness';
import { DevicesStatus } from './devicesStatus';
import { DevicesStatusWidget } from './devicesStatusWidget';
import { GroupDevicesAssociation } from './groupDevicesAssociation';
import { KelvoAppFlags } from '../../kelvoAppFlags';

beforeAll(useEnglishTexts);

describe('state summary', () => {
  // textContent joins the numbers without spaces: a total of 9 followed by 4, 3, 1 and 1 reads
  // 94311. States with no devices are left out, so 3 errors among 3 devices read 33 with a single
  // pair.
  it.each([
    ['no devices', new GroupDTO({ numDevices: 0 }), '', []],
    ['only errors', new ProjectDTO({ numDevices: 3, numErrors: 3 }), 'Devices: 33', ['error']],
    [
      'every state',
      new GroupDTO({ numDevices: 9, numOperational: 4, numWarnings: 3, numErrors: 1, numOffline: 1 }),
      'Devices: 94311',
      ['online', 'warning', 'error', 'offline'],
    ],
  ])('shows %s as delivered', (_, record, text, pairs) => {
    const { container } = render(<DevicesStatusWidget status={DevicesStatus.of(record)} />);
    expect(container.textContent).toBe(text);
    expect(
      [...container.querySelectorAll('[data-status]')].map((pair) => pair.getAttribute('data-status')),
    ).toEqual(pairs);
  });
});

describe('chosen devices of a group', () => {
  let app: ScreenHarness;
  afterEach(() => {
    // The flag is static and outlives a test; left on, it would change the button key in later
    // cases.
    KelvoAppFlags.integrationTestRunning = false;
    app.bed.restore();
  });

  function open(props: { group?: GroupDTO; editKey?: string }) {
    app = renderScreen(() => <GroupDevicesAssociation title="Groups" {...props} />);
  }

  // The columns are the case name, the integration test flag, the key passed in and the key
  // expected. The last row shows that the flag overrides a given key.
  it.each([
    ['no key given', false, undefined, 'GroupDevices.edit_button'],
    ['a key given', false, 'EditGroup.devices', 'EditGroup.devices'],
    ['a key given in an integration test', true, 'EditGroup.devices', 'GroupDevices.edit_button'],
  ])('keys the edit button with %s', (_, flag, editKey, key) => {
    KelvoAppFlags.integrationTestRunning = flag;
    open({ editKey });
    expect(screen.getByTestId('GroupDevices')).toContainElement(screen.getByTestId(key));
  });

  it('shows the busy indicator, the no-devices text, then the chosen devices', async () => {
    const group = new GroupDTO({ id: 3, name: 'Stairs' });
    open({ group });
    const devices = app.providers.read(DeviceProvider);
    expect(screen.getByTestId('GroupDevices')).toHaveTextContent('No devices chosen yet.');

    act(() => (devices.isBusy = true));
    app.endFrame();
    // The search is limited to the section, so a progress bar elsewhere on the screen would not
    // satisfy it.
    const busy = within(screen.getByTestId('GroupDevices')).getByRole('progressbar');
    expect(busy.querySelector('circle')).toHaveAttribute('stroke-width', '4');

    // The list is filled and the busy flag cleared in one act, so the next check sees the finished
    // state rather than the empty text.
    act(() => {
      devices.groupDevices = [device(1), device(2)];
      devices.isBusy = false;
    });
    app.endFrame();
    expect(screen.getAllByTestId(/^Device_/).map((entry) => entry.dataset.testid)).toEqual([
      'Device_loid-1',
      'Device_loid-2',
    ]);

    await userEvent.click(screen.getByTestId('GroupDevices.edit_button'));
    expect(app.pushed.map((route) => route.name)).toEqual(['/addDevicesToGroup']);
    // toEqual compares contents, because the controller builds new arguments on each tap.
    expect(app.pushed[0].arguments).toEqual(new AddDeviceToGroupsArgs(group, false));
  });
});
