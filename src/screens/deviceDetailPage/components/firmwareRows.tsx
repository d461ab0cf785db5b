import { useTranslations } from '../../../platform/i18n/translations';
import { useWatch } from '../../../platform/providerTree';
import { DeviceProvider } from '../../../provider/deviceProvider';
import type { EdgeInsets } from '../../../theme/edgeInsets';
import { DeviceDetailsRow } from './deviceDetailsRow';

// The firmware rows follow the device state on their own; while unknown a value is one blank.

interface FirmwareRowProps {
  padding: EdgeInsets;
}

export function HostFirmwareRow({ padding }: FirmwareRowProps) {
  const { tr } = useTranslations();
  const firmware = useWatch(DeviceProvider, (provider) => provider.hostdeviceFirmware);
  const busy = useWatch(DeviceProvider, (provider) => provider.isBusy);
  const label = tr('deviceDetails.firmware');
  if (firmware != null && firmware !== '') {
    return <DeviceDetailsRow padding={padding} label={label} text={firmware} testId="Firmware" />;
  }
  return (
    <DeviceDetailsRow padding={padding} label={label} text=" " valueTextScaleFactor={1} isLoading={busy} />
  );
}

/** A known module firmware is covered by the indicator during any busy phase too. */
export function ModuleFirmwareRow({ padding }: FirmwareRowProps) {
  const { tr } = useTranslations();
  const firmware = useWatch(DeviceProvider, (provider) => provider.qorModuleFirmware);
  const busy = useWatch(DeviceProvider, (provider) => provider.isBusy);
  const known = firmware != null && firmware !== '';
  return (
    <DeviceDetailsRow
      padding={padding}
      label={tr('deviceDetails.qorModuleFirmware')}
      text={known ? firmware : ' '}
      valueTextScaleFactor={known ? undefined : 1}
      isLoading={busy}
    />
  );
}
