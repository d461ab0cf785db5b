/*
 * Wraps a protocol name and its id as a record that is read from JSON, compared by value and
 * written back without null fields.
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

/** The protocol over which a status entry came. */
export class SeSourceProtocolDTO {
  id: number | null;
  /**
   * Free text and not an enumeration, so this class accepts protocol names it has no list of.
   */
  sourceProtocol: string | null;

  constructor(init: RecordInit<SeSourceProtocolDTO> = {}) {
    this.id = init.id ?? null;
    this.sourceProtocol = init.sourceProtocol ?? null;
  }

  /**
   * Null or undefined input gives null; other input has to pass asJsonObject before its two keys
   * are read.
   */
  static fromJson(json: unknown): SeSourceProtocolDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeSourceProtocolDTO({
      id: jsonInt(m, 'id'),
      sourceProtocol: jsonString(m, 'sourceProtocol'),
    });
  }

  /**
   * With both fields null the result is an empty object, not null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.sourceProtocol != null) json.sourceProtocol = this.sourceProtocol;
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
        fieldEquals(this.sourceProtocol, other.sourceProtocol))
    );
  }

  get hashCode(): number {
    return hashFields(this.id, this.sourceProtocol);
  }

  toString(): string {
    return recordText('SeSourceProtocolDTO', {
      id: this.id,
      sourceProtocol: this.sourceProtocol,
    });
  }
}
