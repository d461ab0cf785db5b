import { useTranslations } from '../../../platform/i18n/translations';
import type { WidgetView } from '../../../platform/screenPattern';
import { statusEntryThemeData as theme } from '../../../theme/themeRecords';
import type { StatusEntryWidgetController } from './statusEntryWidgetController';
import { bodyLargeStyle, bodyMediumStyle } from './statusEntryStyles';
import './statusEntry.css';

export function StatusEntryWidgetView({ state }: WidgetView<StatusEntryWidgetController>) {
  const { tr } = useTranslations();
  return (
    <div className="kelvo-status-entry" style={{ padding: theme.rowPadding.css }}>
      {state.lamps.map((lamp) => (
        <span key={lamp.name} style={{ padding: theme.indicatorPadding.css, display: 'inline-flex' }}>
          <span
            className="kelvo-status-entry__lamp"
            data-lamp={lamp.name}
            data-lit={lamp.lit}
            style={{
              width: theme.indicatorSize,
              height: theme.indicatorSize,
              backgroundColor: lamp.lit ? lamp.color : 'var(--kelvo-grey)',
            }}
          />
        </span>
      ))}
      <span className="kelvo-status-entry__type" style={bodyLargeStyle}>
        {state.typeText(tr)}
      </span>
      <span className="kelvo-status-entry__time" style={bodyMediumStyle}>
        {state.timeText}
      </span>
    </div>
  );
}
