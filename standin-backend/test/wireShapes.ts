/*
 * Describes the JSON records of the backend as plain data and checks answers against them at run
 * time. The shapes refer to one another through functions, and shapeProblems walks a value and its
 * shape together, calling itself for nested records and list items. The result is a list of texts,
 * each beginning with the path to the fault, and an empty list means a match. Tests compare that
 * list with an empty array, so a failing test shows all faults at once. Enum texts come from the
 * client's own enum classes, so those two cannot drift apart.
 */
import {
  DevicePersonRoleId,
  EAuthType,
  ErrorType,
  SeStatusEntryResetCauseEnum,
} from '../../qor_api2/src/api';

// The records' JSON keys and types, as the app's client reads them. A check fails on a key
// the record does not know (the client would silently drop it) and on a wrong JSON type.
type Scalar = 'int' | 'real' | 'text' | 'bool' | 'date';
/**
 * A plain string names a scalar, and each object form is told apart by its one key. shapeProblems
 * tests for enum, record and map and treats what is left as a list, so a new form needs its own
 * branch ahead of the array check.
 */
type FieldType =
  | Scalar
  | { enum: readonly string[] }
  | { record: () => Shape }
  | { list: Scalar | (() => Shape) }
  | { map: 'bool' | 'text' };
/**
 * The name begins the path in problem texts and is not compared with anything in the value. The
 * fields are a closed set: a key not named there is reported. A field may be absent unless it is
 * listed in required.
 */
export type Shape = { name: string; fields: Record<string, FieldType>; required?: string[] };

// Wire texts as the client knows them: an answer with a text the client does not know fails.
const wireTexts = (members: readonly { value: string }[]) => members.map((member) => member.value);
const ROLES = wireTexts(DevicePersonRoleId.values);
const RESET_CAUSES = wireTexts(SeStatusEntryResetCauseEnum.values);

/**
 * The shape is wrapped in a function so that it is looked up during a check and not while the
 * module loads. Project names itself in its own initialiser, and a direct reference there would
 * throw because the constant has no value yet.
 */
const rec = (shape: () => Shape) => ({ record: shape });
/**
 * Takes a scalar name for lists of plain values, or a function for lists of records, for the same
 * reason as in rec.
 */
const list = (item: Scalar | (() => Shape)) => ({ list: item });

/**
 * The version parts are texts although they look like numbers: a major of 3 is reported, "3"
 * passes.
 */
export const Version: Shape = {
  name: 'VersionDTO',
  fields: { id: 'int', major: 'text', minor: 'text', build: 'text' },
};
/**
 * A project may hold its parent, which is checked by the same shape. The descent ends at a project
 * whose parentProject is absent or null.
 */
export const Project: Shape = {
  name: 'ProjectDTO',
  fields: {
    id: 'int',
    name: 'text',
    number: 'text',
    parentProjectLoid: 'text',
    logicalObjectId: 'text',
    parentProject: rec(() => Project),
    numDevices: 'int',
    numOperational: 'int',
    numWarnings: 'int',
    numErrors: 'int',
    numOffline: 'int',
  },
  required: ['name', 'logicalObjectId'],
};
export const Organisation: Shape = {
  name: 'OrganisationDTO',
  fields: {
    id: 'int',
    number: 'text',
    name1: 'text',
    name2: 'text',
    name3: 'text',
    shortName: 'text',
    logicalObjectId: 'text',
  },
};
/**
 * The required email also applies wherever a person is nested, as in MobileDevice.user and in a
 * device's devicePerson entries.
 */
export const Person: Shape = {
  name: 'PersonDTO',
  fields: { id: 'int', firstName: 'text', lastName: 'text', email: 'text', mobilePhoneNumber: 'text' },
  required: ['email'],
};
const QorModule: Shape = {
  name: 'SeQORModuleDTO',
  fields: {
    id: 'int',
    serialNumber: 'text',
    hardwareRevision: 'int',
    iccid: 'text',
    imei: 'text',
    imsi: 'text',
    ip: 'text',
    phoneNumber: 'text',
    firmwareVersion: rec(() => Version),
    osFirmwareVersion: 'text',
  },
};
const HostDevice: Shape = {
  name: 'SeHostDeviceDTO',
  fields: {
    id: 'int',
    serialNumber: 'text',
    hardwareRevision: 'int',
    type: 'text',
    productGroup: 'text',
    bootLoaderVersionId: 'int',
    firmwareVersionId: 'int',
    bootLoaderVersion: rec(() => Version),
    firmwareVersion: rec(() => Version),
  },
};
/**
 * States and changes are both integers here, so true or false in place of a number is reported.
 */
const Port: Shape = {
  name: 'SePortInformationDTO',
  fields: {
    id: 'int',
    operational: 'int',
    operationalChangesSinceLastEntry: 'int',
    batteryOperation: 'int',
    batteryOperationChangesSinceLastEntry: 'int',
    sumOfErrors: 'int',
    sumOfErrorsChangesSinceLastEntry: 'int',
    sumOfWarnings: 'int',
    sumOfWarningsChangesSinceLastEntry: 'int',
  },
};
const SourceProtocol: Shape = { name: 'SeSourceProtocolDTO', fields: { id: 'int', sourceProtocol: 'text' } };
const EntryTypeRecord: Shape = { name: 'SeStatusEntryTypeDTO', fields: { id: 'int', entryType: 'text' } };
/**
 * Parent messages may nest to any depth. Parsed JSON cannot contain a cycle, so the check comes to
 * an end.
 */
const Message: Shape = {
  name: 'SeStatusMessageDTO',
  fields: {
    id: 'int',
    messageKey: 'text',
    messageValue: 'text',
    parentMessageId: 'int',
    parentMessage: rec(() => Message),
  },
};
/**
 * An object around the array, not the array itself, which is why chargeFaultList below is a record
 * and not a list.
 */
const MessageList: Shape = {
  name: 'SeStatusEntryStatusMessageDTO',
  fields: { id: 'int', statusEntryId: 'int', jsonEntryId: 'int', seStatusMessage: list(() => Message) },
};
/**
 * The two fields ending in Active are numbers, not booleans: 1 passes and true is reported. A real
 * may also be a whole number.
 */
const DataRecord: Shape = {
  name: 'SePredictiveMaintenanceDataDTO',
  fields: {
    id: 'int',
    curr: 'real',
    min: 'real',
    max: 'real',
    lastFt: 'real',
    avg: 'real',
    threshold: 'real',
    undervoltageActive: 'real',
    lightFluxCorrectionActive: 'real',
    thresholdSysWarn: 'real',
    thresholdSysErr: 'real',
    thresholdBattWarn: 'real',
    thresholdBattErr: 'real',
    outputWattagePerCircuitId: 'int',
    loadCurrentDclistId: 'int',
    circuitKey: 'int',
    loid: 'text',
  },
};
/**
 * One field type shared by the single measurements below. Sharing is fine because a check reads it
 * and does not change it.
 */
const data = rec(() => DataRecord);
const Maintenance: Shape = {
  name: 'SePredictiveMaintenanceDTO',
  fields: {
    id: 'int',
    loid: 'text',
    deviceTemperature: data,
    outputWattagePerCircuit: list(() => DataRecord),
    voltageOfPowerSupply: data,
    voltageOfBattery: data,
    currentOfBattery: data,
    upsoutputVoltage: data,
    upsoutputCurrent: data,
    mainboardLoadCurrent: data,
    mainboardInputVoltage: data,
    loadCurrentDclist: list(() => DataRecord),
    systemUtilizationAndThresholds: data,
    symmetricVoltageOfBattery: data,
    batteryRoomTemperature: data,
    powerSupplyTemperature: data,
    seCircuitCurrent: list(() => ({
      name: 'SeCircuitCurrentDTO',
      fields: { id: 'int', value: 'real', keyVal: 'int' },
    })),
  },
};
/**
 * Unlike the status entries, whose timestamp is a date text, the timestamp here is an integer.
 */
const InteractionDetail: Shape = {
  name: 'SeInteractionResultDetailDTO',
  fields: {
    id: 'int',
    batteryCurrent: 'real',
    batteryVoltage: 'real',
    batterySymmetryVoltage: 'real',
    interactionResultId: 'int',
    timestamp: 'int',
    loid: 'text',
  },
};
const Interaction: Shape = {
  name: 'SeInteractionResultDTO',
  fields: {
    id: 'int',
    isSuccessful: 'bool',
    duration: 'int',
    logicalObjectId: 'text',
    seInteractionResultDetail: list(() => InteractionDetail),
  },
};
/**
 * TranslatedEntry uses this shape under two keys, vvltoluminaireModule and veltoluminaireModule,
 * so a change here affects both.
 */
const LuminaireModule: Shape = {
  name: 'SeVeltoluminaireModuleDTO',
  fields: {
    id: 'int',
    firmwareVersionMinId: 'int',
    firmwareVersionMaxId: 'int',
    loid: 'text',
    firmwareVersionMax: rec(() => Version),
    firmwareVersionMin: rec(() => Version),
  },
};

/**
 * Each key here also exists in TranslatedEntry with the same type, but not the other way round. A
 * full entry checked against this shape is reported for keys such as resetCause.
 */
export const ShortEntry: Shape = {
  name: 'SeStatusEntryShortDTO',
  fields: {
    statusEntryTypeId: 'int',
    sourceIdentification: 'text',
    timestamp: 'date',
    sourceProtocolId: 'int',
    writeTimestamp: 'date',
    moduleVersion: 'text',
    portInformation: rec(() => Port),
    logicalObjectId: 'text',
    hostDevice: rec(() => HostDevice),
    qormodule: rec(() => QorModule),
    sourceProtocol: rec(() => SourceProtocol),
    statusEntryType: rec(() => EntryTypeRecord),
  },
};

/**
 * The keys must match the wire letter for letter, uncommon spellings included: a key renamed here
 * turns a matching answer into an unknown key. Charge faults appear in two forms, as message
 * records and as translated texts, while the other fault lists are texts only.
 */
export const TranslatedEntry: Shape = {
  name: 'SeStatusEntryTranslatedDTO',
  fields: {
    statusEntryTypeId: 'int',
    sourceIdentification: 'text',
    timestamp: 'date',
    sourceProtocolId: 'int',
    writeTimestamp: 'date',
    moduleVersion: 'text',
    portInformation: rec(() => Port),
    logicalObjectId: 'text',
    configuration: rec(() => ({
      name: 'SeConfigurationDTO',
      fields: {
        id: 'int',
        userName: 'text',
        timestampConfigModification: 'date',
        timestampConfigUpload: 'date',
        loid: 'text',
      },
    })),
    connectionInfo: rec(() => ({
      name: 'SeConnectionInfoDTO',
      fields: {
        id: 'int',
        cid: 'int',
        lac: 'int',
        lat: 'real',
        long: 'real',
        signalQuality: 'int',
        loid: 'text',
      },
    })),
    deviceErrorListTranslated: list('text'),
    deviceWarningListTranslated: list('text'),
    deviceMessageListTranslated: list('text'),
    circuitFaultListTranslated: list('text'),
    luminaireFaultListTranslated: list('text'),
    luminaireInfoListTranslated: list('text'),
    luminaireStatusListTranslated: list('text'),
    chargeFaultList: rec(() => MessageList),
    chargeFaultListTranslated: list('text'),
    seLinkedDevice: list(() => ({
      name: 'SeLinkedDeviceDTO',
      fields: {
        id: 'int',
        linkedDeviceSerialNumber: 'text',
        offline: 'bool',
        noNetLicense: 'bool',
        linkedIos: 'int',
        linkedIostates: 'int',
        statusEntryId: 'int',
      },
    })),
    hostDevice: rec(() => HostDevice),
    interactionResult: rec(() => Interaction),
    qormodule: rec(() => QorModule),
    predictiveMaintenance: rec(() => Maintenance),
    veltocontrollerModule: rec(() => ({
      name: 'SeVeltocontrollerModuleDTO',
      fields: {
        id: 'int',
        moduleId: 'text',
        firmwareVersion: 'int',
        loid: 'text',
        firmwareVersionNavigation: rec(() => Version),
      },
    })),
    sourceProtocol: rec(() => SourceProtocol),
    vvltoluminaireModule: rec(() => LuminaireModule),
    veltoluminaireModule: rec(() => LuminaireModule),
    statusEntryType: rec(() => EntryTypeRecord),
    upscharger: rec(() => ({
      name: 'SeUpschargerDTO',
      fields: {
        id: 'int',
        hardwareRevsion: 'int',
        upschargerId: 'text',
        firmwareVersion: 'int',
        loid: 'text',
        firmwareVersionNavigation: rec(() => Version),
      },
    })),
    resetCause: { enum: RESET_CAUSES },
  },
};

/**
 * The role id is one of the client's enum texts, not an integer like most ids in these records.
 */
const RoleRecord: Shape = {
  name: 'DevicePersonRoleDTO',
  fields: { devicePersonRoleId: { enum: ROLES }, name: 'text' },
};
/**
 * The outermost record, reaching into most of the shapes above. Status entries occur twice, as the
 * single lastStatusEntry and as the list seStatusEntry, and both follow TranslatedEntry. A fault
 * deep inside keeps its full path, such as
 * DeviceTranslatedDTO.lastStatusEntry.portInformation.operational.
 */
export const Device: Shape = {
  name: 'DeviceTranslatedDTO',
  fields: {
    id: 'int',
    serialNumber: 'text',
    itemNumber: 'text',
    manufacturingAndInstallationDate: 'date',
    deliveryDate: 'date',
    norm: 'text',
    projectLoid: 'text',
    locationId: 'int',
    deviceDefinitionId: 'int',
    installationDate: 'date',
    isActive: 'bool',
    isError: 'bool',
    isBattery: 'bool',
    isReady: 'bool',
    isOffline: 'bool',
    isWarning: 'bool',
    errorType: { enum: wireTexts(ErrorType.values) },
    isCurrentlyOffline: 'bool',
    warrantyEndDate: 'date',
    logicalObjectId: 'text',
    deviceDefinition: rec(() => ({
      name: 'DeviceDefinitionDTO',
      fields: { id: 'int', name: 'text', type: 'text' },
    })),
    location: rec(() => ({
      name: 'LocationDTO',
      fields: {
        id: 'int',
        country: 'text',
        name1: 'text',
        name2: 'text',
        name3: 'text',
        place: 'text',
        postalCode: 'text',
        street: 'text',
        streetNumber: 'text',
        streetNumberAffix: 'text',
      },
    })),
    project: rec(() => Project),
    organisationOperator: rec(() => Organisation),
    lastStatusEntry: rec(() => TranslatedEntry),
    deviceOrganisation: list(() => ({
      name: 'DeviceOrganisationDTO',
      fields: {
        deviceLoid: 'text',
        organisationLoid: 'text',
        deviceOrganisationRoleId: 'int',
        id: 'int',
        organisation: rec(() => Organisation),
        deviceOrganisationRole: rec(() => ({
          name: 'DeviceOrganisationRoleDTO',
          fields: { deviceOrganisationRoleId: 'int', name: 'text' },
        })),
      },
    })),
    deviceQormodule: list(() => ({
      name: 'DeviceQorModuleDTO',
      fields: {
        id: 'int',
        deviceId: 'int',
        qormoduleId: 'int',
        installationDate: 'date',
        qormodule: rec(() => QorModule),
      },
    })),
    seStatusEntry: list(() => TranslatedEntry),
    devicePerson: list(() => ({
      name: 'DevicePersonDTO',
      fields: {
        personId: 'int',
        deviceLoid: 'text',
        person: rec(() => Person),
        devicePersonRoleId: { enum: ROLES },
        devicePersonRole: rec(() => RoleRecord),
      },
    })),
    maintenanceDueDate: 'date',
  },
};

export const Group: Shape = {
  name: 'GroupDTO',
  fields: {
    id: 'int',
    name: 'text',
    description: 'text',
    shouldNotifyPush: 'bool',
    shouldNotifyEmail: 'bool',
    numDevices: 'int',
    numOperational: 'int',
    numWarnings: 'int',
    numErrors: 'int',
    numOffline: 'int',
    groupDevices: list(() => ({
      name: 'GroupDevicesDTO',
      fields: { id: 'int', groupId: 'int', deviceId: 'int' },
    })),
  },
};
/**
 * The keys of permissions and attributes are free. What is checked is that the values are booleans
 * in the first and texts in the second.
 */
export const UserInfo: Shape = {
  name: 'UserInfoDTO',
  fields: { email: 'text', token: 'text', permissions: { map: 'bool' }, attributes: { map: 'text' } },
};
export const CredentialsResponse: Shape = {
  name: 'CredentialsQueryResponse',
  fields: {
    logicalObjectId: 'text',
    identityLoid: 'text',
    authName: 'text',
    authType: { enum: wireTexts(EAuthType.values) },
    requirePwChange: 'bool',
  },
};
/**
 * No key is required, so an empty object passes. A test that needs certain settings has to compare
 * the values as well.
 */
export const EmailSettings: Shape = {
  name: 'EmailNotificationSettingsDTO',
  fields: {
    isEnabled: 'bool',
    notifyOnReady: 'bool',
    notifyOnBattery: 'bool',
    notifyOnError: 'bool',
    notifyOnOffline: 'bool',
    notifyOnGroup: 'bool',
    language: 'text',
  },
};
export const MobileDevice: Shape = {
  name: 'MobileDeviceInformationDTO',
  fields: {
    id: 'int',
    deviceId: 'text',
    fcmToken: 'text',
    createdAt: 'date',
    modifiedAt: 'date',
    personId: 'int',
    user: rec(() => Person),
    name: 'text',
    platform: 'text',
    appVersion: 'text',
    isEnabled: 'bool',
    notifyOnReady: 'bool',
    notifyOnBattery: 'bool',
    notifyOnError: 'bool',
    notifyOnOffline: 'bool',
    notifyOnGroup: 'bool',
    language: 'text',
  },
};
export const Luminaire: Shape = {
  name: 'Luminaire',
  fields: { circuit: 'text', address: 'text', name: 'text' },
};

/**
 * The form that Date.toISOString gives for four-digit years: milliseconds are needed and the zone
 * must be Z. An offset such as +02:00 fails.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * Returns undefined when the value fits, otherwise the words that complete "is not ..." in the
 * caller's message.
 */
function scalarProblem(value: unknown, type: Scalar): string | undefined {
  switch (type) {
    case 'int':
      // False for anything that is not a number, for 1.5 and for integers beyond 2^53 - 1, which a
      // JavaScript number cannot hold exactly. A JSON 3.0 is parsed to 3 and passes.
      return Number.isSafeInteger(value) ? undefined : 'an integer';
    case 'real':
      return typeof value === 'number' && Number.isFinite(value) ? undefined : 'a number';
    case 'text':
      return typeof value === 'string' ? undefined : 'a text';
    case 'bool':
      return typeof value === 'boolean' ? undefined : 'true or false';
    case 'date':
      return typeof value === 'string' && ISO_UTC.test(value) ? undefined : 'a UTC date-time text';
  }
}

/** Every departure of the value from the shape, each with its path. */
export function shapeProblems(value: unknown, shape: Shape, path = shape.name): string[] {
  // Nested fields that are null are skipped before they get here, so null arrives only as the
  // checked value itself or as an item of a list, where it counts as a fault. Nothing further can
  // be checked without an object, hence the early return.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return [`${path}: not an object`];
  const problems: string[] = [];
  const fields = value as Record<string, unknown>;
  for (const key of Object.keys(fields))
    if (!(key in shape.fields)) problems.push(`${path}.${key}: unknown key`);
  // Required asks for the key, not for a value: an email of null passes here and is skipped below.
  for (const key of shape.required ?? [])
    if (!(key in fields)) problems.push(`${path}.${key}: required key missing`);
  for (const [key, type] of Object.entries(shape.fields)) {
    const item = fields[key];
    // Null counts as absent, so an optional field may be left out or sent as null.
    if (item === undefined || item === null) continue;
    const at = `${path}.${key}`;
    // Scalars must be handled first, because the "in" tests that follow throw a TypeError on a
    // string.
    if (typeof type === 'string') {
      const expected = scalarProblem(item, type);
      if (expected) problems.push(`${at}: ${JSON.stringify(item)} is not ${expected}`);
    } else if ('enum' in type) {
      // The cast satisfies the compiler alone. A number or an object is not found among the texts
      // and is reported like an unknown text.
      if (!type.enum.includes(item as string)) problems.push(`${at}: ${JSON.stringify(item)} is no member`);
    } else if ('record' in type) {
      // Passing the path on replaces the default, the nested shape's own name, so the problem text
      // shows the way from the outermost record.
      problems.push(...shapeProblems(item, type.record(), at));
    } else if ('map' in type) {
      // Null was skipped above, so an object test and an array test are enough. A null value
      // inside the map is not skipped, as its type is neither boolean nor string.
      if (typeof item !== 'object' || Array.isArray(item)) problems.push(`${at}: not an object`);
      else
        for (const [k, v] of Object.entries(item))
          if (typeof v !== (type.map === 'bool' ? 'boolean' : 'string'))
            problems.push(`${at}.${k}: wrong type`);
    } else if (!Array.isArray(item)) {
      problems.push(`${at}: not an array`);
    } else {
      const element = type.list;
      // The index becomes part of the path. For a group whose second groupDevices item has the id
      // "x", i is 1 and the nested check reports GroupDTO.groupDevices[1].id: "x" is not an
      // integer.
      item.forEach((el, i) => {
        if (typeof element === 'string') {
          const expected = scalarProblem(el, element);
          if (expected) problems.push(`${at}[${i}]: not ${expected}`);
        } else problems.push(...shapeProblems(el, element(), `${at}[${i}]`));
      });
    }
  }
  return problems;
}

/**
 * Checks an answer that is a bare array. An empty array gives no problems, so a test that expects
 * entries must check the length itself.
 */
export function listProblems(value: unknown, shape: Shape): string[] {
  if (!Array.isArray(value)) return [`not an array of ${shape.name}`];
  // flatMap joins the items' problem lists into one, and matching items add nothing. With a null
  // as the second person, the result is the single text PersonDTO[1]: not an object.
  return value.flatMap((item, i) => shapeProblems(item, shape, `${shape.name}[${i}]`));
}
