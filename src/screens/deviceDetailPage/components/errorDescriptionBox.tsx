/*
 * Shows a device's error as a red line that can unfold into the messages of its last status entry.
 * The error type is mapped to a translation key for the line, with a general text for anything not
 * in the map. The same type and the presence of a status entry decide whether there is something
 * to unfold.
 */
import { ErrorType, type DeviceTranslatedDTO } from 'qor_api2';
import { SvgIcon } from '../../../common/components/svgIcon';
import { BraskExpansionTile } from '../../../common/widgets/braskExpansionTile';
import { tr } from '../../../platform/i18n/translations';
import { useTranslations } from '../../../platform/i18n/translations';
import { StatusEntryDetailMessages } from '../../deviceHistoryPage/components/statusEntryDetailMessages';
import './descriptionBoxes.css';

export interface ErrorDescriptionBoxProps {
  device: DeviceTranslatedDTO;
}

/**
 * None is left out on purpose of the lookup: a kind without an entry here falls back to the
 * general text, so a new kind needs its own line to be named.
 */
const ERROR_TEXT_KEYS = new Map<ErrorType, string>([
  [ErrorType.Charge, 'deviceDetails.errorType.charge'],
  [ErrorType.Device, 'deviceDetails.errorType.device'],
  [ErrorType.Circuit, 'deviceDetails.errorType.circuit'],
  [ErrorType.Luminaire, 'deviceDetails.errorType.luminaire'],
]);

/** The kind of a faulty device's error, unfolding the messages of its last status entry. */
export function ErrorDescriptionBox({ device }: ErrorDescriptionBoxProps) {
  useTranslations();
  // For None the tile has neither the expand icon nor any messages.
  const hasKind = device.errorType !== ErrorType.None;
  // Without a last entry the error is still named, but the tile has no messages inside.
  const entry = device.lastStatusEntry;
  return (
    <div className="kelvo-description-box" data-testid="ErrorDescriptionBox">
      <BraskExpansionTile
        tileKey="ErrorDescriptionBox.tile"
        showExpandIcon={hasKind}
        hideDivider
        expandedBackgroundColor="transparent"
        title={
          <div className="kelvo-description-box__row">
            <SvgIcon asset="assets/icons/warning.svg" color="var(--kelvo-red)" height={24} />
            <span className="kelvo-description-box__text kelvo-description-box__text--error">
              {ErrorDescriptionBox.getErrorText(device.errorType)}
            </span>
          </div>
        }
      >
        {hasKind && entry !== null && (
          <div className="kelvo-description-box__messages">
            <StatusEntryDetailMessages entry={entry} hideWarnings />
          </div>
        )}
      </BraskExpansionTile>
    </div>
  );
}

/** The red text naming the error's kind; one text for None, a missing or an unknown kind. */
ErrorDescriptionBox.getErrorText = (errorType: ErrorType | null): string => {
  // The left side is false for null and undefined for a kind not in the map. The "or" operator
  // catches both, whereas "??" would let false through as a key. Charge gives
  // "deviceDetails.errorType.charge", None gives the unknown error.
  const key =
    (errorType !== null && ERROR_TEXT_KEYS.get(errorType)) || 'deviceDetails.errorType.unknownError';
  return tr(key);
};
