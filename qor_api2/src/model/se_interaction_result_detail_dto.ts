/*
 * Represents one battery sample taken during a test and converts it from and to JSON, singly or as
 * a list. The current and both voltages are real numbers, while the ids and the timestamp are
 * integers. SeInteractionResultDTO decodes its samples through listFromJson here, and when such a
 * result is serialized each sample is written through its own toJSON.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonDouble,
  jsonInt,
  jsonString,
  realOrNull,
  recordListFromJson,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** One battery measurement of a test. */
export class SeInteractionResultDetailDTO {
  id: number | null;
  batteryCurrent: number | null;
  batteryVoltage: number | null;
  batterySymmetryVoltage: number | null;
  /**
   * Decoded from the sample's own key; nothing here compares it with the id of the result that
   * contains the sample.
   */
  interactionResultId: number | null;
  /** An integer on the wire, not a date text. */
  timestamp: number | null;
  loid: string | null;

  constructor(init: RecordInit<SeInteractionResultDetailDTO> = {}) {
    this.id = init.id ?? null;
    // A measured 0 is kept, since ?? falls back to null just for null and undefined; null
    // therefore means no reading, not a reading of zero.
    this.batteryCurrent = init.batteryCurrent ?? null;
    this.batteryVoltage = init.batteryVoltage ?? null;
    this.batterySymmetryVoltage = init.batterySymmetryVoltage ?? null;
    this.interactionResultId = init.interactionResultId ?? null;
    this.timestamp = init.timestamp ?? null;
    this.loid = init.loid ?? null;
  }

  static fromJson(json: unknown): SeInteractionResultDetailDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    // The timestamp goes through jsonInt, so it stays a plain number and toJson can write it back
    // without the date conversion used for DateTime fields.
    return new SeInteractionResultDetailDTO({
      id: jsonInt(m, 'id'),
      batteryCurrent: jsonDouble(m, 'batteryCurrent'),
      batteryVoltage: jsonDouble(m, 'batteryVoltage'),
      batterySymmetryVoltage: jsonDouble(m, 'batterySymmetryVoltage'),
      interactionResultId: jsonInt(m, 'interactionResultId'),
      timestamp: jsonInt(m, 'timestamp'),
      loid: jsonString(m, 'loid'),
    });
  }

  static listFromJson(json: unknown): (SeInteractionResultDetailDTO | null)[] {
    // Entries of the resulting list may be null, as the return type shows, because fromJson
    // returns null for a null entry; callers need to check before reading a sample.
    return recordListFromJson(json, SeInteractionResultDetailDTO.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    // With batteryCurrent 0, batteryVoltage 13.5 and the rest null, the map is { batteryCurrent:
    // 0, batteryVoltage: 13.5 }.
    if (this.batteryCurrent != null) json.batteryCurrent = this.batteryCurrent;
    if (this.batteryVoltage != null) json.batteryVoltage = this.batteryVoltage;
    if (this.batterySymmetryVoltage != null) json.batterySymmetryVoltage = this.batterySymmetryVoltage;
    if (this.interactionResultId != null) json.interactionResultId = this.interactionResultId;
    if (this.timestamp != null) json.timestamp = this.timestamp;
    if (this.loid != null) json.loid = this.loid;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    // The identity test answers first, so a record equals itself without its real-number fields
    // being compared.
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.batteryCurrent, other.batteryCurrent) &&
        fieldEquals(this.batteryVoltage, other.batteryVoltage) &&
        fieldEquals(this.batterySymmetryVoltage, other.batterySymmetryVoltage) &&
        fieldEquals(this.interactionResultId, other.interactionResultId) &&
        fieldEquals(this.timestamp, other.timestamp) &&
        fieldEquals(this.loid, other.loid))
    );
  }

  get hashCode(): number {
    return hashFields(
      this.id,
      this.batteryCurrent,
      this.batteryVoltage,
      this.batterySymmetryVoltage,
      this.interactionResultId,
      this.timestamp,
      this.loid,
    );
  }

  toString(): string {
    // The three measurements are wrapped in realOrNull, the integers and the text are not; a new
    // real-number field needs the same wrapping.
    return recordText('SeInteractionResultDetailDTO', {
      id: this.id,
      batteryCurrent: realOrNull(this.batteryCurrent),
      batteryVoltage: realOrNull(this.batteryVoltage),
      batterySymmetryVoltage: realOrNull(this.batterySymmetryVoltage),
      interactionResultId: this.interactionResultId,
      timestamp: this.timestamp,
      loid: this.loid,
    });
  }
}
