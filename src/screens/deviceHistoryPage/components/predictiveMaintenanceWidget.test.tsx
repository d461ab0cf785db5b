/*
 * Checks how the measurements of a status entry appear on the page: when the section shows, how
 * values and units are written, and how the per-circuit tables are sorted. The first group renders
 * the measurement section directly with explicit flags. The second goes through the whole status
 * entry body, so that the flags are derived from the device family. Helpers find a block by its
 * visible title and read the texts inside it, which ties the expectations to the English texts
 * loaded beforehand.
 */
import { render, screen, within } from '@testing-library/react';
import {
  SePredictiveMaintenanceDataDTO as Data,
  SePredictiveMaintenanceDTO,
  SeStatusEntryTranslatedDTO,
} from 'qor_api2';
import { useEnglishTexts } from '../../../common/components/deviceList.testing';
import { LogUtil } from '../../../utils/logUtil';
import { PredictiveMaintenanceWidget } from './predictiveMaintenanceWidget';
import { StatusEntryDetailWidget } from './statusEntryDetailWidget';

beforeAll(useEnglishTexts);

/**
 * Uses the query form because absence is an expected result; it returns null instead of throwing.
 */
const section = () => screen.queryByTestId('PredictiveMaintenance');
/**
 * Goes from the label to its parent, the block of that one measurement, so values of other
 * measurements are not picked up. The result is in display order: current, minimum, maximum.
 */
const valuesOf = (label: string) =>
  [...screen.getByText(label).parentElement!.querySelectorAll('.kelvo-pm-values__value')].map(
    (value) => value.textContent,
  );
/**
 * Gives one array of cell texts per body row, circuit first; the header row lies outside tbody and
 * is left out.
 */
const rowsOf = (title: string) =>
  [...screen.getByText(title).parentElement!.querySelectorAll('tbody tr')].map((row) =>
    [...row.querySelectorAll('td')].map((cell) => cell.textContent),
  );

describe('PredictiveMaintenanceWidget', () => {
  // The section depends on the single measurements: per-circuit lists alone do not open it, and
  // neither does a measurement with only an average. System utilisation and symmetric battery
  // voltage do open it although they have no entry of their own.
  it.each([
    ['no record', null, false],
    ['only per-circuit lists', { outputWattagePerCircuit: [new Data({ circuitKey: 1, curr: 3 })] }, false],
    [
      'a measurement without current, minimum or maximum',
      { deviceTemperature: new Data({ avg: 20 }) },
      false,
    ],
    ['only the system utilisation', { systemUtilizationAndThresholds: new Data({ curr: 40 }) }, true],
    ['only the symmetric battery voltage', { symmetricVoltageOfBattery: new Data({ max: 13 }) }, true],
  ])('with %s shows a section: %s', (_case, init, shown) => {
    // The null case passes through unchanged, so the component receives null rather than an empty
    // record.
    const record = init && new SePredictiveMaintenanceDTO(init);
    render(<PredictiveMaintenanceWidget predictiveMaintenance={record} isQN={false} useBaseCurrentUnit />);
    expect(section() !== null).toBe(shown);
    // What is not displayed leaves the title and the divider alone.
    if (shown) expect(section()!.textContent).toBe('Predictive maintenance');
  });

  it('shows the three values of a measurement with one decimal, blanks where one is missing', () => {
    // The average and threshold are set to show that they are not rendered: exactly three values
    // are expected for the temperature.
    const record = new SePredictiveMaintenanceDTO({
      deviceTemperature: new Data({ curr: 12, min: 8.25, max: 31, avg: 20, threshold: 60 }),
      voltageOfBattery: new Data({ max: 13.5 }),
    });
    render(<PredictiveMaintenanceWidget predictiveMaintenance={record} isQN={false} useBaseCurrentUnit />);
    // Whole numbers gain a decimal, 12 becoming "12.0", while 8.25 keeps both of its decimals.
    expect(valuesOf('Device temperature')).toEqual([
      'Current:\n12.0 °C ',
      'Min:\n8.25 °C ',
      'Max:\n31.0 °C ',
    ]);
    // A single maximum keeps the entry, and the two missing values leave just their unit.
    expect(valuesOf('Battery voltage')).toEqual(['Current:\n V ', 'Min:\n V ', 'Max:\n13.5 V ']);
    expect(within(section()!).queryByText('Power supply voltage')).toBeNull();
  });

  it.each([true, false])('has words for every label and unit (QN device: %s)', (isQN) => {
    // Gives every measurement a circuit key as well, so the same helper can fill the single fields
    // and the lists.
    const all = (curr: number) => new Data({ circuitKey: 1, curr });
    const record = new SePredictiveMaintenanceDTO({
      deviceTemperature: all(1),
      batteryRoomTemperature: all(2),
      powerSupplyTemperature: all(3),
      voltageOfPowerSupply: all(4),
      voltageOfBattery: all(5),
      currentOfBattery: all(6),
      upsoutputVoltage: all(7),
      upsoutputCurrent: all(8),
      mainboardInputVoltage: all(9),
      mainboardLoadCurrent: all(10),
      outputWattagePerCircuit: [all(11)],
      loadCurrentDclist: [all(12)],
    });
    // Both flags follow the same parameter, so the two runs cover both room temperature labels and
    // both battery current units.
    render(
      <PredictiveMaintenanceWidget predictiveMaintenance={record} isQN={isQN} useBaseCurrentUnit={isQN} />,
    );
    // Twelve fields are filled, but the two lists go to tables, which leaves ten blocks of single
    // values.
    expect(section()!.querySelectorAll('.kelvo-pm-values')).toHaveLength(10);
    // A translation key that reached the page as text would contain this prefix.
    expect(section()!.textContent).not.toContain('statusEntryDetail.');
  });

  // The device temperature in the record is what opens the section; the lists would not do so by
  // themselves.
  it('sorts copies of the per-circuit lists by circuit and prefixes the DC circuits', () => {
    const wattages = [
      new Data({ circuitKey: 2, curr: 30 }),
      new Data({ circuitKey: 1, curr: 12, min: 0, max: 40 }),
    ];
    const dc = [new Data({ circuitKey: 3, curr: 5 }), new Data({ circuitKey: 1, curr: 7 })];
    const record = new SePredictiveMaintenanceDTO({
      deviceTemperature: new Data({ curr: 21 }),
      outputWattagePerCircuit: wattages,
      loadCurrentDclist: dc,
    });
    render(<PredictiveMaintenanceWidget predictiveMaintenance={record} isQN={false} useBaseCurrentUnit />);
    // The minimum of 0 is printed as "0.0 W", whereas the missing values of circuit 2 are blank.
    expect(rowsOf('Output wattage per circuit')).toEqual([
      ['1', '12.0 W', '0.0 W', '40.0 W'],
      ['2', '30.0 W', ' W', ' W'],
    ]);
    expect(rowsOf('Load current DC')).toEqual([
      ['DC-1', '7.0 mA', ' mA', ' mA'],
      ['DC-3', '5.0 mA', ' mA', ' mA'],
    ]);
    // The record must still hold the same array, and that array must still be in its received
    // order 2, 1.
    expect(record.outputWattagePerCircuit).toBe(wattages);
    expect(wattages.map((data) => data.circuitKey)).toEqual([2, 1]);
  });

  it('logs a circuit without key and shows that list as received', () => {
    // The spy still calls through to the real logger; it is restored at the end so that later
    // tests see the plain method.
    const logError = vi.spyOn(LogUtil, 'logError');
    const record = new SePredictiveMaintenanceDTO({
      deviceTemperature: new Data({ curr: 21 }),
      outputWattagePerCircuit: [new Data({ circuitKey: 2, curr: 1 }), null, new Data({ curr: 2 })],
      loadCurrentDclist: [new Data({ circuitKey: 2, curr: 4 }), new Data({ circuitKey: 1, curr: 3 })],
    });
    render(<PredictiveMaintenanceWidget predictiveMaintenance={record} isQN={false} useBaseCurrentUnit />);
    expect(logError).toHaveBeenCalledWith("This shouldn't happen because circuitKey can't be null");
    // The null element gives no row, and the element without a key gives a row with an empty
    // circuit cell.
    expect(rowsOf('Output wattage per circuit').map(([circuit]) => circuit)).toEqual(['2', '']);
    // The check is made per list, so the DC list is still sorted although the wattage list was
    // not.
    expect(rowsOf('Load current DC').map(([circuit]) => circuit)).toEqual(['DC-1', 'DC-2']);
    logError.mockRestore();
  });
});

describe('the measurements of a status entry by device family', () => {
  // Shared by all the cases below, which works because rendering only reads it.
  const entry = new SeStatusEntryTranslatedDTO({
    predictiveMaintenance: new SePredictiveMaintenanceDTO({
      batteryRoomTemperature: new Data({ curr: 18 }),
      currentOfBattery: new Data({ curr: 2 }),
    }),
  });

  // The markers are the family flags of the entry body. Left out altogether, they behave like
  // false: plain room temperature label and amperes.
  it.each([
    ['QN', { isQN: true, isVR: false }, 'Battery room temperature (calculated)', 'mA'],
    ['VR', { isQN: false, isVR: true }, 'Battery room temperature', 'mA'],
    ['another family', { isQN: false, isVR: false }, 'Battery room temperature', 'A'],
    ['a device without definition name', {}, 'Battery room temperature', 'A'],
  ])('on a %s device', (_family, markers, roomLabel, currentUnit) => {
    render(<StatusEntryDetailWidget entry={entry} {...markers} />);
    // The first value is the current one, the only one that this entry sets.
    expect(valuesOf(roomLabel)[0]).toBe('Current:\n18.0 °C ');
    expect(valuesOf('Battery current')[0]).toBe(`Current:\n2.0 ${currentUnit} `);
  });
});
