/*
 * Records the state of one linked device as sent with a status entry, and converts single records
 * or whole lists from JSON. Its two flags have three states, true, false and null for not given,
 * and that difference is kept from fromJson through the constructor to toJson. Equality, hash and
 * text cover the same seven fields.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonBool,
  jsonInt,
  jsonString,
  recordListFromJson,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** One device linked to the reporting device. */
export class SeLinkedDeviceDTO {
  id: number | null;
  linkedDeviceSerialNumber: string | null;
  /**
   * Null means the input gave no value, so test for === false when the device must be known to be
   * online; a plain !offline is also true for null.
   */
  offline: boolean | null;
  noNetLicense: boolean | null;
  /**
   * A single integer, as is linkedIostates below, not a list; this class stores the numbers
   * without interpreting them.
   */
  linkedIos: number | null;
  linkedIostates: number | null;
  statusEntryId: number | null;

  constructor(init: RecordInit<SeLinkedDeviceDTO> = {}) {
    this.id = init.id ?? null;
    this.linkedDeviceSerialNumber = init.linkedDeviceSerialNumber ?? null;
    this.offline = init.offline ?? null;
    this.noNetLicense = init.noNetLicense ?? null;
    this.linkedIos = init.linkedIos ?? null;
    this.linkedIostates = init.linkedIostates ?? null;
    this.statusEntryId = init.statusEntryId ?? null;
  }

  static fromJson(json: unknown): SeLinkedDeviceDTO | null {
    // The loose comparison catches undefined as well as null, so a missing value and an explicit
    // null both decode to null before asJsonObject is reached.
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeLinkedDeviceDTO({
      id: jsonInt(m, 'id'),
      linkedDeviceSerialNumber: jsonString(m, 'linkedDeviceSerialNumber'),
      offline: jsonBool(m, 'offline'),
      noNetLicense: jsonBool(m, 'noNetLicense'),
      linkedIos: jsonInt(m, 'linkedIos'),
      linkedIostates: jsonInt(m, 'linkedIostates'),
      statusEntryId: jsonInt(m, 'statusEntryId'),
    });
  }

  static listFromJson(json: unknown): (SeLinkedDeviceDTO | null)[] {
    // The class name inside fromJson, rather than this, is what lets it be passed as a bare
    // callback.
    return recordListFromJson(json, SeLinkedDeviceDTO.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.linkedDeviceSerialNumber != null) json.linkedDeviceSerialNumber = this.linkedDeviceSerialNumber;
    // An offline value of false is written out: offline false with noNetLicense null gives a map
    // with offline: false and no noNetLicense key.
    if (this.offline != null) json.offline = this.offline;
    if (this.noNetLicense != null) json.noNetLicense = this.noNetLicense;
    if (this.linkedIos != null) json.linkedIos = this.linkedIos;
    if (this.linkedIostates != null) json.linkedIostates = this.linkedIostates;
    if (this.statusEntryId != null) json.statusEntryId = this.statusEntryId;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    // isSameType must stand before the field comparisons, since it narrows other from unknown and
    // stops the chain when the types differ.
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.linkedDeviceSerialNumber, other.linkedDeviceSerialNumber) &&
        fieldEquals(this.offline, other.offline) &&
        fieldEquals(this.noNetLicense, other.noNetLicense) &&
        fieldEquals(this.linkedIos, other.linkedIos) &&
        fieldEquals(this.linkedIostates, other.linkedIostates) &&
        fieldEquals(this.statusEntryId, other.statusEntryId))
    );
  }

  get hashCode(): number {
    // Keep this list in step with equals; hashing a field that equals ignores could separate two
    // records that compare as equal.
    return hashFields(
      this.id,
      this.linkedDeviceSerialNumber,
      this.offline,
      this.noNetLicense,
      this.linkedIos,
      this.linkedIostates,
      this.statusEntryId,
    );
  }

  toString(): string {
    return recordText('SeLinkedDeviceDTO', {
      id: this.id,
      linkedDeviceSerialNumber: this.linkedDeviceSerialNumber,
      offline: this.offline,
      noNetLicense: this.noNetLicense,
      linkedIos: this.linkedIos,
      linkedIostates: this.linkedIostates,
      statusEntryId: this.statusEntryId,
    });
  }
}
