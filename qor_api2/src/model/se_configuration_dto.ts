/*
 * Holds who changed a configuration and when, and moves it between JSON and typed fields. The two
 * timestamps are DateTime objects in memory and change form at the JSON edge: jsonDateTime on the
 * way in, dateTimeToJson on the way out. A field missing from the input ends up as null in the
 * record, and toJson leaves it out again.
 */
import {
  asJsonObject,
  dateTimeToJson,
  fieldEquals,
  hashFields,
  isSameType,
  jsonDateTime,
  jsonInt,
  jsonString,
  recordText,
  type DateTime,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** A configuration change reported by a status entry. */
export class SeConfigurationDTO {
  id: number | null;
  userName: string | null;
  timestampConfigModification: DateTime | null;
  timestampConfigUpload: DateTime | null;
  loid: string | null;

  constructor(init: RecordInit<SeConfigurationDTO> = {}) {
    this.id = init.id ?? null;
    this.userName = init.userName ?? null;
    this.timestampConfigModification = init.timestampConfigModification ?? null;
    this.timestampConfigUpload = init.timestampConfigUpload ?? null;
    this.loid = init.loid ?? null;
  }

  static fromJson(json: unknown): SeConfigurationDTO | null {
    // A null or undefined input gives null, not a record whose fields are all null, so a caller
    // can tell the two apart.
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeConfigurationDTO({
      id: jsonInt(m, 'id'),
      userName: jsonString(m, 'userName'),
      timestampConfigModification: jsonDateTime(m, 'timestampConfigModification'),
      timestampConfigUpload: jsonDateTime(m, 'timestampConfigUpload'),
      loid: jsonString(m, 'loid'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.userName != null) json.userName = this.userName;
    // The null test has to come first, since dateTimeToJson takes a DateTime; the remaining fields
    // need no conversion and are copied across directly.
    if (this.timestampConfigModification != null)
      json.timestampConfigModification = dateTimeToJson(this.timestampConfigModification);
    if (this.timestampConfigUpload != null)
      json.timestampConfigUpload = dateTimeToJson(this.timestampConfigUpload);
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
        fieldEquals(this.userName, other.userName) &&
        fieldEquals(this.timestampConfigModification, other.timestampConfigModification) &&
        fieldEquals(this.timestampConfigUpload, other.timestampConfigUpload) &&
        fieldEquals(this.loid, other.loid))
    );
  }

  get hashCode(): number {
    // Covers the same five fields as equals. A field hashed here but not compared there could give
    // two equal records different hashes, so change both lists together.
    return hashFields(
      this.id,
      this.userName,
      this.timestampConfigModification,
      this.timestampConfigUpload,
      this.loid,
    );
  }

  toString(): string {
    return recordText('SeConfigurationDTO', {
      id: this.id,
      userName: this.userName,
      timestampConfigModification: this.timestampConfigModification,
      timestampConfigUpload: this.timestampConfigUpload,
      loid: this.loid,
    });
  }
}
