/*
 * Lays out the three values of a single measurement as captioned spans, with a missing value left
 * blank before its unit.
 */
import type { SePredictiveMaintenanceDataDTO } from 'qor_api2';
import { useTranslations } from '../../../platform/i18n/translations';
import { DoubleNullReplacement } from '../../../utils/extensions/doubleNullReplacement';
import { bodyMediumStyle } from './statusEntryStyles';
import './predictiveMaintenance.css';

/**
 * The record is required here, so the caller decides whether there is anything to show.
 */
export interface PredictiveMaintenanceDataWidgetProps {
  data: SePredictiveMaintenanceDataDTO;
  /** Already translated. */
  unit: string;
}

/** The present, lowest and highest value of one measurement, side by side. */
export function PredictiveMaintenanceDataWidget({ data, unit }: PredictiveMaintenanceDataWidgetProps) {
  const { tr } = useTranslations();
  // Pairs each caption with its value in display order. The translated caption also serves as the
  // React key, so the three captions must differ from one another.
  const values: [string, number | null][] = [
    [tr('statusEntryDetail.current'), data.curr],
    [tr('statusEntryDetail.min'), data.min],
    [tr('statusEntryDetail.max'), data.max],
  ];
  return (
    <div className="kelvo-pm-values">
      {values.map(([caption, value]) => (
        <span key={caption} className="kelvo-pm-values__value" style={bodyMediumStyle}>
          {`${caption}:\n${DoubleNullReplacement.toText(value)} ${unit} `}
        </span>
      ))}
    </div>
  );
}
