import {
  DateTime,
  DeviceDefinitionDTO,
  DevicePersonDTO,
  DevicePersonRoleDTO,
  DeviceQorModuleDTO,
  DeviceTranslatedDTO,
  LocationDTO,
  PersonDTO,
  ProjectDTO,
  SeHostDeviceDTO,
  SeQORModuleDTO,
  SeStatusEntryShortDTO,
  SeStatusEntryTranslatedDTO,
  VersionDTO,
  type RecordInit,
} from 'qor_api2';

// Devices as the backend sends them to the detail page, from a complete one that tests change.

export function contact(role: string, person: RecordInit<PersonDTO> | null): DevicePersonDTO {
  return new DevicePersonDTO({
    person: person === null ? null : new PersonDTO(person),
    devicePersonRole: new DevicePersonRoleDTO({ name: role }),
  });
}

export function entry(init: RecordInit<SeStatusEntryTranslatedDTO> = {}): SeStatusEntryTranslatedDTO {
  return new SeStatusEntryTranslatedDTO({ moduleVersion: 'v2', ...init });
}

/** A ready, online QN device with everything filled in. */
export function fullDevice(init: RecordInit<DeviceTranslatedDTO> = {}): DeviceTranslatedDTO {
  return new DeviceTranslatedDTO({
    id: 7,
    serialNumber: '30000017',
    logicalObjectId: 'loid-7',
    isReady: true,
    isOffline: false,
    deviceDefinition: new DeviceDefinitionDTO({ name: 'QN-Central 48' }),
    project: new ProjectDTO({ name: 'Town hall' }),
    location: new LocationDTO({
      name1: 'Town hall',
      name2: 'Basement',
      street: 'Main street',
      streetNumber: '4',
      country: 'DE',
      postalCode: '10115',
      place: 'Berlin',
    }),
    installationDate: DateTime.utc(2021, 3, 5),
    maintenanceDueDate: DateTime.utc(2027, 11, 30),
    deviceQormodule: [
      new DeviceQorModuleDTO({ qormodule: new SeQORModuleDTO({ serialNumber: 'QM12345678' }) }),
    ],
    lastStatusEntry: entry(),
    devicePerson: [],
    ...init,
  });
}

/** The start-up entry the firmware rows are read from. */
export function startupEntry(host: string, module: string): SeStatusEntryShortDTO {
  const version = (text: string) => {
    const [major, minor, build] = text.split('.');
    return new VersionDTO({ major, minor, build });
  };
  return new SeStatusEntryShortDTO({
    hostDevice: new SeHostDeviceDTO({ firmwareVersion: version(host) }),
    qormodule: new SeQORModuleDTO({ firmwareVersion: version(module) }),
  });
}
