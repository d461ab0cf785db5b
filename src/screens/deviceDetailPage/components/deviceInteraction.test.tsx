import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { DeviceDefinitionDTO } from 'qor_api2';
import { notices } from '../../../platform/notices/notices';
import { deferred } from '../../../test/testBed';
import type { FakeApiGateway } from '../../../test/fakes/apiGateway';
import { entry, fullDevice } from '../../../test/deviceFixtures';
import { ALL_PERMISSIONS, openDetailPage, userWith } from '../../../test/presets/deviceDetail';
import { useEnglishTexts } from '../../../test/screenHarness';
import { offersDurationTest } from './deviceInteractionController';

// The expectations compare English wording, so the texts must be in place before the first page
// opens.
beforeAll(useEnglishTexts);
// A notice outlives its page; the next test starts without one.
afterEach(() => act(() => notices.hide()));

/**
 * Reads the captions in display order. It throws when the block is missing, so absence is checked
 * with a query of its own below.
 */
const buttons = () =>
  within(screen.getByTestId('DeviceInteraction'))
    .queryAllByRole('button')
    .map((button) => button.textContent);

describe('DeviceInteraction', () => {
  it.each([
    ['a QN device with 7 in third place', '307123', true, false],
    ['a QN device with 8 in third place', '308123', true, false],
    ['a QN device with 9 in third place', '309123', true, true],
    ['a device of another family with 7 in third place', '307123', false, true],
    ['a device of unknown family', '307123', undefined, true],
    ['a QN device whose serial number is too short', '30', true, true],
  ])('offers the duration test to %s: %s', (_, serialNumber, isQN, offered) => {
    // Only the third character counts: "307123" has a 7 there and is refused for a QN device, but
    // offered when the family is false or undefined. "30" has no third character and is offered.
    expect(offersDurationTest(serialNumber, isQN)).toBe(offered);
  });

  it.each([
    [
      'both tests',
      ALL_PERMISSIONS,
      'QN-Central 48',
      '30900017',
      ['Start function test', 'Start duration test'],
    ],
    [
      'only function tests',
      { ...ALL_PERMISSIONS, can_start_durationTest: false },
      'QN-Central 48',
      '30900017',
      ['Start function test'],
    ],
    [
      'only duration tests',
      { ...ALL_PERMISSIONS, can_start_functionTest: false },
      'VR-Line 12',
      '30800017',
      ['Start duration test'],
    ],
    [
      'both tests on an excluded QN device',
      ALL_PERMISSIONS,
      'QN-Central 48',
      '30700017',
      ['Start function test'],
    ],
  ])(
    'shows the buttons a user permitted for %s may use',
    async (_, permissions, model, serialNumber, expected) => {
      await openDetailPage(
        fullDevice({ serialNumber, deviceDefinition: new DeviceDefinitionDTO({ name: model }) }),
        { user: userWith(permissions) },
      );
      await screen.findByTestId('DeviceInteraction');
      expect(buttons()).toEqual(expected);
    },
  );

  it.each([
    ['no test permission', { lastStatusEntry: entry() }, { can_start_functionTest: false }],
    ['a device without last status entry', { lastStatusEntry: null }, {}],
    ['a v1 module', { lastStatusEntry: entry({ moduleVersion: 'v1' }) }, {}],
  ])('offers no test block for %s', async (_, init, permissions) => {
    // The row's permissions are spread last and so win. Duration tests are off in each row; the
    // first row turns function tests off too, while the other two keep them, so there it is the
    // device data that hides the block.
    await openDetailPage(fullDevice(init), {
      user: userWith({ ...ALL_PERMISSIONS, can_start_durationTest: false, ...permissions }),
    });
    // The group section shows that the page has its content. The short delay then gives a late
    // test block the chance to appear, as an immediate query could pass too early.
    await screen.findByTestId('GroupAssociation');
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByTestId('DeviceInteraction')).toBeNull();
  });

  it('starts a confirmed test behind the busy indicator and names the test in the notice', async () => {
    // Keeps the request unanswered until the busy state has been checked.
    const started = deferred<boolean>();
    const bed = await openDetailPage(fullDevice(), {}, (gateway) =>
      gateway.answer('runDurationTest', () => started.promise),
    );
    fireEvent.click(await screen.findByTestId('DeviceInteraction.btStart'));
    const dialog = await screen.findByTestId('DeviceInteractionDialog');
    expect(dialog).toHaveTextContent('Duration test');
    expect(dialog).toHaveTextContent('Do you want to start a Duration test on this device now?');
    fireEvent.click(within(dialog).getByTestId('DeviceInteractionDialog.confirm'));

    // While the request runs the indicator replaces both buttons, so an empty list is expected
    // here and not merely a disabled button.
    await waitFor(() => expect(buttons()).toEqual([]));
    expect(within(screen.getByTestId('DeviceInteraction')).getByRole('progressbar')).toBeInTheDocument();
    started.resolve(true);
    expect(await screen.findByText('The Duration test has been started.')).toBeInTheDocument();
    await waitFor(() => expect(buttons()).toHaveLength(2));
    expect(buttons()).toEqual(['Start function test', 'Start duration test']);
    expect(bed.gateway.callsOf('runDurationTest')[0]?.args).toEqual(['30000017']);
    // The controller shows the error notice itself, so the request must not bring up a second one.
    expect(bed.gateway.callsOf('runDurationTest')[0]?.options.showSnackbarOnError).toBe(false);
    expect(bed.analytics.events).toEqual([{ name: 'BT_Triggered', parameters: { success: true } }]);
  });

  it.each([
    ['the same button', 'DeviceInteraction.btStart'],
    ['the other button', 'DeviceInteraction.ftStart'],
  ])('asks once and starts one test for two clicks in one tick, then %s asks again', async (_, second) => {
    const started = deferred<boolean>();
    const bed = await openDetailPage(fullDevice(), {}, (gateway) =>
      gateway.answer('runDurationTest', () => started.promise),
    );
    const start = await screen.findByTestId('DeviceInteraction.btStart');
    fireEvent.click(start);
    fireEvent.click(within(screen.getByTestId('DeviceInteraction')).getByTestId(second));
    // Both clicks ask at once; a second question would be there with the first.
    expect(await screen.findAllByTestId('DeviceInteractionDialog')).toHaveLength(1);
    fireEvent.click(screen.getByTestId('DeviceInteractionDialog.confirm'));
    await waitFor(() => expect(bed.gateway.callsOf('runDurationTest')).toHaveLength(1));
    started.resolve(true);
    await screen.findByText('The Duration test has been started.');
    await waitFor(() => expect(screen.queryByTestId('DeviceInteractionDialog')).toBeNull());

    // Done: the next click asks again.
    fireEvent.click(await screen.findByTestId(second));
    expect(await screen.findByTestId('DeviceInteractionDialog')).toBeInTheDocument();
    expect(bed.gateway.callsOf('runDurationTest')).toHaveLength(1);
    expect(bed.gateway.callsOf('runFunctionTest')).toEqual([]);
  });

  // A refusal is a plain false and a failure is an error at the gateway, yet both must end in the
  // same notice. For that the failure has to reach the controller as a value other than true; an
  // exception would skip its error branch.
  it.each([
    ['refused', (gateway: FakeApiGateway) => gateway.answer('runFunctionTest', false)],
    ['failed', (gateway: FakeApiGateway) => gateway.fail('runFunctionTest')],
  ])('tells of a %s start only with the error notice', async (_, prepare) => {
    await openDetailPage(fullDevice(), {}, prepare);
    fireEvent.click(await screen.findByTestId('DeviceInteraction.ftStart'));
    fireEvent.click(await screen.findByTestId('DeviceInteractionDialog.confirm'));
    expect(await screen.findByText('Something went wrong. Please try again later.')).toBeInTheDocument();
    expect(screen.queryByText(/has been started/)).toBeNull();
    await waitFor(() => expect(buttons()).toEqual(['Start function test', 'Start duration test']));
  });

  it('sends nothing and shows nothing when the question is cancelled', async () => {
    const bed = await openDetailPage(fullDevice());
    // The spy is set before the click, so it covers the whole course of the question.
    const shown = vi.spyOn(notices, 'show');
    fireEvent.click(await screen.findByTestId('DeviceInteraction.ftStart'));
    fireEvent.click(await screen.findByTestId('DeviceInteractionDialog.cancel'));
    await waitFor(() => expect(screen.queryByTestId('DeviceInteractionDialog')).toBeNull());
    expect(bed.gateway.callsOf('runFunctionTest')).toEqual([]);
    expect(shown).not.toHaveBeenCalled();
  });

  it('tells nobody of a start still under way when its page is left', async () => {
    const started = deferred<boolean | null>();
    const bed = await openDetailPage(fullDevice(), {}, (gateway) =>
      gateway.answer('runFunctionTest', () => started.promise),
    );
    fireEvent.click(await screen.findByTestId('DeviceInteraction.ftStart'));
    fireEvent.click(await screen.findByTestId('DeviceInteractionDialog.confirm'));
    // The page may be left only once the request is out. Leaving earlier would test an unanswered
    // question instead of a running start.
    await waitFor(() => expect(bed.gateway.callsOf('runFunctionTest')).toHaveLength(1));
    // Set only now, so that just the notices after this point are counted.
    const shown = vi.spyOn(notices, 'show');
    fireEvent.click(within(bed.page()).getByTestId('BackButton'));
    await waitFor(() => expect(screen.queryByTestId('DeviceDetailPage')).toBeNull());
    // The cancelled request yields no result.
    started.resolve(null);
    // Gives the controller time to resume after the null result. Without its check for being
    // mounted it would take null for a failed start and show the error notice.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(shown).not.toHaveBeenCalled();
  });
});
