import {
  asJsonObject,
  dateTimeToJson,
  fieldEquals,
  hashFields,
  isSameType,
  jsonDateTime,
  jsonInt,
  jsonString,
  jsonStringList,
  recordListFromJson,
  recordText,
  type DateTime,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { SeConfigurationDTO } from './se_configuration_dto';
import { SeConnectionInfoDTO } from './se_connection_info_dto';
import { SeHostDeviceDTO } from './se_host_device_dto';
import { SeInteractionResultDTO } from './se_interaction_result_dto';
import { SeLinkedDeviceDTO } from './se_linked_device_dto';
import { SePortInformationDTO } from './se_port_information_dto';
import { SePredictiveMaintenanceDTO } from './se_predictive_maintenance_dto';
import { SeQORModuleDTO } from './se_qor_module_dto';
import { SeSourceProtocolDTO } from './se_source_protocol_dto';
import { SeStatusEntryResetCauseEnum } from './se_status_entry_reset_cause_enum';
import { SeStatusEntryStatusMessageDTO } from './se_status_entry_status_message_dto';
import { SeStatusEntryTypeDTO } from './se_status_entry_type_dto';
import { SeUpschargerDTO } from './se_upscharger_dto';
import { SeVeltocontrollerModuleDTO } from './se_veltocontroller_module_dto';
import { SeVeltoluminaireModuleDTO } from './se_veltoluminaire_module_dto';

/** A status entry as sent for display: most message lists come as translated texts. */
export class SeStatusEntryTranslatedDTO {
  statusEntryTypeId: number | null;
  sourceIdentification: string | null;
  timestamp: DateTime | null;
  sourceProtocolId: number | null;
  writeTimestamp: DateTime | null;
  moduleVersion: string | null;
  portInformation: SePortInformationDTO | null;
  logicalObjectId: string | null;
  configuration: SeConfigurationDTO | null;
  connectionInfo: SeConnectionInfoDTO | null;
  deviceErrorListTranslated: (string | null)[] | null;
  deviceWarningListTranslated: (string | null)[] | null;
  deviceMessageListTranslated: (string | null)[] | null;
  circuitFaultListTranslated: (string | null)[] | null;
  luminaireFaultListTranslated: (string | null)[] | null;
  luminaireInfoListTranslated: (string | null)[] | null;
  luminaireStatusListTranslated: (string | null)[] | null;
  /** The one message list that keeps its untranslated form. */
  chargeFaultList: SeStatusEntryStatusMessageDTO | null;
  chargeFaultListTranslated: (string | null)[] | null;
  seLinkedDevice: (SeLinkedDeviceDTO | null)[] | null;
  hostDevice: SeHostDeviceDTO | null;
  interactionResult: SeInteractionResultDTO | null;
  qormodule: SeQORModuleDTO | null;
  predictiveMaintenance: SePredictiveMaintenanceDTO | null;
  veltocontrollerModule: SeVeltocontrollerModuleDTO | null;
  sourceProtocol: SeSourceProtocolDTO | null;
  /** A second luminaire-module field; the backend spells its key so. */
  vvltoluminaireModule: SeVeltoluminaireModuleDTO | null;
  veltoluminaireModule: SeVeltoluminaireModuleDTO | null;
  statusEntryType: SeStatusEntryTypeDTO | null;
  upscharger: SeUpschargerDTO | null;
  resetCause: SeStatusEntryResetCauseEnum | null;

  constructor(init: RecordInit<SeStatusEntryTranslatedDTO> = {}) {
    this.statusEntryTypeId = init.statusEntryTypeId ?? null;
    this.sourceIdentification = init.sourceIdentification ?? null;
    this.timestamp = init.timestamp ?? null;
    this.sourceProtocolId = init.sourceProtocolId ?? null;
    this.writeTimestamp = init.writeTimestamp ?? null;
    this.moduleVersion = init.moduleVersion ?? null;
    this.portInformation = init.portInformation ?? null;
    this.logicalObjectId = init.logicalObjectId ?? null;
    this.configuration = init.configuration ?? null;
    this.connectionInfo = init.connectionInfo ?? null;
    this.deviceErrorListTranslated = init.deviceErrorListTranslated ?? null;
    this.deviceWarningListTranslated = init.deviceWarningListTranslated ?? null;
    this.deviceMessageListTranslated = init.deviceMessageListTranslated ?? null;
    this.circuitFaultListTranslated = init.circuitFaultListTranslated ?? null;
    this.luminaireFaultListTranslated = init.luminaireFaultListTranslated ?? null;
    this.luminaireInfoListTranslated = init.luminaireInfoListTranslated ?? null;
    this.luminaireStatusListTranslated = init.luminaireStatusListTranslated ?? null;
    this.chargeFaultList = init.chargeFaultList ?? null;
    this.chargeFaultListTranslated = init.chargeFaultListTranslated ?? null;
    this.seLinkedDevice = init.seLinkedDevice ?? null;
    this.hostDevice = init.hostDevice ?? null;
    this.interactionResult = init.interactionResult ?? null;
    this.qormodule = init.qormodule ?? null;
    this.predictiveMaintenance = init.predictiveMaintenance ?? null;
    this.veltocontrollerModule = init.veltocontrollerModule ?? null;
    this.sourceProtocol = init.sourceProtocol ?? null;
    this.vvltoluminaireModule = init.vvltoluminaireModule ?? null;
    this.veltoluminaireModule = init.veltoluminaireModule ?? null;
    this.statusEntryType = init.statusEntryType ?? null;
    this.upscharger = init.upscharger ?? null;
    this.resetCause = init.resetCause ?? null;
  }

  static fromJson(json: unknown): SeStatusEntryTranslatedDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeStatusEntryTranslatedDTO({
      statusEntryTypeId: jsonInt(m, 'statusEntryTypeId'),
      sourceIdentification: jsonString(m, 'sourceIdentification'),
      timestamp: jsonDateTime(m, 'timestamp'),
      sourceProtocolId: jsonInt(m, 'sourceProtocolId'),
      writeTimestamp: jsonDateTime(m, 'writeTimestamp'),
      moduleVersion: jsonString(m, 'moduleVersion'),
      portInformation: SePortInformationDTO.fromJson(m.portInformation),
      logicalObjectId: jsonString(m, 'logicalObjectId'),
      configuration: SeConfigurationDTO.fromJson(m.configuration),
      connectionInfo: SeConnectionInfoDTO.fromJson(m.connectionInfo),
      deviceErrorListTranslated: jsonStringList(m, 'deviceErrorListTranslated'),
      deviceWarningListTranslated: jsonStringList(m, 'deviceWarningListTranslated'),
      deviceMessageListTranslated: jsonStringList(m, 'deviceMessageListTranslated'),
      circuitFaultListTranslated: jsonStringList(m, 'circuitFaultListTranslated'),
      luminaireFaultListTranslated: jsonStringList(m, 'luminaireFaultListTranslated'),
      luminaireInfoListTranslated: jsonStringList(m, 'luminaireInfoListTranslated'),
      luminaireStatusListTranslated: jsonStringList(m, 'luminaireStatusListTranslated'),
      chargeFaultList: SeStatusEntryStatusMessageDTO.fromJson(m.chargeFaultList),
      chargeFaultListTranslated: jsonStringList(m, 'chargeFaultListTranslated'),
      seLinkedDevice: SeLinkedDeviceDTO.listFromJson(m.seLinkedDevice),
      hostDevice: SeHostDeviceDTO.fromJson(m.hostDevice),
      interactionResult: SeInteractionResultDTO.fromJson(m.interactionResult),
      qormodule: SeQORModuleDTO.fromJson(m.qormodule),
      predictiveMaintenance: SePredictiveMaintenanceDTO.fromJson(m.predictiveMaintenance),
      veltocontrollerModule: SeVeltocontrollerModuleDTO.fromJson(m.veltocontrollerModule),
      sourceProtocol: SeSourceProtocolDTO.fromJson(m.sourceProtocol),
      vvltoluminaireModule: SeVeltoluminaireModuleDTO.fromJson(m.vvltoluminaireModule),
      veltoluminaireModule: SeVeltoluminaireModuleDTO.fromJson(m.veltoluminaireModule),
      statusEntryType: SeStatusEntryTypeDTO.fromJson(m.statusEntryType),
      upscharger: SeUpschargerDTO.fromJson(m.upscharger),
      resetCause: SeStatusEntryResetCauseEnum.fromJson(m.resetCause),
    });
  }

  static listFromJson(json: unknown): (SeStatusEntryTranslatedDTO | null)[] {
    return recordListFromJson(json, SeStatusEntryTranslatedDTO.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.statusEntryTypeId != null) json.statusEntryTypeId = this.statusEntryTypeId;
    if (this.sourceIdentification != null) json.sourceIdentification = this.sourceIdentification;
    if (this.timestamp != null) json.timestamp = dateTimeToJson(this.timestamp);
    if (this.sourceProtocolId != null) json.sourceProtocolId = this.sourceProtocolId;
    if (this.writeTimestamp != null) json.writeTimestamp = dateTimeToJson(this.writeTimestamp);
    if (this.moduleVersion != null) json.moduleVersion = this.moduleVersion;
    if (this.portInformation != null) json.portInformation = this.portInformation;
    if (this.logicalObjectId != null) json.logicalObjectId = this.logicalObjectId;
    if (this.configuration != null) json.configuration = this.configuration;
    if (this.connectionInfo != null) json.connectionInfo = this.connectionInfo;
    if (this.deviceErrorListTranslated != null)
      json.deviceErrorListTranslated = this.deviceErrorListTranslated;
    if (this.deviceWarningListTranslated != null)
      json.deviceWarningListTranslated = this.deviceWarningListTranslated;
    if (this.deviceMessageListTranslated != null)
      json.deviceMessageListTranslated = this.deviceMessageListTranslated;
    if (this.circuitFaultListTranslated != null)
      json.circuitFaultListTranslated = this.circuitFaultListTranslated;
    if (this.luminaireFaultListTranslated != null)
      json.luminaireFaultListTranslated = this.luminaireFaultListTranslated;
    if (this.luminaireInfoListTranslated != null)
      json.luminaireInfoListTranslated = this.luminaireInfoListTranslated;
    if (this.luminaireStatusListTranslated != null)
      json.luminaireStatusListTranslated = this.luminaireStatusListTranslated;
    if (this.chargeFaultList != null) json.chargeFaultList = this.chargeFaultList;
    if (this.chargeFaultListTranslated != null)
      json.chargeFaultListTranslated = this.chargeFaultListTranslated;
    if (this.seLinkedDevice != null) json.seLinkedDevice = this.seLinkedDevice;
    if (this.hostDevice != null) json.hostDevice = this.hostDevice;
    if (this.interactionResult != null) json.interactionResult = this.interactionResult;
    if (this.qormodule != null) json.qormodule = this.qormodule;
    if (this.predictiveMaintenance != null) json.predictiveMaintenance = this.predictiveMaintenance;
    if (this.veltocontrollerModule != null) json.veltocontrollerModule = this.veltocontrollerModule;
    if (this.sourceProtocol != null) json.sourceProtocol = this.sourceProtocol;
    if (this.vvltoluminaireModule != null) json.vvltoluminaireModule = this.vvltoluminaireModule;
    if (this.veltoluminaireModule != null) json.veltoluminaireModule = this.veltoluminaireModule;
    if (this.statusEntryType != null) json.statusEntryType = this.statusEntryType;
    if (this.upscharger != null) json.upscharger = this.upscharger;
    if (this.resetCause != null) json.resetCause = this.resetCause;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.statusEntryTypeId, other.statusEntryTypeId) &&
        fieldEquals(this.sourceIdentification, other.sourceIdentification) &&
        fieldEquals(this.timestamp, other.timestamp) &&
        fieldEquals(this.sourceProtocolId, other.sourceProtocolId) &&
        fieldEquals(this.writeTimestamp, other.writeTimestamp) &&
        fieldEquals(this.moduleVersion, other.moduleVersion) &&
        fieldEquals(this.portInformation, other.portInformation) &&
        fieldEquals(this.logicalObjectId, other.logicalObjectId) &&
        fieldEquals(this.configuration, other.configuration) &&
        fieldEquals(this.connectionInfo, other.connectionInfo) &&
        fieldEquals(this.deviceErrorListTranslated, other.deviceErrorListTranslated) &&
        fieldEquals(this.deviceWarningListTranslated, other.deviceWarningListTranslated) &&
        fieldEquals(this.deviceMessageListTranslated, other.deviceMessageListTranslated) &&
        fieldEquals(this.circuitFaultListTranslated, other.circuitFaultListTranslated) &&
        fieldEquals(this.luminaireFaultListTranslated, other.luminaireFaultListTranslated) &&
        fieldEquals(this.luminaireInfoListTranslated, other.luminaireInfoListTranslated) &&
        fieldEquals(this.luminaireStatusListTranslated, other.luminaireStatusListTranslated) &&
        fieldEquals(this.chargeFaultList, other.chargeFaultList) &&
        fieldEquals(this.chargeFaultListTranslated, other.chargeFaultListTranslated) &&
        fieldEquals(this.seLinkedDevice, other.seLinkedDevice) &&
        fieldEquals(this.hostDevice, other.hostDevice) &&
        fieldEquals(this.interactionResult, other.interactionResult) &&
        fieldEquals(this.qormodule, other.qormodule) &&
        fieldEquals(this.predictiveMaintenance, other.predictiveMaintenance) &&
        fieldEquals(this.veltocontrollerModule, other.veltocontrollerModule) &&
        fieldEquals(this.sourceProtocol, other.sourceProtocol) &&
        fieldEquals(this.vvltoluminaireModule, other.vvltoluminaireModule) &&
        fieldEquals(this.veltoluminaireModule, other.veltoluminaireModule) &&
        fieldEquals(this.statusEntryType, other.statusEntryType) &&
        fieldEquals(this.upscharger, other.upscharger) &&
        fieldEquals(this.resetCause, other.resetCause))
    );
  }

  get hashCode(): number {
    return hashFields(
      this.statusEntryTypeId,
      this.sourceIdentification,
      this.timestamp,
      this.sourceProtocolId,
      this.writeTimestamp,
      this.moduleVersion,
      this.portInformation,
      this.logicalObjectId,
      this.configuration,
      this.connectionInfo,
      this.deviceErrorListTranslated,
      this.deviceWarningListTranslated,
      this.deviceMessageListTranslated,
      this.circuitFaultListTranslated,
      this.luminaireFaultListTranslated,
      this.luminaireInfoListTranslated,
      this.luminaireStatusListTranslated,
      this.chargeFaultList,
      this.chargeFaultListTranslated,
      this.seLinkedDevice,
      this.hostDevice,
      this.interactionResult,
      this.qormodule,
      this.predictiveMaintenance,
      this.veltocontrollerModule,
      this.sourceProtocol,
      this.vvltoluminaireModule,
      this.veltoluminaireModule,
      this.statusEntryType,
      this.upscharger,
      this.resetCause,
    );
  }

  toString(): string {
    return recordText('SeStatusEntryTranslatedDTO', {
      statusEntryTypeId: this.statusEntryTypeId,
      sourceIdentification: this.sourceIdentification,
      timestamp: this.timestamp,
      sourceProtocolId: this.sourceProtocolId,
      writeTimestamp: this.writeTimestamp,
      moduleVersion: this.moduleVersion,
      portInformation: this.portInformation,
      logicalObjectId: this.logicalObjectId,
      configuration: this.configuration,
      connectionInfo: this.connectionInfo,
      deviceErrorListTranslated: this.deviceErrorListTranslated,
      deviceWarningListTranslated: this.deviceWarningListTranslated,
      deviceMessageListTranslated: this.deviceMessageListTranslated,
      circuitFaultListTranslated: this.circuitFaultListTranslated,
      luminaireFaultListTranslated: this.luminaireFaultListTranslated,
      luminaireInfoListTranslated: this.luminaireInfoListTranslated,
      luminaireStatusListTranslated: this.luminaireStatusListTranslated,
      chargeFaultList: this.chargeFaultList,
      chargeFaultListTranslated: this.chargeFaultListTranslated,
      seLinkedDevice: this.seLinkedDevice,
      hostDevice: this.hostDevice,
      interactionResult: this.interactionResult,
      qormodule: this.qormodule,
      predictiveMaintenance: this.predictiveMaintenance,
      veltocontrollerModule: this.veltocontrollerModule,
      sourceProtocol: this.sourceProtocol,
      vvltoluminaireModule: this.vvltoluminaireModule,
      veltoluminaireModule: this.veltoluminaireModule,
      statusEntryType: this.statusEntryType,
      upscharger: this.upscharger,
      resetCause: this.resetCause,
    });
  }
}
