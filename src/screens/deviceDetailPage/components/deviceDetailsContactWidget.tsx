/*
 * Shows one contact of a device and turns clicks on its buttons into a call or a prepared e-mail.
 * Which buttons appear depends only on the number and address being non-empty; the device itself
 * serves solely to fill the mail. On a click the subject and body are composed from the device
 * record and handed with the address to the phone service, which opens the link.
 */
import { IonIcon } from '@ionic/react';
import { callOutline, mailOutline } from 'ionicons/icons';
import type { DeviceTranslatedDTO } from 'qor_api2';
import type { ReactNode } from 'react';
import { BraskListSectionHeader } from '../../../common/braskListSectionHeader';
import { tr, useTranslations } from '../../../platform/i18n/translations';
import { serviceLocator } from '../../../platform/serviceLocator';
import { MobileDeviceService } from '../../../services/Interfaces/mobileDeviceService';
import { EdgeInsets } from '../../../theme/edgeInsets';
import { deviceDetailsTheme } from '../../../theme/themeRecords';
import { formatDateTime } from '../../../utils/extensions/dateText';
import { DeviceDetailsRow } from './deviceDetailsRow';
import './deviceDetailsContactWidget.css';

export interface DeviceDetailsContactWidgetProps {
  roleTitle: string;
  fullName: string;
  /**
   * Null, undefined and an empty string all mean that the call button is left out; the same holds
   * for the address and the mail button.
   */
  mobilePhoneNumber?: string | null;
  email?: string | null;
  device: DeviceTranslatedDTO;
}

/** The lines of the e-mail about the device, each ended by a line feed. */
export function mailBody(device: DeviceTranslatedDTO): string {
  // This runs inside a click handler, where hooks cannot be called, so the texts come from the
  // module-level tr. A missing serial number leaves its label with nothing behind it.
  const lines = [`${tr('deviceDetails.serialNumber')}: ${device.serialNumber ?? ''}`];
  const product = device.deviceDefinition?.name;
  // The loose comparison drops the line for null and undefined alike, which covers a device
  // without a definition as well as a definition without a name.
  if (product != null) lines.push(`${tr('deviceDetails.product')}: ${product}`);
  const location = device.location;
  // Unlike the product, the location is written in any case: name1 "Depot" without a name2 gives
  // "Location: Depot, ".
  lines.push(`${tr('deviceDetails.location')}: ${location?.name1 ?? ''}, ${location?.name2 ?? ''}`);
  if (device.installationDate !== null) {
    lines.push(
      `${tr('deviceDetails.installation')}: ${formatDateTime(device.installationDate, 'dd.MM.yyyy')}`,
    );
  }
  return lines.map((line) => `${line}\n`).join('');
}

/**
 * Follows the body in treating a missing serial number as empty text, so the subject then ends
 * after the colon and blank.
 */
export function mailSubject(device: DeviceTranslatedDTO): string {
  return `Kelvo - ${tr('common.device')}: ${device.serialNumber ?? ''}`;
}

/** A long address wraps after its "@" rather than in the middle of its domain. */
function breakableAddress(email: string): ReactNode {
  const at = email.indexOf('@');
  if (at < 0) return email;
  return (
    <>
      {email.slice(0, at + 1)}
      <wbr />
      {email.slice(at + 1)}
    </>
  );
}

/** One contact person of the device: role, name and the buttons that call or write to them. */
export function DeviceDetailsContactWidget(props: DeviceDetailsContactWidgetProps) {
  useTranslations();
  const { roleTitle, fullName, mobilePhoneNumber, email, device } = props;
  // The phone service checks and encodes what it is given before it opens a link.
  const mobileDeviceService = serviceLocator.get(MobileDeviceService);
  // The mail is composed at the click, not while rendering. The void operator drops the result, so
  // nothing here waits for the mail to open.
  const sendMail = () =>
    void mobileDeviceService.sendMail(email ?? '', mailBody(device), mailSubject(device));
  // The fallback only satisfies the type, since the button exists only for a non-empty number.
  const startCall = () => mobileDeviceService.startCall(mobilePhoneNumber ?? '');
  return (
    <div className="kelvo-contact" data-testid="DeviceDetailsContactWidget">
      <BraskListSectionHeader title={roleTitle} showEdit={false} showOffline={false} />
      <div className="kelvo-contact__gap" />
      <DeviceDetailsRow
        padding={EdgeInsets.only({ bottom: deviceDetailsTheme.rowSpacing })}
        label={tr('deviceDetails.name')}
        text={fullName}
      />
      <div style={{ padding: `0 ${deviceDetailsTheme.contactInset}px` }}>
        {mobilePhoneNumber != null && mobilePhoneNumber !== '' && (
          <button
            type="button"
            className="kelvo-contact__button"
            data-testid="ContactCallButton"
            onClick={startCall}
          >
            <IonIcon icon={callOutline} aria-hidden="true" />
            <span className="kelvo-contact__label">{mobilePhoneNumber}</span>
          </button>
        )}
        {email != null && email !== '' && (
          <button
            type="button"
            className="kelvo-contact__button kelvo-contact__button--mail"
            data-testid="ContactMailButton"
            onClick={sendMail}
          >
            <IonIcon icon={mailOutline} aria-hidden="true" />
            <span className="kelvo-contact__label">{breakableAddress(email)}</span>
          </button>
        )}
      </div>
    </div>
  );
}
