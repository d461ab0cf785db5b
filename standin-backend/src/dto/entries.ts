// Status-entry records: the translated entry of histories and devices, and the short entry.
import { Rng } from '../prng';
import { SOURCE_PROTOCOLS } from '../seed/catalog';
import type { DemoData, DeviceSeed } from '../seed/demoData';
import type { EntrySpec } from '../seed/history';
import { messageKey, translate, type MessageList } from '../seed/messages';
import { entryTypeId, isoDate, RESET_CAUSES, type Json, type Language } from '../wire';
import { interactionResultDto, predictiveMaintenanceDto } from './maintenance';
import { versionDto, versionId } from './versions';

const TRANSLATED_LISTS: ReadonlyArray<readonly [MessageList, string]> = [
  ['errors', 'deviceErrorListTranslated'],
  ['warnings', 'deviceWarningListTranslated'],
  ['reports', 'deviceMessageListTranslated'],
  ['circuitFaults', 'circuitFaultListTranslated'],
  ['luminaireFaults', 'luminaireFaultListTranslated'],
  ['luminaireInfo', 'luminaireInfoListTranslated'],
  ['luminaireStatus', 'luminaireStatusListTranslated'],
];

function entryBaseId(device: DeviceSeed, spec: EntrySpec): number {
  return device.id * 10_000_000 + spec.key;
}

function portInformation(id: number, spec: EntrySpec): Json {
  const { operational, batteryOperation, sumOfErrors, sumOfWarnings } = spec.port;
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

function sourceProtocol(spec: EntrySpec): Json {
  return { ...SOURCE_PROTOCOLS[spec.protocolId - 1] };
}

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

function linkedDevices(device: DeviceSeed, spec: EntrySpec, base: number): Json[] {
  if (!device.qn || !(spec.startup || spec.type === 'ANLAGE_INFO')) return [];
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
  spec: EntrySpec,
  language: Language,
): Json {
  const base = entryBaseId(device, spec);
  const rng = new Rng(data.seed, 22, device.id, spec.key);
  const lists = Object.fromEntries(
    TRANSLATED_LISTS.map(([list, key]) => [
      key,
      spec.messages.filter((m) => m.list === list).map((m) => translate(m, language)),
    ]),
  );
  const chargeFaults = spec.messages.filter((m) => m.list === 'chargeFaults');
  const typeId = entryTypeId(spec.type);
  return {
    statusEntryTypeId: typeId,
    sourceIdentification: device.serialNumber,
    timestamp: isoDate(spec.timestamp),
    sourceProtocolId: spec.protocolId,
    writeTimestamp: isoDate(spec.timestamp + rng.int(1, 90) * 1000),
    moduleVersion: device.moduleVersion,
    portInformation: portInformation(base * 16 + 1, spec),
    logicalObjectId: rng.loid(),
    ...(spec.configuration
      ? {
          configuration: {
            id: base * 16 + 2,
            userName: 'service@kelvo.example',
            timestampConfigModification: isoDate(spec.timestamp - 3_600_000),
            timestampConfigUpload: isoDate(spec.timestamp),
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
      signalQuality: spec.signalQuality,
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
    seLinkedDevice: linkedDevices(device, spec, base),
    ...(spec.startup ? { hostDevice: hostDevice(device, base * 16 + 8) } : {}),
    ...(spec.test ? { interactionResult: interactionResultDto(base, spec.test, spec.timestamp, rng) } : {}),
    ...(spec.startup ? { qormodule: qorModuleDto(device, true) } : {}),
    ...(spec.withMaintenanceData
      ? { predictiveMaintenance: predictiveMaintenanceDto(device, base, rng) }
      : {}),
    ...(spec.startup ? startupRecords(device, base, rng) : {}),
    sourceProtocol: sourceProtocol(spec),
    statusEntryType: { id: typeId, entryType: spec.type },
    ...(spec.startup ? { resetCause: rng.pick(RESET_CAUSES) } : {}),
  };
}

export function shortEntryDto(data: DemoData, device: DeviceSeed, spec: EntrySpec): Json {
  const base = entryBaseId(device, spec);
  const rng = new Rng(data.seed, 22, device.id, spec.key);
  const typeId = entryTypeId(spec.type);
  return {
    statusEntryTypeId: typeId,
    sourceIdentification: device.serialNumber,
    timestamp: isoDate(spec.timestamp),
    sourceProtocolId: spec.protocolId,
    writeTimestamp: isoDate(spec.timestamp + rng.int(1, 90) * 1000),
    moduleVersion: device.moduleVersion,
    portInformation: portInformation(base * 16 + 1, spec),
    logicalObjectId: rng.loid(),
    ...(spec.startup
      ? { hostDevice: hostDevice(device, base * 16 + 8), qormodule: qorModuleDto(device, true) }
      : {}),
    sourceProtocol: sourceProtocol(spec),
    statusEntryType: { id: typeId, entryType: spec.type },
  };
}
