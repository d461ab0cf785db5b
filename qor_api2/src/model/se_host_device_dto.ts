/*
 * Describes a control unit: its own identifying fields plus the boot loader and firmware versions,
 * each held both as an id and as a nested VersionDTO. Decoding hands the nested parts to
 * VersionDTO.fromJson, while toJson puts the VersionDTO objects themselves in the map and leaves
 * their conversion to whoever serializes it. Equality, hash and text include the nested records
 * along with the plain fields.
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

/** The device's control unit with its firmware. */
export class SeHostDeviceDTO {
  id: number | null;
  serialNumber: string | null;
  hardwareRevision: number | null;
  type: string | null;
  productGroup: string | null;
  /**
   * The ids and the version records below are decoded from separate keys. Nothing here fills one
   * from the other or checks that they agree, so an id can be set while its record is null.
   */
  bootLoaderVersionId: number | null;
  firmwareVersionId: number | null;
  bootLoaderVersion: VersionDTO | null;
  firmwareVersion: VersionDTO | null;

  constructor(init: RecordInit<SeHostDeviceDTO> = {}) {
    this.id = init.id ?? null;
    this.serialNumber = init.serialNumber ?? null;
    this.hardwareRevision = init.hardwareRevision ?? null;
    this.type = init.type ?? null;
    this.productGroup = init.productGroup ?? null;
    this.bootLoaderVersionId = init.bootLoaderVersionId ?? null;
    this.firmwareVersionId = init.firmwareVersionId ?? null;
    // The VersionDTO is kept by reference, so a later change to that object shows in this record
    // and alters its hash.
    this.bootLoaderVersion = init.bootLoaderVersion ?? null;
    this.firmwareVersion = init.firmwareVersion ?? null;
  }

  static fromJson(json: unknown): SeHostDeviceDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    // The plain fields are read by key through typed readers, but the two versions take the raw
    // value under their key, which is undefined when the key is absent.
    return new SeHostDeviceDTO({
      id: jsonInt(m, 'id'),
      serialNumber: jsonString(m, 'serialNumber'),
      hardwareRevision: jsonInt(m, 'hardwareRevision'),
      type: jsonString(m, 'type'),
      productGroup: jsonString(m, 'productGroup'),
      bootLoaderVersionId: jsonInt(m, 'bootLoaderVersionId'),
      firmwareVersionId: jsonInt(m, 'firmwareVersionId'),
      bootLoaderVersion: VersionDTO.fromJson(m.bootLoaderVersion),
      firmwareVersion: VersionDTO.fromJson(m.firmwareVersion),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.serialNumber != null) json.serialNumber = this.serialNumber;
    if (this.hardwareRevision != null) json.hardwareRevision = this.hardwareRevision;
    if (this.type != null) json.type = this.type;
    if (this.productGroup != null) json.productGroup = this.productGroup;
    if (this.bootLoaderVersionId != null) json.bootLoaderVersionId = this.bootLoaderVersionId;
    if (this.firmwareVersionId != null) json.firmwareVersionId = this.firmwareVersionId;
    // The value stored is the VersionDTO instance, not a plain map, so code that walks the
    // returned map directly meets a record object at this key.
    if (this.bootLoaderVersion != null) json.bootLoaderVersion = this.bootLoaderVersion;
    if (this.firmwareVersion != null) json.firmwareVersion = this.firmwareVersion;
    return json;
  }

  toJSON(): JsonMap {
    // JSON.stringify looks for a method with this exact name, so a host device inside a larger
    // object is written through toJson with its null fields left out.
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.serialNumber, other.serialNumber) &&
        fieldEquals(this.hardwareRevision, other.hardwareRevision) &&
        fieldEquals(this.type, other.type) &&
        fieldEquals(this.productGroup, other.productGroup) &&
        fieldEquals(this.bootLoaderVersionId, other.bootLoaderVersionId) &&
        fieldEquals(this.firmwareVersionId, other.firmwareVersionId) &&
        fieldEquals(this.bootLoaderVersion, other.bootLoaderVersion) &&
        fieldEquals(this.firmwareVersion, other.firmwareVersion))
    );
  }

  get hashCode(): number {
    // Uses the same nine fields as equals. The fields are mutable, so changing one while the
    // record is filed under its hash makes it hard to find again.
    return hashFields(
      this.id,
      this.serialNumber,
      this.hardwareRevision,
      this.type,
      this.productGroup,
      this.bootLoaderVersionId,
      this.firmwareVersionId,
      this.bootLoaderVersion,
      this.firmwareVersion,
    );
  }

  toString(): string {
    return recordText('SeHostDeviceDTO', {
      id: this.id,
      serialNumber: this.serialNumber,
      hardwareRevision: this.hardwareRevision,
      type: this.type,
      productGroup: this.productGroup,
      bootLoaderVersionId: this.bootLoaderVersionId,
      firmwareVersionId: this.firmwareVersionId,
      bootLoaderVersion: this.bootLoaderVersion,
      firmwareVersion: this.firmwareVersion,
    });
  }
}
