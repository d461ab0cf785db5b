// A deterministic answer of the device-list operations: n devices as the backend sends them, each
// with its definition, location, project, operator, one module link, two contact persons and a
// latest status entry with port, connection, module and predictive-maintenance data.

function measurement(seed: number, circuitKey?: number) {
  // For whole seeds from 0 up, curr takes seven steps from 20 to 21.5, so it stays between min and
  // max and below threshold; seed 8 gives 20 + 1 * 0.25 = 20.25. The conditional spread leaves the
  // circuitKey property out altogether when no key is passed, while a key of 0 would still be
  // written.
  return {
    id: seed,
    curr: 20 + (seed % 7) * 0.25,
    min: 18.5,
    max: 31.0,
    lastFt: 22,
    avg: 24.75,
    threshold: 40.0,
    ...(circuitKey === undefined ? {} : { circuitKey }),
  };
}

/**
 * Takes the index that device passes on, so the serial number and the module id 5000 + i agree
 * with those in the owning device. The error list is filled when i is a multiple of 7, the same
 * condition device uses for isError and errorType, so these have to change together.
 */
function statusEntry(i: number) {
  // The two timestamps carry three and one fractional digits, and device adds dates with none, so
  // a reader of this data meets several precisions. The quotes in the error text must be escaped
  // in JSON, and {0} goes out literally.
  return {
    id: i * 10,
    statusEntryTypeId: 1,
    sourceIdentification: `SN-${100000 + i}`,
    timestamp: '2024-03-05T14:07:09.120Z',
    sourceProtocolId: 2,
    writeTimestamp: '2024-03-05T14:07:10.5Z',
    moduleVersion: '3.4.1',
    portInformation: { id: i, operational: 40, batteryOperation: 0, sumOfErrors: i % 3, sumOfWarnings: 1 },
    logicalObjectId: `SE-${i}`,
    connectionInfo: {
      id: i,
      cid: 3021,
      lac: 120,
      lat: 52.52,
      long: 13.405,
      signalQuality: 17,
      loid: `CI-${i}`,
    },
    deviceErrorListTranslated: i % 7 === 0 ? ['Battery fault "A"', 'Luminaire 3 failed'] : [],
    deviceWarningListTranslated: ['Maintenance due in 30 days'],
    deviceMessageListTranslated: ['Function test passed {0}'],
    circuitFaultListTranslated: [],
    luminaireFaultListTranslated: [],
    chargeFaultListTranslated: [],
    seLinkedDevice: [],
    qormodule: {
      id: 5000 + i,
      serialNumber: `QM${i}`,
      hardwareRevision: 2,
      iccid: '8949000000000000000',
      imei: '356938035643809',
      firmwareVersion: { id: 1, major: '4', minor: '2', build: '117' },
    },
    predictiveMaintenance: {
      id: i,
      loid: `PM-${i}`,
      deviceTemperature: measurement(i),
      outputWattagePerCircuit: [measurement(i, 1), measurement(i + 1, 2)],
      voltageOfPowerSupply: measurement(i + 2),
      voltageOfBattery: measurement(i + 3),
      currentOfBattery: measurement(i + 4),
      loadCurrentDclist: [measurement(i + 5, 1)],
      systemUtilizationAndThresholds: { id: i, curr: 0.42, thresholdSysWarn: 0.8, thresholdSysErr: 0.95 },
      seCircuitCurrent: [],
    },
    resetCause: 'RESETCAUSE_POWER_ON_RESET',
  };
}

function person(id: number, role: string) {
  // The non-ASCII letter takes two bytes in UTF-8, so the encoded list is longer in bytes than in
  // characters.
  return {
    personId: id,
    deviceLoid: `LO-${id}`,
    person: {
      id,
      firstName: 'Ann',
      lastName: 'Müller',
      email: 'ann@example.com',
      mobilePhoneNumber: '+49 170 1234567',
    },
    devicePersonRoleId: role,
    devicePersonRole: { devicePersonRoleId: role, name: role },
  };
}

/**
 * Derives the flags from remainders of i, which makes the mix repeatable: device 35 is in error
 * and has a warning (35 is a multiple of 7 and 5) but is not offline (35 % 11 is 2). Device 0
 * meets every one of these conditions at once, so even a list of one shows an error.
 */
export function device(i: number) {
  // Projects repeat after 20 devices and locations after 50, so device 23 has project 3 and
  // location 23. projectLoid and the nested logicalObjectId use the same remainder and must stay
  // equal.
  return {
    id: i,
    serialNumber: `SN-${100000 + i}`,
    itemNumber: 'IT-4711',
    manufacturingAndInstallationDate: '2021-04-01T08:00:00Z',
    deliveryDate: '2021-03-01T08:00:00.123Z',
    norm: 'EN 50171',
    projectLoid: `P-${i % 20}`,
    locationId: i % 50,
    deviceDefinitionId: 3,
    installationDate: '2021-05-01T10:00:00Z',
    isActive: true,
    isError: i % 7 === 0,
    isBattery: i % 13 === 0,
    isReady: i % 7 !== 0,
    isOffline: i % 11 === 0,
    isWarning: i % 5 === 0,
    errorType: i % 7 === 0 ? 'Luminaire' : 'None',
    isCurrentlyOffline: false,
    warrantyEndDate: null,
    logicalObjectId: `LO-${i}`,
    deviceDefinition: { id: 3, name: i % 2 ? 'QN-Central 24' : 'VR-Compact', type: 'CPS' },
    location: {
      id: i % 50,
      country: 'DE',
      name1: `Plant ${i % 50}`,
      name2: 'Hall 2',
      place: 'Berlin',
      postalCode: '10115',
      street: 'Hauptstraße',
      streetNumber: '12',
      streetNumberAffix: 'a',
    },
    project: {
      id: i % 20,
      name: `Project ${i % 20}`,
      number: '2021-01',
      logicalObjectId: `P-${i % 20}`,
      numDevices: 50,
      numOperational: 45,
      numWarnings: 2,
      numErrors: 1,
      numOffline: 2,
    },
    organisationOperator: {
      id: 9,
      number: 'O-9',
      name1: 'Operator GmbH',
      shortName: 'OP',
      logicalObjectId: 'ORG-9',
    },
    lastStatusEntry: statusEntry(i),
    deviceOrganisation: [],
    deviceQormodule: [
      { id: i, deviceId: i, qormoduleId: 5000 + i, installationDate: '2021-05-01T10:00:00Z' },
    ],
    seStatusEntry: [],
    devicePerson: [person(4, 'ContactPerson'), person(5, 'EmployeeService')],
    maintenanceDueDate: '2025-01-01T00:00:00Z',
  };
}

export function deviceListJson(count: number): string {
  // Indexes run from 0 to count - 1, and a count of 0 gives "[]". No clock or random value is
  // involved, so equal counts give equal text.
  return JSON.stringify(Array.from({ length: count }, (_, i) => device(i)));
}
