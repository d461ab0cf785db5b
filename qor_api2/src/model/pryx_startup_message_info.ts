/*
 * Carries the serial numbers, IP, ICCID and device type of a start-up report between wire JSON and
 * a flat record of six texts. It has no id of its own, so two reports are equal when all six
 * values match. Null marks a value the report did not give, and such values are left out on
 * writing.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonString,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** The start-up report of a device with a communication module. */
export class PryxStartupMessageInfo {
  deviceSerialNumber: string | null;
  qorModuleSerialNumber: string | null;
  /**
   * Plain text as received; the address is neither parsed nor validated here.
   */
  qorIp: string | null;
  /**
   * Text suits this long run of digits: as a JavaScript number it could exceed the exact integer
   * range and lose its last digits.
   */
  qorIccid: string | null;
  deviceType: string | null;
  /**
   * Kept beside deviceType without any link between them, so one may be set while the other is
   * null.
   */
  deviceTypeCode: string | null;

  /**
   * Each argument is optional; undefined and null both end up as null, so later checks need to
   * test for one case only.
   */
  constructor(init: RecordInit<PryxStartupMessageInfo> = {}) {
    this.deviceSerialNumber = init.deviceSerialNumber ?? null;
    this.qorModuleSerialNumber = init.qorModuleSerialNumber ?? null;
    this.qorIp = init.qorIp ?? null;
    this.qorIccid = init.qorIccid ?? null;
    this.deviceType = init.deviceType ?? null;
    this.deviceTypeCode = init.deviceTypeCode ?? null;
  }

  /**
   * Gives null for a missing report and otherwise reads the six texts by the same key names that
   * toJson writes.
   */
  static fromJson(json: unknown): PryxStartupMessageInfo | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new PryxStartupMessageInfo({
      deviceSerialNumber: jsonString(m, 'deviceSerialNumber'),
      qorModuleSerialNumber: jsonString(m, 'qorModuleSerialNumber'),
      qorIp: jsonString(m, 'qorIp'),
      qorIccid: jsonString(m, 'qorIccid'),
      deviceType: jsonString(m, 'deviceType'),
      deviceTypeCode: jsonString(m, 'deviceTypeCode'),
    });
  }

  /**
   * A report with just deviceSerialNumber "12" gives a map with that one key. Empty text passes
   * the null checks and is written.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.deviceSerialNumber != null) json.deviceSerialNumber = this.deviceSerialNumber;
    if (this.qorModuleSerialNumber != null) json.qorModuleSerialNumber = this.qorModuleSerialNumber;
    if (this.qorIp != null) json.qorIp = this.qorIp;
    if (this.qorIccid != null) json.qorIccid = this.qorIccid;
    if (this.deviceType != null) json.deviceType = this.deviceType;
    if (this.deviceTypeCode != null) json.deviceTypeCode = this.deviceTypeCode;
    return json;
  }

  /**
   * Lets JSON.stringify use the shortened map, also when the report sits inside an array or
   * another object.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.deviceSerialNumber, other.deviceSerialNumber) &&
        fieldEquals(this.qorModuleSerialNumber, other.qorModuleSerialNumber) &&
        fieldEquals(this.qorIp, other.qorIp) &&
        fieldEquals(this.qorIccid, other.qorIccid) &&
        fieldEquals(this.deviceType, other.deviceType) &&
        fieldEquals(this.deviceTypeCode, other.deviceTypeCode))
    );
  }

  /**
   * Must cover no field that equals leaves out, so that equal reports keep equal hashes.
   */
  get hashCode(): number {
    return hashFields(
      this.deviceSerialNumber,
      this.qorModuleSerialNumber,
      this.qorIp,
      this.qorIccid,
      this.deviceType,
      this.deviceTypeCode,
    );
  }

  toString(): string {
    return recordText('PryxStartupMessageInfo', {
      deviceSerialNumber: this.deviceSerialNumber,
      qorModuleSerialNumber: this.qorModuleSerialNumber,
      qorIp: this.qorIp,
      qorIccid: this.qorIccid,
      deviceType: this.deviceType,
      deviceTypeCode: this.deviceTypeCode,
    });
  }
}
