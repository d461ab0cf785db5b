/*
 * Links a person to a device together with the role the person has there. Reading works from the
 * outside in: fromJson checks the object, then lets the person, role id and role classes read
 * their own parts. Writing only collects the non-null fields, and the nested records are converted
 * later, when the result is stringified.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonInt,
  jsonString,
  recordListFromJson,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { DevicePersonRoleDTO } from './device_person_role_dto';
import { DevicePersonRoleId } from './device_person_role_id';
import { PersonDTO } from './person_dto';

/** A contact person of a device in a role. */
export class DevicePersonDTO {
  personId: number | null;
  deviceLoid: string | null;
  person: PersonDTO | null;
  devicePersonRoleId: DevicePersonRoleId | null;
  devicePersonRole: DevicePersonRoleDTO | null;

  constructor(init: RecordInit<DevicePersonDTO> = {}) {
    this.personId = init.personId ?? null;
    this.deviceLoid = init.deviceLoid ?? null;
    this.person = init.person ?? null;
    this.devicePersonRoleId = init.devicePersonRoleId ?? null;
    this.devicePersonRole = init.devicePersonRole ?? null;
  }

  static fromJson(json: unknown): DevicePersonDTO | null {
    // The loose comparison also catches undefined, so a key that is absent in a parent object
    // gives null here instead of reaching asJsonObject.
    if (json == null) return null;
    const m = asJsonObject(json);
    return new DevicePersonDTO({
      personId: jsonInt(m, 'personId'),
      deviceLoid: jsonString(m, 'deviceLoid'),
      person: PersonDTO.fromJson(m.person),
      devicePersonRoleId: DevicePersonRoleId.fromJson(m.devicePersonRoleId),
      devicePersonRole: DevicePersonRoleDTO.fromJson(m.devicePersonRole),
    });
  }

  static listFromJson(json: unknown): (DevicePersonDTO | null)[] {
    // fromJson is handed over unbound, which works because it names its class instead of using
    // this.
    return recordListFromJson(json, DevicePersonDTO.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.personId != null) json.personId = this.personId;
    if (this.deviceLoid != null) json.deviceLoid = this.deviceLoid;
    // The nested record goes in as an object, so the returned map is not plain data all the way
    // down until JSON.stringify has run.
    if (this.person != null) json.person = this.person;
    if (this.devicePersonRoleId != null) json.devicePersonRoleId = this.devicePersonRoleId;
    if (this.devicePersonRole != null) json.devicePersonRole = this.devicePersonRole;
    return json;
  }

  toJSON(): JsonMap {
    // JSON.stringify looks for a method of exactly this name, so the record can be stringified
    // directly or inside another one.
    return this.toJson();
  }

  equals(other: unknown): boolean {
    // isSameType has to come before the field checks: other is unknown until it has been narrowed,
    // and its fields cannot be read earlier.
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.personId, other.personId) &&
        fieldEquals(this.deviceLoid, other.deviceLoid) &&
        fieldEquals(this.person, other.person) &&
        fieldEquals(this.devicePersonRoleId, other.devicePersonRoleId) &&
        fieldEquals(this.devicePersonRole, other.devicePersonRole))
    );
  }

  get hashCode(): number {
    return hashFields(
      this.personId,
      this.deviceLoid,
      this.person,
      this.devicePersonRoleId,
      this.devicePersonRole,
    );
  }

  toString(): string {
    return recordText('DevicePersonDTO', {
      personId: this.personId,
      deviceLoid: this.deviceLoid,
      person: this.person,
      devicePersonRoleId: this.devicePersonRoleId,
      devicePersonRole: this.devicePersonRole,
    });
  }
}
