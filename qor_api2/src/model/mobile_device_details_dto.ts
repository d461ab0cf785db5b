/*
 * Carries a phone's name, platform and app version between wire JSON and a record compared by
 * value. It is parsed on its own here and also as the nested part of a push registration with
 * details.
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

/** A phone's details. */
export class MobileDeviceDetailsDTO {
  id: number | null;
  name: string | null;
  /**
   * Free text here; no set of allowed platforms is enforced.
   */
  platform: string | null;
  appVersion: string | null;

  constructor(init: RecordInit<MobileDeviceDetailsDTO> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.platform = init.platform ?? null;
    this.appVersion = init.appVersion ?? null;
  }

  /**
   * Passing a missing nested value is allowed and yields null, which the registration with details
   * relies on for its own field.
   */
  static fromJson(json: unknown): MobileDeviceDetailsDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new MobileDeviceDetailsDTO({
      id: jsonInt(m, 'id'),
      name: jsonString(m, 'name'),
      platform: jsonString(m, 'platform'),
      appVersion: jsonString(m, 'appVersion'),
    });
  }

  /**
   * Leaves out null fields, so an unsaved record without an id is sent with no id key at all.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.name != null) json.name = this.name;
    if (this.platform != null) json.platform = this.platform;
    if (this.appVersion != null) json.appVersion = this.appVersion;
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
        fieldEquals(this.platform, other.platform) &&
        fieldEquals(this.appVersion, other.appVersion))
    );
  }

  /**
   * The id counts as well, so the same phone details under two ids are meant to differ here as
   * they do in equals.
   */
  get hashCode(): number {
    return hashFields(this.id, this.name, this.platform, this.appVersion);
  }

  toString(): string {
    return recordText('MobileDeviceDetailsDTO', {
      id: this.id,
      name: this.name,
      platform: this.platform,
      appVersion: this.appVersion,
    });
  }
}
