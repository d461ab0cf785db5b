import type { EdgeInsets } from '../../../theme/edgeInsets';
import { deviceDetailsTheme } from '../../../theme/themeRecords';
import { ThreeBounce } from './threeBounce';
import './deviceDetailsRow.css';

export interface DeviceDetailsRowProps {
  padding: EdgeInsets;
  /** Already translated. */
  label: string;
  text?: string | null;
  valueTextScaleFactor?: number;
  /** Forces the row shown or hidden; when absent it shows exactly when there is a text. */
  visible?: boolean;
  isLoading?: boolean;
  testId?: string;
}

/** A label on the left and its value on the right, as selectable text. */
export function DeviceDetailsRow({
  padding,
  label,
  text,
  valueTextScaleFactor = deviceDetailsTheme.rowTextScaleFactor,
  visible,
  isLoading = false,
  testId,
}: DeviceDetailsRowProps) {
  const shown = visible ?? (text != null && text !== '');
  if (!shown) return null;
  return (
    <div className="kelvo-details-row" style={{ padding: padding.css }} data-testid={testId}>
      <div className="kelvo-details-row__inner">
        <div className="kelvo-details-row__label">{label}</div>
        <div className="kelvo-details-row__value" style={{ fontSize: `${14 * valueTextScaleFactor}px` }}>
          {isLoading ? <ThreeBounce size={15} periodMs={1400} /> : (text ?? '')}
        </div>
      </div>
    </div>
  );
}
