/*
 * Renders one per-circuit measurement as a titled table with current, minimum and maximum columns.
 * Rows appear in the order received, so any sorting has to happen in the caller. The title and
 * unit arrive as translation keys and are resolved here.
 */
import type { SePredictiveMaintenanceDataDTO } from 'qor_api2';
import { useTranslations } from '../../../platform/i18n/translations';
import { DoubleNullReplacement } from '../../../utils/extensions/doubleNullReplacement';
import { bodyMediumStyle, linePadding, subheadingStyle } from './statusEntryStyles';
import './predictiveMaintenance.css';

export interface PredictiveMaintenanceDataTableProps {
  /**
   * Both the list and its elements may be null: a null list hides the whole table, a null element
   * only its row.
   */
  data?: readonly (SePredictiveMaintenanceDataDTO | null)[] | null;
  titleKey: string;
  unitKey: string;
  /** Put before each circuit key, e.g. "DC-". */
  circuitPrefix?: string;
}

/** The values of one measurement per circuit, a row per circuit in list order. */
export function PredictiveMaintenanceDataTable({
  data,
  titleKey,
  unitKey,
  circuitPrefix,
}: PredictiveMaintenanceDataTableProps) {
  const { tr } = useTranslations();
  // An empty list returns early too, so no title or header row stands above an empty body. The
  // hook has to stay above this return, because React needs the same hook calls on every render.
  if (!data || data.length === 0) return null;
  const unit = tr(unitKey);
  // The unit is added even when the value is missing: 12 reads "12.0 W" and null reads " W".
  const cell = (value: number | null) => `${DoubleNullReplacement.toText(value)} ${unit}`;
  return (
    <div className="kelvo-pm-table">
      <div style={{ ...subheadingStyle, padding: linePadding }}>{tr(titleKey)}</div>
      <div className="kelvo-pm-table__scroll">
        <table style={bodyMediumStyle}>
          <thead>
            <tr>
              <th>{tr('statusEntryDetail.circuit')}</th>
              <th>{tr('statusEntryDetail.current')}</th>
              <th>{tr('statusEntryDetail.min')}</th>
              <th>{tr('statusEntryDetail.max')}</th>
            </tr>
          </thead>
          <tbody>
            {data.map(
              (row, index) =>
                // A missing element has no circuit to show.
                row && (
                  <tr key={index}>
                    <td>{`${circuitPrefix ?? ''}${row.circuitKey ?? ''}`}</td>
                    <td>{cell(row.curr)}</td>
                    <td>{cell(row.min)}</td>
                    <td>{cell(row.max)}</td>
                  </tr>
                ),
            )}
          </tbody>
        </table>
      </div>
    </div>
  );
}
