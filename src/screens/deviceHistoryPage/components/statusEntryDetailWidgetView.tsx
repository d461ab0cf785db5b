import { useTranslations } from '../../../platform/i18n/translations';
import type { WidgetView } from '../../../platform/screenPattern';
import { statusEntryThemeData as theme } from '../../../theme/themeRecords';
import { PredictiveMaintenanceWidget } from './predictiveMaintenanceWidget';
import type { StatusEntryDetailWidgetController } from './statusEntryDetailWidgetController';
import { StatusEntryDetailMessages } from './statusEntryDetailMessages';
import { bodyMediumStyle, linePadding } from './statusEntryStyles';
import './statusEntry.css';

/**
 * One line with a label and its value; an empty value still keeps the line, as happens for a
 * missing source or version.
 */
function DetailRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="kelvo-status-detail__row" style={{ ...bodyMediumStyle, padding: linePadding }}>
      <span>{label}</span>
      <span className="kelvo-status-detail__value">{value}</span>
    </div>
  );
}

export function StatusEntryDetailWidgetView({ state }: WidgetView<StatusEntryDetailWidgetController>) {
  const { tr } = useTranslations();
  const { entry, isQN } = state.widget;
  const signalQuality = state.signalQuality;
  return (
    <div
      className="kelvo-status-detail"
      style={{
        padding: theme.detailIndent.css,
        ['--kelvo-status-detail-inset' as string]: `${theme.detailIndent.left}px`,
      }}
    >
      <DetailRow label={tr('statusEntryDetail.Source')} value={state.source} />
      <DetailRow label={tr('statusEntryDetail.Version')} value={state.moduleVersion} />
      {signalQuality !== null && (
        <DetailRow label={tr('statusEntryDetail.SignalQuality')} value={signalQuality} />
      )}
      {state.showPredictiveMaintenance && (
        <PredictiveMaintenanceWidget
          predictiveMaintenance={entry.predictiveMaintenance}
          isQN={isQN === true}
          useBaseCurrentUnit={state.useBaseCurrentUnit}
        />
      )}
      <StatusEntryDetailMessages entry={entry} hideWarnings={false} />
    </div>
  );
}
