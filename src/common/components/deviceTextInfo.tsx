/*
 * Turns a device record into at most six spans of text, with a gap between the device's own lines
 * and its address.
 */
import type { DeviceTranslatedDTO } from 'qor_api2';
import { useWatch } from '../../platform/providerTree';
import { MobileDeviceProvider } from '../../provider/mobileDeviceProvider';
import './deviceList.css';

export interface DeviceTextInfoProps {
  device: DeviceTranslatedDTO;
  testId?: string;
}

/** The text block of a device: serial number, definition, location. Absent values show as empty text. */
export function DeviceTextInfo({ device, testId }: DeviceTextInfoProps) {
  const darkMode = useWatch(MobileDeviceProvider, (phone) => phone.isDarkModeEnabled === true);
  // Null and '' are told apart below: a missing name keeps an empty line, an empty name drops the
  // line.
  const definitionName = device.deviceDefinition?.name ?? null;
  const location = device.location;
  // With name1 'Main hall' and no name2, both lines are kept and the second is empty. The pair is
  // left out only when both are empty.
  const name1 = location?.name1 ?? '';
  const name2 = location?.name2 ?? '';
  const postalCode = location?.postalCode ?? '';
  const place = location?.place ?? '';
  // The medium style needs dark mode and a device not flagged offline; an offline device gets the
  // large style in either mode.
  const addressStyle =
    darkMode && device.isOffline !== true
      ? 'kelvo-device-text--body-medium'
      : 'kelvo-device-text--body-large';
  return (
    <div className="kelvo-device-text" data-testid={testId}>
      <span className="kelvo-device-text__title">{device.serialNumber ?? ''}</span>
      {definitionName !== '' && <span className="kelvo-device-text__title">{definitionName ?? ''}</span>}
      <span className="kelvo-device-text__gap" />
      {location && (name1 !== '' || name2 !== '') && (
        <>
          <span className={addressStyle}>{name1}</span>
          <span className={addressStyle}>{name2}</span>
        </>
      )}
      {location && (postalCode !== '' || place !== '') && (
        <span className={addressStyle}>{`${postalCode} ${place}`}</span>
      )}
    </div>
  );
}
