/*
 * Carries a status entry type between JSON and typed code. fromJson reads the two fields into a
 * new object, and toJson turns it back into a map that leaves out null fields; JSON.stringify
 * reaches that map through toJSON.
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

/** The type of a status entry. */
export class SeStatusEntryTypeDTO {
  id: number | null;
  entryType: string | null;

  constructor(init: RecordInit<SeStatusEntryTypeDTO> = {}) {
    this.id = init.id ?? null;
    this.entryType = init.entryType ?? null;
  }

  static fromJson(json: unknown): SeStatusEntryTypeDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeStatusEntryTypeDTO({
      id: jsonInt(m, 'id'),
      entryType: jsonString(m, 'entryType'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // The test is against null, not truthiness, so an id of 0 or an empty entryType is still
    // written.
    if (this.id != null) json.id = this.id;
    if (this.entryType != null) json.entryType = this.entryType;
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
        fieldEquals(this.entryType, other.entryType))
    );
  }

  get hashCode(): number {
    // Must use the fields that equals compares, so that equal objects share a hash.
    return hashFields(this.id, this.entryType);
  }

  toString(): string {
    return recordText('SeStatusEntryTypeDTO', {
      id: this.id,
      entryType: this.entryType,
    });
  }
}
