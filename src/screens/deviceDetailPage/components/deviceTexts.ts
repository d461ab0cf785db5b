import type { DeviceTranslatedDTO } from 'qor_api2';

// The texts of the device record that the detail page shows in more than one place.

/** The model name upper-cased, else the serial number upper-cased. */
export function deviceTitle(device: DeviceTranslatedDTO): string {
  const name = device.deviceDefinition?.name;
  return (name != null && name !== '' ? name : (device.serialNumber ?? '')).toUpperCase();
}

/** The serial number of the first linked communication module; empty without one. */
export function moduleSerialNumber(device: DeviceTranslatedDTO): string {
  return device.deviceQormodule?.[0]?.qormodule?.serialNumber ?? '';
}

/** True for the QN family; absent when the device has no model name to tell. */
export function isQN(device: DeviceTranslatedDTO): boolean | undefined {
  const name = device.deviceDefinition?.name;
  return name == null ? undefined : name.toUpperCase().includes('QN');
}

export function locationText(device: DeviceTranslatedDTO): string {
  const location = device.location;
  return `${location?.name1 ?? ''}\n${location?.name2 ?? ''}`;
}

export function addressText(device: DeviceTranslatedDTO): string {
  const l = device.location;
  return (
    ` ${l?.street ?? ''} ${l?.streetNumber ?? ''} ${l?.streetNumberAffix ?? ''}\n` +
    ` ${l?.country ?? ''} ${l?.postalCode ?? ''} ${l?.place ?? ''}`
  );
}
