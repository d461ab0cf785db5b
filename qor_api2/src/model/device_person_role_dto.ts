/*
 * Pairs a contact role's enum member with its name and converts the pair from and to JSON. The id
 * goes through DevicePersonRoleId, so it is one of that class's fixed members or null, while the
 * name is read independently of it.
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
import { DevicePersonRoleId } from './device_person_role_id';

/** A contact role. */
export class DevicePersonRoleDTO {
  devicePersonRoleId: DevicePersonRoleId | null;
  name: string | null;

  constructor(init: RecordInit<DevicePersonRoleDTO> = {}) {
    this.devicePersonRoleId = init.devicePersonRoleId ?? null;
    this.name = init.name ?? null;
  }

  static fromJson(json: unknown): DevicePersonRoleDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    // An unlisted role text does not stop the reading. With the id 'Foo' and the name 'Bar' the
    // record gets a null id and the name 'Bar', and toJson then gives only the name.
    return new DevicePersonRoleDTO({
      devicePersonRoleId: DevicePersonRoleId.fromJson(m.devicePersonRoleId),
      name: jsonString(m, 'name'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.devicePersonRoleId != null) json.devicePersonRoleId = this.devicePersonRoleId;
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
        fieldEquals(this.devicePersonRoleId, other.devicePersonRoleId) &&
        fieldEquals(this.name, other.name))
    );
  }

  get hashCode(): number {
    return hashFields(this.devicePersonRoleId, this.name);
  }

  toString(): string {
    return recordText('DevicePersonRoleDTO', {
      devicePersonRoleId: this.devicePersonRoleId,
      name: this.name,
    });
  }
}
