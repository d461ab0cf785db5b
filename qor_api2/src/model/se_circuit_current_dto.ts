/*
 * Carries one circuit's current reading between decoded JSON and the program: fromJson turns a map
 * into a record, toJson turns a record back into a map, and equality, hash and text work over the
 * same three fields.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonDouble,
  jsonInt,
  realOrNull,
  recordListFromJson,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** The current of one circuit. */
export class SeCircuitCurrentDTO {
  id: number | null;
  value: number | null;
  keyVal: number | null;

  constructor(init: RecordInit<SeCircuitCurrentDTO> = {}) {
    this.id = init.id ?? null;
    this.value = init.value ?? null;
    this.keyVal = init.keyVal ?? null;
  }

  static fromJson(json: unknown): SeCircuitCurrentDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeCircuitCurrentDTO({
      id: jsonInt(m, 'id'),
      value: jsonDouble(m, 'value'),
      keyVal: jsonInt(m, 'keyVal'),
    });
  }

  static listFromJson(json: unknown): (SeCircuitCurrentDTO | null)[] {
    // The static method can be handed over unbound because fromJson names its class instead of
    // using this.
    return recordListFromJson(json, SeCircuitCurrentDTO.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // These tests leave out null and undefined but keep zero: a record with value 0 and the other
    // two fields null gives { value: 0 }.
    if (this.id != null) json.id = this.id;
    if (this.value != null) json.value = this.value;
    if (this.keyVal != null) json.keyVal = this.keyVal;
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
        fieldEquals(this.value, other.value) &&
        fieldEquals(this.keyVal, other.keyVal))
    );
  }

  get hashCode(): number {
    return hashFields(this.id, this.value, this.keyVal);
  }

  toString(): string {
    // value is the one real-number field here, so it goes through realOrNull while the two
    // integers are passed as they are.
    return recordText('SeCircuitCurrentDTO', {
      id: this.id,
      value: realOrNull(this.value),
      keyVal: this.keyVal,
    });
  }
}
