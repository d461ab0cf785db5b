/*
 * Renders the measurement section of a status entry from one record. Single measurements each go
 * to a labelled entry that hides itself when empty, and the two per-circuit lists are put in
 * circuit order before they reach the tables. The record is only read, never changed. The two
 * flags affect just the label of the battery room temperature and the unit of the battery current;
 * no value is converted.
 */
import type { SePredictiveMaintenanceDataDTO, SePredictiveMaintenanceDTO } from 'qor_api2';
import { useMemo } from 'react';
import { useTranslations } from '../../../platform/i18n/translations';
import { LogUtil } from '../../../utils/logUtil';
import { PMContainsData } from '../../../utils/extensions/pmContainsData';
import { PredictiveMaintenanceDataTable } from './predictiveMaintenanceDataTable';
import { PredictiveMaintenanceEntry } from './predictiveMaintenanceEntry';
import { headingStyle } from './statusEntryStyles';
import './predictiveMaintenance.css';
import './statusEntry.css';

export interface PredictiveMaintenanceWidgetProps {
  /**
   * Null and undefined are both accepted and render nothing.
   */
  predictiveMaintenance?: SePredictiveMaintenanceDTO | null;
  /** The device is of the QN family. */
  isQN: boolean;
  /** The battery current is in amperes rather than milliamperes. */
  useBaseCurrentUnit: boolean;
}

/**
 * Elements may be null as well, which is why sorting has to check them first.
 */
type CircuitList = readonly (SePredictiveMaintenanceDataDTO | null)[] | null;

/**
 * A copy in circuit order; the record belongs to the provider's history and stays as received.
 * Without a key for every circuit the list is shown as it came.
 */
function byCircuit(list: CircuitList): CircuitList {
  if (!list) return list;
  // A null element counts as a missing key too, because the optional chaining yields undefined for
  // it. Key 0 is a valid key. One such element is enough to leave the whole list unsorted.
  if (list.some((data) => data?.circuitKey == null)) {
    LogUtil.logError("This shouldn't happen because circuitKey can't be null");
    return list;
  }
  // The assertions hold because the check above has ruled out null elements and keys. Sorting
  // works in place, hence the spread: received keys 2, 1 come out as 1, 2 in a new array while the
  // original keeps its order.
  return [...list].sort((a, b) => a!.circuitKey! - b!.circuitKey!);
}

/** The measurements of a status entry: single values under their labels, then the per-circuit tables. */
export function PredictiveMaintenanceWidget({
  predictiveMaintenance: record,
  isQN,
  useBaseCurrentUnit,
}: PredictiveMaintenanceWidgetProps) {
  const { tr } = useTranslations();
  // Both memos run before the early return, since hooks must be called in the same order on every
  // render, and so they have to cope with a missing record. Sorting, and logging a missing key, is
  // repeated when a different record object arrives; a record changed in place would keep the old
  // order.
  const wattages = useMemo(() => byCircuit(record?.outputWattagePerCircuit ?? null), [record]);
  const dcCurrents = useMemo(() => byCircuit(record?.loadCurrentDclist ?? null), [record]);
  // This decides about the section as a whole, not about each entry. A record with only system
  // utilisation passes, yet has no entry below, so just the title and divider appear.
  if (!record || !PMContainsData.containsData(record)) return null;
  // These hold translation keys, not texts; the entries and tables translate them.
  const temperature = 'statusEntryDetail.temperatureUnit';
  const voltage = 'statusEntryDetail.voltageUnit';
  const milliampere = 'statusEntryDetail.currentUnitMilli';
  // The order of the elements is the order on the page. Only the battery current switches its
  // unit; the UPS output, mainboard load and DC currents are labelled in milliamperes for every
  // device.
  return (
    <div className="kelvo-pm" data-testid="PredictiveMaintenance">
      <div style={headingStyle}>{tr('statusEntryDetail.predictiveMaintenance')}</div>
      <div className="kelvo-status-entry-divider" />
      <PredictiveMaintenanceEntry
        data={record.deviceTemperature}
        labelKey="statusEntryDetail.deviceTemperature"
        unitKey={temperature}
      />
      <PredictiveMaintenanceEntry
        data={record.batteryRoomTemperature}
        labelKey={
          isQN
            ? 'statusEntryDetail.batteryRoomTemperatureCalculated'
            : 'statusEntryDetail.batteryRoomTemperature'
        }
        unitKey={temperature}
      />
      <PredictiveMaintenanceEntry
        data={record.powerSupplyTemperature}
        labelKey="statusEntryDetail.powerSupplyTemperature"
        unitKey={temperature}
      />
      <PredictiveMaintenanceEntry
        data={record.voltageOfPowerSupply}
        labelKey="statusEntryDetail.powerSupplyVoltage"
        unitKey={voltage}
      />
      <PredictiveMaintenanceEntry
        data={record.voltageOfBattery}
        labelKey="statusEntryDetail.batteryVoltage"
        unitKey={voltage}
      />
      <PredictiveMaintenanceEntry
        data={record.currentOfBattery}
        labelKey="statusEntryDetail.batteryCurrent"
        unitKey={useBaseCurrentUnit ? 'statusEntryDetail.currentUnit' : milliampere}
      />
      <PredictiveMaintenanceEntry
        data={record.upsoutputVoltage}
        labelKey="statusEntryDetail.upsOutputVoltage"
        unitKey={voltage}
      />
      <PredictiveMaintenanceEntry
        data={record.upsoutputCurrent}
        labelKey="statusEntryDetail.upsOutputCurrent"
        unitKey={milliampere}
      />
      <PredictiveMaintenanceEntry
        data={record.mainboardInputVoltage}
        labelKey="statusEntryDetail.mainboardInputVoltage"
        unitKey={voltage}
      />
      <PredictiveMaintenanceEntry
        data={record.mainboardLoadCurrent}
        labelKey="statusEntryDetail.mainboardLoadCurrent"
        unitKey={milliampere}
      />
      <PredictiveMaintenanceDataTable
        data={wattages}
        titleKey="statusEntryDetail.outputWattagePerCircuit"
        unitKey="statusEntryDetail.wattageUnit"
      />
      <PredictiveMaintenanceDataTable
        data={dcCurrents}
        titleKey="statusEntryDetail.loadCurrentDC"
        unitKey={milliampere}
        circuitPrefix={`${tr('statusEntryDetail.DC')}-`}
      />
    </div>
  );
}
