/*
 * Turns the JSON of a communication module into a typed record and back, with the firmware version
 * as the one nested record. fromJson reads the keys and calls the constructor, which fills gaps
 * with null; toJson then writes only the fields that are set. Status entry records call fromJson
 * for their qormodule field.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonInt,
  jsonString,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { VersionDTO } from './version_dto';

/** The cellular communication module with its firmware. */
export class SeQORModuleDTO {
  id: number | null;
  serialNumber: string | null;
  hardwareRevision: number | null;
  /**
   * Kept as text like the other long identifiers here, because a number would lose leading zeros:
   * '0123' would come back as 123.
   */
  iccid: string | null;
  imei: string | null;
  imsi: string | null;
  ip: string | null;
  phoneNumber: string | null;
  /**
   * A structured version, while osFirmwareVersion is plain text, so the two cannot be compared
   * directly.
   */
  firmwareVersion: VersionDTO | null;
  osFirmwareVersion: string | null;

  constructor(init: RecordInit<SeQORModuleDTO> = {}) {
    this.id = init.id ?? null;
    this.serialNumber = init.serialNumber ?? null;
    this.hardwareRevision = init.hardwareRevision ?? null;
    this.iccid = init.iccid ?? null;
    this.imei = init.imei ?? null;
    this.imsi = init.imsi ?? null;
    this.ip = init.ip ?? null;
    this.phoneNumber = init.phoneNumber ?? null;
    this.firmwareVersion = init.firmwareVersion ?? null;
    this.osFirmwareVersion = init.osFirmwareVersion ?? null;
  }

  /**
   * An absent qormodule key in the parent arrives here as undefined and yields null, not an empty
   * record.
   */
  static fromJson(json: unknown): SeQORModuleDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeQORModuleDTO({
      id: jsonInt(m, 'id'),
      serialNumber: jsonString(m, 'serialNumber'),
      hardwareRevision: jsonInt(m, 'hardwareRevision'),
      iccid: jsonString(m, 'iccid'),
      imei: jsonString(m, 'imei'),
      imsi: jsonString(m, 'imsi'),
      ip: jsonString(m, 'ip'),
      phoneNumber: jsonString(m, 'phoneNumber'),
      firmwareVersion: VersionDTO.fromJson(m.firmwareVersion),
      osFirmwareVersion: jsonString(m, 'osFirmwareVersion'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.serialNumber != null) json.serialNumber = this.serialNumber;
    // A revision of 0 is written out, since only null is skipped.
    if (this.hardwareRevision != null) json.hardwareRevision = this.hardwareRevision;
    if (this.iccid != null) json.iccid = this.iccid;
    if (this.imei != null) json.imei = this.imei;
    if (this.imsi != null) json.imsi = this.imsi;
    if (this.ip != null) json.ip = this.ip;
    if (this.phoneNumber != null) json.phoneNumber = this.phoneNumber;
    // Puts in the VersionDTO object itself, so a caller that needs plain nested data has to
    // serialise the map first.
    if (this.firmwareVersion != null) json.firmwareVersion = this.firmwareVersion;
    if (this.osFirmwareVersion != null) json.osFirmwareVersion = this.osFirmwareVersion;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Expects type and field values to match; two separate records decoded from different modules
   * differ as soon as one identifier does.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.serialNumber, other.serialNumber) &&
        fieldEquals(this.hardwareRevision, other.hardwareRevision) &&
        fieldEquals(this.iccid, other.iccid) &&
        fieldEquals(this.imei, other.imei) &&
        fieldEquals(this.imsi, other.imsi) &&
        fieldEquals(this.ip, other.ip) &&
        fieldEquals(this.phoneNumber, other.phoneNumber) &&
        fieldEquals(this.firmwareVersion, other.firmwareVersion) &&
        fieldEquals(this.osFirmwareVersion, other.osFirmwareVersion))
    );
  }

  /**
   * Must cover no field that equals ignores, or equal records could get different hashes.
   */
  get hashCode(): number {
    return hashFields(
      this.id,
      this.serialNumber,
      this.hardwareRevision,
      this.iccid,
      this.imei,
      this.imsi,
      this.ip,
      this.phoneNumber,
      this.firmwareVersion,
      this.osFirmwareVersion,
    );
  }

  /**
   * The text contains the phone number and the card and device identifiers, which matters wherever
   * records are logged.
   */
  toString(): string {
    return recordText('SeQORModuleDTO', {
      id: this.id,
      serialNumber: this.serialNumber,
      hardwareRevision: this.hardwareRevision,
      iccid: this.iccid,
      imei: this.imei,
      imsi: this.imsi,
      ip: this.ip,
      phoneNumber: this.phoneNumber,
      firmwareVersion: this.firmwareVersion,
      osFirmwareVersion: this.osFirmwareVersion,
    });
  }
}
