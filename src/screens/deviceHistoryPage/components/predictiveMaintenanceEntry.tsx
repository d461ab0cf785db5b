/*
 * Puts a translated label above the three values of one measurement and leaves out the whole block
 * when there is nothing to show.
 */
import type { SePredictiveMaintenanceDataDTO } from 'qor_api2';
import { useTranslations } from '../../../platform/i18n/translations';
import { PredictiveMaintenanceDataWidget } from './predictiveMaintenanceDataWidget';
import { linePadding, subheadingStyle } from './statusEntryStyles';

export interface PredictiveMaintenanceEntryProps {
  data?: SePredictiveMaintenanceDataDTO | null;
  labelKey: string;
  unitKey: string;
}

/** One measurement under its label; nothing when it has none of its three values. */
export function PredictiveMaintenanceEntry({ data, labelKey, unitKey }: PredictiveMaintenanceEntryProps) {
  const { tr } = useTranslations();
  // The loose comparison catches null and undefined but lets 0 through, so a reading of 0 is still
  // shown. One present value is enough to keep the entry.
  if (!data || (data.curr == null && data.min == null && data.max == null)) return null;
  return (
    <div style={{ padding: linePadding }}>
      <div style={subheadingStyle}>{tr(labelKey)}</div>
      <PredictiveMaintenanceDataWidget data={data} unit={tr(unitKey)} />
    </div>
  );
}
