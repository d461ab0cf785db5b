// Status-entry records: the translated entry of histories and devices, and the short entry.
import { Rng } from '../prng';
import { SOURCE_PROTOCOLS } from '../seed/catalog';
import type { DemoData, DeviceSeed } from '../seed/demoData';
import type { PlannedEntry } from '../seed/history';
import { messageKey, translate, type MessageList } from '../seed/messages';
import { entryTypeId, isoDate, RESET_CAUSES, type Json, type Language } from '../wire';
import { interactionResultDto, predictiveMaintenanceDto } from './maintenance';
import { versionDto, versionId } from './versions';

/**
 * Builds the long and the short JSON record of a planned status entry. Both start from one base id
 * per device and entry, derive the ids of nested records from it, and fill invented values from a
 * generator seeded with the same numbers. translatedEntryDto sorts the messages into lists by this
 * table, translates them, and adds optional parts as the entry's flags ask; shortEntryDto leaves
 * out messages, connection and measurements. The order in which values are drawn from the
 * generator matters, since moving a draw changes those after it.
 */
const TRANSLATED_LISTS: ReadonlyArray<readonly [MessageList, string]> = [
  ['errors', 'deviceErrorListTranslated'],
  ['warnings', 'deviceWarningListTranslated'],
  ['reports', 'deviceMessageListTranslated'],
  ['circuitFaults', 'circuitFaultListTranslated'],
  ['luminaireFaults', 'luminaireFaultListTranslated'],
  ['luminaireInfo', 'luminaireInfoListTranslated'],
  ['luminaireStatus', 'luminaireStatusListTranslated'],
];

/**
 * Device 12 with entry key 345 gives 120000345. Keys must stay below 10,000,000, or the ids of two
 * devices could meet. The base is later multiplied by up to 64, which stays an exact integer for
 * device ids up to about 14 million.
 */
function entryBaseId(device: DeviceSeed, entry: PlannedEntry): number {
  return device.id * 10_000_000 + entry.key;
}

function portInformation(id: number, entry: PlannedEntry): Json {
  const { operational, batteryOperation, sumOfErrors, sumOfWarnings } = entry.port;
  return {
    id,
    operational,
    operationalChangesSinceLastEntry: 0,
    batteryOperation,
    batteryOperationChangesSinceLastEntry: 0,
    sumOfErrors,
    sumOfErrorsChangesSinceLastEntry: 0,
    sumOfWarnings,
    sumOfWarningsChangesSinceLastEntry: 0,
  };
}

/**
 * Protocol ids count from 1 and the list from 0, so id 1 takes the first element. Spreading gives
 * the caller its own copy; an id outside the list yields an empty object.
 */
function sourceProtocol(entry: PlannedEntry): Json {
  return { ...SOURCE_PROTOCOLS[entry.protocolId - 1] };
}

/**
 * The id comes from the caller, which passes slot 8 of the entry. The type is taken from the
 * device's own definition, and the H prefix tells the host's serial number from the device's.
 */
function hostDevice(device: DeviceSeed, id: number): Json {
  const boot = { major: '1', minor: '4', build: '2' };
  return {
    id,
    serialNumber: `H${device.serialNumber}`,
    hardwareRevision: 3,
    type: device.definition.type,
    productGroup: device.qn ? 'Central' : 'Group',
    bootLoaderVersionId: versionId(boot),
    firmwareVersionId: versionId(device.hostFirmware),
    bootLoaderVersion: versionDto(boot),
    firmwareVersion: versionDto(device.hostFirmware),
  };
}

/**
 * Device records pass false and get the module without firmware; startup entries pass true and get
 * both firmware fields.
 */
export function qorModuleDto(device: DeviceSeed, withFirmware: boolean): Json {
  const { module } = device;
  return {
    id: module.id,
    serialNumber: module.serialNumber,
    hardwareRevision: 2,
    iccid: module.iccid,
    imei: module.imei,
    imsi: module.imsi,
    ip: module.ip,
    phoneNumber: module.phoneNumber,
    ...(withFirmware
      ? { firmwareVersion: versionDto(device.moduleFirmware), osFirmwareVersion: 'OS 5.2.1' }
      : {}),
  };
}

/**
 * Major 1 against major 2 keeps the minimum below the maximum, whatever minor and build numbers
 * are drawn.
 */
function luminaireModule(id: number, rng: Rng): Json {
  const min = { major: '1', minor: String(rng.int(0, 3)), build: String(rng.int(0, 40)) };
  const max = { major: '2', minor: String(rng.int(0, 3)), build: String(rng.int(0, 40)) };
  return {
    id,
    firmwareVersionMinId: versionId(min),
    firmwareVersionMaxId: versionId(max),
    loid: rng.loid(),
    firmwareVersionMax: versionDto(max),
    firmwareVersionMin: versionDto(min),
  };
}

/**
 * Uses slots 4 to 7 of the entry's ids. Slot 5 stays free when qn is falsy, so the other ids do
 * not shift, but the skipped draws do change the values drawn afterwards. The charger has no build
 * number, and versionDto then omits that field.
 */
function startupRecords(device: DeviceSeed, base: number, rng: Rng): Json {
  const controller = { major: '3', minor: String(rng.int(0, 5)), build: String(rng.int(0, 99)) };
  const charger = { major: '1', minor: String(rng.int(0, 9)) };
  return {
    veltocontrollerModule: {
      id: base * 16 + 4,
      moduleId: `VC-${device.serialNumber}`,
      firmwareVersion: versionId(controller),
      loid: rng.loid(),
      firmwareVersionNavigation: versionDto(controller),
    },
    ...(device.qn ? { vvltoluminaireModule: luminaireModule(base * 16 + 5, rng) } : {}),
    veltoluminaireModule: luminaireModule(base * 16 + 6, rng),
    upscharger: {
      id: base * 16 + 7,
      hardwareRevsion: 2,
      upschargerId: `UPS-${device.serialNumber}`,
      firmwareVersion: versionId(charger),
      loid: rng.loid(),
      firmwareVersionNavigation: versionDto(charger),
    },
  };
}

/**
 * Gives two linked devices for a qn device on a startup or ANLAGE_INFO entry, and an empty list
 * otherwise. Their ids take slots 9 and 10, right after the host device in slot 8, and serial
 * number S5 becomes S5-1 and S5-2.
 */
function linkedDevices(device: DeviceSeed, entry: PlannedEntry, base: number): Json[] {
  if (!device.qn || !(entry.startup || entry.type === 'ANLAGE_INFO')) return [];
  return [1, 2].map((n) => ({
    id: base * 16 + 8 + n,
    linkedDeviceSerialNumber: `${device.serialNumber}-${n}`,
    offline: device.state === 'offline',
    noNetLicense: false,
    linkedIos: 4,
    linkedIostates: n === 1 ? 15 : 7,
    statusEntryId: base,
  }));
}

export function translatedEntryDto(
  data: DemoData,
  device: DeviceSeed,
  entry: PlannedEntry,
  language: Language,
): Json {
  const base = entryBaseId(device, entry);
  // Seeding with the data seed, the device and the entry key makes repeated requests for an entry
  // return the same invented values, with nothing stored.
  const rng = new Rng(data.seed, 22, device.id, entry.key);
  // Each key of the table is present in the result, with an empty array when no message belongs to
  // it. Messages keep their order within a list.
  const lists = Object.fromEntries(
    TRANSLATED_LISTS.map(([list, key]) => [
      key,
      entry.messages.filter((m) => m.list === list).map((m) => translate(m, language)),
    ]),
  );
  // Charge faults are missing from the table because they are sent twice: in chargeFaultList with
  // message keys and English text whatever the language, and in chargeFaultListTranslated in the
  // language asked for.
  const chargeFaults = entry.messages.filter((m) => m.list === 'chargeFaults');
  const typeId = entryTypeId(entry.type);
  // Nested ids are base * 16 plus a slot: 1 port, 2 configuration, 3 connection, 4 to 7 startup
  // modules, 8 host, 9 and 10 linked devices, 12 upward charge faults. A new nested record needs a
  // free slot. The coordinates derive from the location id, so devices at one place share them:
  // location 125 gives 47.5 + 0.5 + 0.0123 = 48.0123 and 7.2 + 5.5 + 0.0456 = 12.7456.
  return {
    statusEntryTypeId: typeId,
    sourceIdentification: device.serialNumber,
    timestamp: isoDate(entry.timestamp),
    sourceProtocolId: entry.protocolId,
    writeTimestamp: isoDate(entry.timestamp + rng.int(1, 90) * 1000),
    moduleVersion: device.moduleVersion,
    portInformation: portInformation(base * 16 + 1, entry),
    logicalObjectId: rng.loid(),
    ...(entry.configuration
      ? {
          configuration: {
            id: base * 16 + 2,
            userName: 'service@kelvo.example',
            timestampConfigModification: isoDate(entry.timestamp - 3_600_000),
            timestampConfigUpload: isoDate(entry.timestamp),
            loid: rng.loid(),
          },
        }
      : {}),
    connectionInfo: {
      id: base * 16 + 3,
      cid: 10_000 + (device.id % 50_000),
      lac: 4_000 + (device.locationId % 1_000),
      lat: Math.round((47.5 + (device.locationId % 60) / 10 + 0.0123) * 1e4) / 1e4,
      long: Math.round((7.2 + (device.locationId % 70) / 10 + 0.0456) * 1e4) / 1e4,
      signalQuality: entry.signalQuality,
      loid: rng.loid(),
    },
    ...lists,
    ...(chargeFaults.length
      ? {
          chargeFaultList: {
            id: base * 16 + 12,
            statusEntryId: base,
            jsonEntryId: base * 16 + 13,
            seStatusMessage: chargeFaults.map((m, i) => ({
              id: base * 16 + 14 + i,
              messageKey: messageKey(m),
              messageValue: translate(m, 'en'),
            })),
          },
        }
      : {}),
    chargeFaultListTranslated: chargeFaults.map((m) => translate(m, language)),
    seLinkedDevice: linkedDevices(device, entry, base),
    ...(entry.startup ? { hostDevice: hostDevice(device, base * 16 + 8) } : {}),
    ...(entry.test
      ? { interactionResult: interactionResultDto(base, entry.test, entry.timestamp, rng) }
      : {}),
    ...(entry.startup ? { qormodule: qorModuleDto(device, true) } : {}),
    ...(entry.withMaintenanceData
      ? { predictiveMaintenance: predictiveMaintenanceDto(device, base, rng) }
      : {}),
    ...(entry.startup ? startupRecords(device, base, rng) : {}),
    sourceProtocol: sourceProtocol(entry),
    statusEntryType: { id: typeId, entryType: entry.type },
    ...(entry.startup ? { resetCause: rng.pick(RESET_CAUSES) } : {}),
  };
}

export function shortEntryDto(data: DemoData, device: DeviceSeed, entry: PlannedEntry): Json {
  const base = entryBaseId(device, entry);
  // The seed numbers match those in translatedEntryDto, and the first two draws are the same
  // there: the write delay, then the logical object id. This keeps both fields equal in the two
  // records, so a new draw must not come before them in just one of them.
  const rng = new Rng(data.seed, 22, device.id, entry.key);
  const typeId = entryTypeId(entry.type);
  return {
    statusEntryTypeId: typeId,
    sourceIdentification: device.serialNumber,
    timestamp: isoDate(entry.timestamp),
    sourceProtocolId: entry.protocolId,
    writeTimestamp: isoDate(entry.timestamp + rng.int(1, 90) * 1000),
    moduleVersion: device.moduleVersion,
    portInformation: portInformation(base * 16 + 1, entry),
    logicalObjectId: rng.loid(),
    ...(entry.startup
      ? { hostDevice: hostDevice(device, base * 16 + 8), qormodule: qorModuleDto(device, true) }
      : {}),
    sourceProtocol: sourceProtocol(entry),
    statusEntryType: { id: typeId, entryType: entry.type },
  };
}
