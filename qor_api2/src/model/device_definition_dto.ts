/*
 * A small record of an id, a name and a type, decoded by fromJson and written back by toJson, with
 * equality and hash taken over all three values.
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

/** A device model. */
export class DeviceDefinitionDTO {
  id: number | null;
  name: string | null;
  type: string | null;

  constructor(init: RecordInit<DeviceDefinitionDTO> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.type = init.type ?? null;
  }

  /**
   * Null or undefined gives null instead of an empty record, so a caller can pass an absent key
   * straight in.
   */
  static fromJson(json: unknown): DeviceDefinitionDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new DeviceDefinitionDTO({
      id: jsonInt(m, 'id'),
      name: jsonString(m, 'name'),
      type: jsonString(m, 'type'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An id of 0 is written, since the test is against null and not for truth.
    if (this.id != null) json.id = this.id;
    if (this.name != null) json.name = this.name;
    if (this.type != null) json.type = this.type;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.name, other.name) &&
        fieldEquals(this.type, other.type))
    );
  }

  /**
   * With id 5, name "a" and type null the sum is 5 + 97 + 0 = 102.
   */
  get hashCode(): number {
    return hashFields(this.id, this.name, this.type);
  }

  toString(): string {
    return recordText('DeviceDefinitionDTO', {
      id: this.id,
      name: this.name,
      type: this.type,
    });
  }
}
