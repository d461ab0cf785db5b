/*
 * Maps a luminaire's circuit, address and name between wire JSON and a record compared by value.
 * Each of the three may be null, and a null one is dropped when writing.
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

/** One luminaire of a device. */
export class Luminaire {
  circuit: string | null;
  /**
   * Kept as text like the circuit; nothing here checks its format or that it is unique.
   */
  address: string | null;
  name: string | null;

  constructor(init: RecordInit<Luminaire> = {}) {
    this.circuit = init.circuit ?? null;
    this.address = init.address ?? null;
    this.name = init.name ?? null;
  }

  /**
   * Null or undefined input gives null, while an empty object is still handed on to be read as a
   * luminaire.
   */
  static fromJson(json: unknown): Luminaire | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new Luminaire({
      circuit: jsonString(m, 'circuit'),
      address: jsonString(m, 'address'),
      name: jsonString(m, 'name'),
    });
  }

  /**
   * Builds a new map on each call, so a caller may change the result without touching the
   * luminaire.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.circuit != null) json.circuit = this.circuit;
    if (this.address != null) json.address = this.address;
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
        fieldEquals(this.circuit, other.circuit) &&
        fieldEquals(this.address, other.address) &&
        fieldEquals(this.name, other.name))
    );
  }

  /**
   * Includes the name, so two entries with the same circuit and address but different names are
   * not treated as one.
   */
  get hashCode(): number {
    return hashFields(this.circuit, this.address, this.name);
  }

  toString(): string {
    return recordText('Luminaire', {
      circuit: this.circuit,
      address: this.address,
      name: this.name,
    });
  }
}
