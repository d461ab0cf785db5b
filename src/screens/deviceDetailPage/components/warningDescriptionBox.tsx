/*
 * Lists the warnings of one device as icon and text rows, taken straight from the device passed
 * in, without any loading or state.
 */
import type { DeviceTranslatedDTO } from 'qor_api2';
import { SvgIcon } from '../../../common/components/svgIcon';
import './descriptionBoxes.css';

export interface WarningDescriptionBoxProps {
  device: DeviceTranslatedDTO;
}

/** The translated warnings of the device's last status entry, one row each. */
export function WarningDescriptionBox({ device }: WarningDescriptionBoxProps) {
  // A missing status entry or list yields an empty box, not an error. Texts may be null or repeat,
  // so the rows are keyed by index.
  const warnings = device.lastStatusEntry?.deviceWarningListTranslated ?? [];
  return (
    <div className="kelvo-description-box" data-testid="WarningDescriptionBox">
      {warnings.map((warning, index) => (
        <div key={index} className="kelvo-description-box__row kelvo-description-box__row--warning">
          <SvgIcon asset="assets/icons/warning.svg" color="var(--kelvo-amber)" height={24} />
          <span className="kelvo-description-box__text kelvo-description-box__text--warning">
            {warning ?? ''}
          </span>
        </div>
      ))}
    </div>
  );
}
