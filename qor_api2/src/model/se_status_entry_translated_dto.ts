/*
 * Decodes a full status entry, with its device, module and message data, into one typed record.
 * fromJson reads each key and hands nested objects to their classes, and the constructor turns
 * whatever is missing into null. All other operations walk the FIELDS list, which is put together
 * from a head and a tail shared through another module and the names special to this form. A whole
 * response can be decoded with listFromJson, which applies fromJson to the elements.
 */
import {
  asJsonObject,
  isSameType,
  jsonDateTime,
  jsonInt,
  jsonString,
  jsonStringList,
  recordListFromJson,
  type DateTime,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { fieldsEqual, fieldsHash, fieldsText, fieldsToJson, type FieldNames } from './record_fields';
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
import { STATUS_ENTRY_HEAD_FIELDS, STATUS_ENTRY_TAIL_FIELDS } from './status_entry_fields';

/**
 * This list decides which fields are written, compared, hashed and printed. The constructor and
 * fromJson do not use it, so a new field needs an entry here or in one of the shared lists as well
 * as its declaration and its reading code.
 */
const FIELDS = [
  ...STATUS_ENTRY_HEAD_FIELDS,
  'configuration',
  'connectionInfo',
  'deviceErrorListTranslated',
  'deviceWarningListTranslated',
  'deviceMessageListTranslated',
  'circuitFaultListTranslated',
  'luminaireFaultListTranslated',
  'luminaireInfoListTranslated',
  'luminaireStatusListTranslated',
  'chargeFaultList',
  'chargeFaultListTranslated',
  ...STATUS_ENTRY_TAIL_FIELDS,
] as const satisfies FieldNames<SeStatusEntryTranslatedDTO>;

/** A status entry as sent for display: most message lists come as translated texts. */
export class SeStatusEntryTranslatedDTO {
  /**
   * Holds only the id of the type; the described type itself is in statusEntryType, and nothing
   * here checks that the two agree.
   */
  statusEntryTypeId: number | null;
  sourceIdentification: string | null;
  timestamp: DateTime | null;
  /**
   * Stands beside the nested sourceProtocol record in the same way, and either one can be null
   * without the other.
   */
  sourceProtocolId: number | null;
  writeTimestamp: DateTime | null;
  moduleVersion: string | null;
  portInformation: SePortInformationDTO | null;
  logicalObjectId: string | null;
  configuration: SeConfigurationDTO | null;
  connectionInfo: SeConnectionInfoDTO | null;
  /**
   * Plain texts ready to show, with no message ids attached. Null means that no list was given,
   * which is not the same as an empty list, and single texts can be null too.
   */
  deviceErrorListTranslated: (string | null)[] | null;
  deviceWarningListTranslated: (string | null)[] | null;
  deviceMessageListTranslated: (string | null)[] | null;
  circuitFaultListTranslated: (string | null)[] | null;
  luminaireFaultListTranslated: (string | null)[] | null;
  luminaireInfoListTranslated: (string | null)[] | null;
  luminaireStatusListTranslated: (string | null)[] | null;
  /** The one message list that keeps its untranslated form. */
  chargeFaultList: SeStatusEntryStatusMessageDTO | null;
  /**
   * The display texts for chargeFaultList, read from a separate key. The code does not link the
   * two, so matching them by position is not something this class ensures.
   */
  chargeFaultListTranslated: (string | null)[] | null;
  /**
   * A list, although the name is singular; its neighbours hostDevice and interactionResult hold
   * single records.
   */
  seLinkedDevice: (SeLinkedDeviceDTO | null)[] | null;
  hostDevice: SeHostDeviceDTO | null;
  interactionResult: SeInteractionResultDTO | null;
  qormodule: SeQORModuleDTO | null;
  /**
   * Null when the entry has no such block. When it is there, its own measurements can still be
   * null one by one.
   */
  predictiveMaintenance: SePredictiveMaintenanceDTO | null;
  veltocontrollerModule: SeVeltocontrollerModuleDTO | null;
  sourceProtocol: SeSourceProtocolDTO | null;
  /** A second luminaire-module field; the backend spells its key so. */
  vvltoluminaireModule: SeVeltoluminaireModuleDTO | null;
  /**
   * Read from its own key and independent of vvltoluminaireModule: neither field fills in for the
   * other, so code that wants the module has to look at both.
   */
  veltoluminaireModule: SeVeltoluminaireModuleDTO | null;
  statusEntryType: SeStatusEntryTypeDTO | null;
  upscharger: SeUpschargerDTO | null;
  /**
   * Becomes null for a text that is not among the known causes, and the original text is not kept.
   * A null here can therefore mean an absent cause or an unrecognised one, which differs from
   * RESETCAUSE_UNKNOWN.
   */
  resetCause: SeStatusEntryResetCauseEnum | null;

  /**
   * With no argument it creates an entry with all fields null. Empty lists, zeros and empty texts
   * are kept, because ?? reacts only to null and undefined.
   */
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
    // Stores the given array without copying it, as with the other lists, so the record and the
    // caller share later changes.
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

  /**
   * Null and undefined give null before any key is read. Beyond that, nested decoding happens
   * inside the argument of the constructor call, so an error thrown by a nested class means that
   * no entry is created at all.
   */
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

  /**
   * fromJson can be passed as a bare function because it names its class directly and does not use
   * `this`. The return type allows null elements, which callers have to handle, but the list
   * itself is never typed as null.
   */
  static listFromJson(json: unknown): (SeStatusEntryTranslatedDTO | null)[] {
    return recordListFromJson(json, SeStatusEntryTranslatedDTO.fromJson);
  }

  /**
   * The fields come from FIELDS, so a property missing there would be read from the backend but
   * lost when the entry is written again.
   */
  toJson(): JsonMap {
    return fieldsToJson(this, FIELDS);
  }

  /**
   * Called by JSON.stringify under this exact name, also when entries sit inside an array or
   * another object.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The same object counts as equal without a walk through the fields, which saves comparing the
   * long lists and nested records.
   */
  equals(other: unknown): boolean {
    return this === other || (isSameType(this, other) && fieldsEqual(this, other, FIELDS));
  }

  /**
   * Computed anew on each read over the whole entry, nested values included, so a caller that
   * needs it repeatedly may want to hold on to the result while the entry stays unchanged.
   */
  get hashCode(): number {
    return fieldsHash(this, FIELDS);
  }

  /**
   * The name is given as text and the rest follows FIELDS, so the order of the printed fields
   * depends on that list and not on the declarations.
   */
  toString(): string {
    return fieldsText('SeStatusEntryTranslatedDTO', this, FIELDS);
  }
}
