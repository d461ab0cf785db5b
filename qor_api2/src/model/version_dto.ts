/*
 * Holds one firmware version, which other records embed as a nested object. Their fromJson methods
 * call the one here, and JSON.stringify calls toJSON when it reaches the embedded version.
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

/** A firmware version; its parts are texts, not numbers. */
export class VersionDTO {
  id: number | null;
  /**
   * As strings the parts compare as text, where '10' < '9' is true, so convert them before
   * ordering versions.
   */
  major: string | null;
  minor: string | null;
  build: string | null;

  constructor(init: RecordInit<VersionDTO> = {}) {
    this.id = init.id ?? null;
    this.major = init.major ?? null;
    this.minor = init.minor ?? null;
    this.build = init.build ?? null;
  }

  static fromJson(json: unknown): VersionDTO | null {
    // Embedding records rely on this: a missing version reaches them as null, not as an object of
    // null fields.
    if (json == null) return null;
    const m = asJsonObject(json);
    return new VersionDTO({
      id: jsonInt(m, 'id'),
      major: jsonString(m, 'major'),
      minor: jsonString(m, 'minor'),
      build: jsonString(m, 'build'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.major != null) json.major = this.major;
    if (this.minor != null) json.minor = this.minor;
    if (this.build != null) json.build = this.build;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The id counts too, so versions with the same parts but different ids are not equal.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.major, other.major) &&
        fieldEquals(this.minor, other.minor) &&
        fieldEquals(this.build, other.build))
    );
  }

  get hashCode(): number {
    return hashFields(this.id, this.major, this.minor, this.build);
  }

  toString(): string {
    return recordText('VersionDTO', {
      id: this.id,
      major: this.major,
      minor: this.minor,
      build: this.build,
    });
  }
}
