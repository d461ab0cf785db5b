/*
 * Holds one organisation role as a nullable id and name, and carries it between parsed JSON and an
 * object. fromJson reads the two keys and hands them to the constructor, which turns a missing
 * value into null; toJson goes the other way and leaves null fields out. Equality, hash and text
 * form list the same two fields by hand, so a new field has to be added to each.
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

/** The role of an organisation for a device. */
export class DeviceOrganisationRoleDTO {
  deviceOrganisationRoleId: number | null;
  name: string | null;

  constructor(init: RecordInit<DeviceOrganisationRoleDTO> = {}) {
    this.deviceOrganisationRoleId = init.deviceOrganisationRoleId ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: unknown): DeviceOrganisationRoleDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new DeviceOrganisationRoleDTO({
      deviceOrganisationRoleId: jsonInt(m, 'deviceOrganisationRoleId'),
      name: jsonString(m, 'name'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // The test is against null and not for truthiness, so an id of 0 is still written.
    if (this.deviceOrganisationRoleId != null) json.deviceOrganisationRoleId = this.deviceOrganisationRoleId;
    if (this.name != null) json.name = this.name;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.deviceOrganisationRoleId, other.deviceOrganisationRoleId) &&
        fieldEquals(this.name, other.name))
    );
  }

  get hashCode(): number {
    return hashFields(this.deviceOrganisationRoleId, this.name);
  }

  toString(): string {
    return recordText('DeviceOrganisationRoleDTO', {
      deviceOrganisationRoleId: this.deviceOrganisationRoleId,
      name: this.name,
    });
  }
}
