/*
 * Keeps the cell identifiers, position and signal strength of a connection as nullable fields and
 * converts them from and to JSON. The position is read as real numbers and the other numeric
 * fields as integers, a split that the decoding and the text form both have to follow.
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
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** The cellular connection; signalQuality is in dBm. */
export class SeConnectionInfoDTO {
  id: number | null;
  cid: number | null;
  lac: number | null;
  lat: number | null;
  long: number | null;
  signalQuality: number | null;
  loid: string | null;

  constructor(init: RecordInit<SeConnectionInfoDTO> = {}) {
    this.id = init.id ?? null;
    this.cid = init.cid ?? null;
    this.lac = init.lac ?? null;
    // The ?? operator replaces null and undefined but keeps 0, which matters for lat and long
    // because 0 is a real coordinate.
    this.lat = init.lat ?? null;
    this.long = init.long ?? null;
    this.signalQuality = init.signalQuality ?? null;
    this.loid = init.loid ?? null;
  }

  static fromJson(json: unknown): SeConnectionInfoDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeConnectionInfoDTO({
      id: jsonInt(m, 'id'),
      cid: jsonInt(m, 'cid'),
      lac: jsonInt(m, 'lac'),
      lat: jsonDouble(m, 'lat'),
      long: jsonDouble(m, 'long'),
      signalQuality: jsonInt(m, 'signalQuality'),
      loid: jsonString(m, 'loid'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.cid != null) json.cid = this.cid;
    if (this.lac != null) json.lac = this.lac;
    if (this.lat != null) json.lat = this.lat;
    if (this.long != null) json.long = this.long;
    // Negative values and 0 pass this test as well; a signalQuality of -85 is written as -85.
    if (this.signalQuality != null) json.signalQuality = this.signalQuality;
    if (this.loid != null) json.loid = this.loid;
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
        fieldEquals(this.cid, other.cid) &&
        fieldEquals(this.lac, other.lac) &&
        fieldEquals(this.lat, other.lat) &&
        fieldEquals(this.long, other.long) &&
        fieldEquals(this.signalQuality, other.signalQuality) &&
        fieldEquals(this.loid, other.loid))
    );
  }

  get hashCode(): number {
    return hashFields(this.id, this.cid, this.lac, this.lat, this.long, this.signalQuality, this.loid);
  }

  toString(): string {
    // The two coordinates are wrapped in realOrNull because they are real numbers; a field
    // switched between jsonInt and jsonDouble needs the matching change here.
    return recordText('SeConnectionInfoDTO', {
      id: this.id,
      cid: this.cid,
      lac: this.lac,
      lat: realOrNull(this.lat),
      long: realOrNull(this.long),
      signalQuality: this.signalQuality,
      loid: this.loid,
    });
  }
}
