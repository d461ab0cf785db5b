import {
  asJsonObject,
  dateTimeToJson,
  fieldEquals,
  hashFields,
  isSameType,
  jsonDateTime,
  jsonInt,
  jsonString,
  recordText,
  type DateTime,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { SeHostDeviceDTO } from './se_host_device_dto';
import { SePortInformationDTO } from './se_port_information_dto';
import { SeQORModuleDTO } from './se_qor_module_dto';
import { SeSourceProtocolDTO } from './se_source_protocol_dto';
import { SeStatusEntryTypeDTO } from './se_status_entry_type_dto';

/** The short form of a status entry, from which firmware versions are read. */
export class SeStatusEntryShortDTO {
  statusEntryTypeId: number | null;
  sourceIdentification: string | null;
  timestamp: DateTime | null;
  sourceProtocolId: number | null;
  writeTimestamp: DateTime | null;
  moduleVersion: string | null;
  portInformation: SePortInformationDTO | null;
  logicalObjectId: string | null;
  hostDevice: SeHostDeviceDTO | null;
  qormodule: SeQORModuleDTO | null;
  sourceProtocol: SeSourceProtocolDTO | null;
  statusEntryType: SeStatusEntryTypeDTO | null;

  constructor(init: RecordInit<SeStatusEntryShortDTO> = {}) {
    this.statusEntryTypeId = init.statusEntryTypeId ?? null;
    this.sourceIdentification = init.sourceIdentification ?? null;
    this.timestamp = init.timestamp ?? null;
    this.sourceProtocolId = init.sourceProtocolId ?? null;
    this.writeTimestamp = init.writeTimestamp ?? null;
    this.moduleVersion = init.moduleVersion ?? null;
    this.portInformation = init.portInformation ?? null;
    this.logicalObjectId = init.logicalObjectId ?? null;
    this.hostDevice = init.hostDevice ?? null;
    this.qormodule = init.qormodule ?? null;
    this.sourceProtocol = init.sourceProtocol ?? null;
    this.statusEntryType = init.statusEntryType ?? null;
  }

  static fromJson(json: unknown): SeStatusEntryShortDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeStatusEntryShortDTO({
      statusEntryTypeId: jsonInt(m, 'statusEntryTypeId'),
      sourceIdentification: jsonString(m, 'sourceIdentification'),
      timestamp: jsonDateTime(m, 'timestamp'),
      sourceProtocolId: jsonInt(m, 'sourceProtocolId'),
      writeTimestamp: jsonDateTime(m, 'writeTimestamp'),
      moduleVersion: jsonString(m, 'moduleVersion'),
      portInformation: SePortInformationDTO.fromJson(m.portInformation),
      logicalObjectId: jsonString(m, 'logicalObjectId'),
      hostDevice: SeHostDeviceDTO.fromJson(m.hostDevice),
      qormodule: SeQORModuleDTO.fromJson(m.qormodule),
      sourceProtocol: SeSourceProtocolDTO.fromJson(m.sourceProtocol),
      statusEntryType: SeStatusEntryTypeDTO.fromJson(m.statusEntryType),
    });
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
    if (this.hostDevice != null) json.hostDevice = this.hostDevice;
    if (this.qormodule != null) json.qormodule = this.qormodule;
    if (this.sourceProtocol != null) json.sourceProtocol = this.sourceProtocol;
    if (this.statusEntryType != null) json.statusEntryType = this.statusEntryType;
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
        fieldEquals(this.hostDevice, other.hostDevice) &&
        fieldEquals(this.qormodule, other.qormodule) &&
        fieldEquals(this.sourceProtocol, other.sourceProtocol) &&
        fieldEquals(this.statusEntryType, other.statusEntryType))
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
      this.hostDevice,
      this.qormodule,
      this.sourceProtocol,
      this.statusEntryType,
    );
  }

  toString(): string {
    return recordText('SeStatusEntryShortDTO', {
      statusEntryTypeId: this.statusEntryTypeId,
      sourceIdentification: this.sourceIdentification,
      timestamp: this.timestamp,
      sourceProtocolId: this.sourceProtocolId,
      writeTimestamp: this.writeTimestamp,
      moduleVersion: this.moduleVersion,
      portInformation: this.portInformation,
      logicalObjectId: this.logicalObjectId,
      hostDevice: this.hostDevice,
      qormodule: this.qormodule,
      sourceProtocol: this.sourceProtocol,
      statusEntryType: this.statusEntryType,
    });
  }
}
