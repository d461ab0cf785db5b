/*
 * Decodes the reduced form of a status entry into a typed record and offers it for comparison and
 * output. Reading is spelled out key by key in fromJson and the constructor, while output,
 * equality, hash and text all run over one shared list of field names. A field therefore has to be
 * known in both places: if it is missing from the list, it is read but takes no part in the other
 * operations.
 */
import {
  asJsonObject,
  isSameType,
  jsonDateTime,
  jsonInt,
  jsonString,
  type DateTime,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { fieldsEqual, fieldsHash, fieldsText, fieldsToJson, type FieldNames } from './record_fields';
import { SeHostDeviceDTO } from './se_host_device_dto';
import { SePortInformationDTO } from './se_port_information_dto';
import { SeQORModuleDTO } from './se_qor_module_dto';
import { SeSourceProtocolDTO } from './se_source_protocol_dto';
import { SeStatusEntryTypeDTO } from './se_status_entry_type_dto';
import { STATUS_ENTRY_HEAD_FIELDS } from './status_entry_fields';

/**
 * The head names come from a list that the translated status entry also spreads in, so a change
 * there affects both classes. `as const` keeps the names as literal types, and `satisfies` checks
 * them against this class at compile time without widening them.
 */
const FIELDS = [
  ...STATUS_ENTRY_HEAD_FIELDS,
  'hostDevice',
  'qormodule',
  'sourceProtocol',
  'statusEntryType',
] as const satisfies FieldNames<SeStatusEntryShortDTO>;

/** The short form of a status entry, from which firmware versions are read. */
export class SeStatusEntryShortDTO {
  statusEntryTypeId: number | null;
  sourceIdentification: string | null;
  /**
   * A DateTime from the helper module, not JSON text; jsonDateTime does the conversion on reading.
   */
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

  /**
   * Unset fields become null and never stay undefined, so code that uses the record has one empty
   * value to test for.
   */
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

  /**
   * Each nested record is decoded by its own class. For the module and the protocol, an absent key
   * simply leaves the field null.
   */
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
    return fieldsToJson(this, FIELDS);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Field comparison starts only after the type check, so an object of another class with the same
   * values is left to isSameType to judge.
   */
  equals(other: unknown): boolean {
    return this === other || (isSameType(this, other) && fieldsEqual(this, other, FIELDS));
  }

  /**
   * Uses the same list as equals, which keeps the two in agreement when fields are added.
   */
  get hashCode(): number {
    return fieldsHash(this, FIELDS);
  }

  toString(): string {
    return fieldsText('SeStatusEntryShortDTO', this, FIELDS);
  }
}
