/*
 * Carries the user's email, token, permissions and attributes between JSON and typed fields. The
 * two maps are read by helpers for boolean and text values, and toJson puts them back as they
 * stand. JSON.stringify output includes the token, just as the text form does.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonBoolMap,
  jsonString,
  jsonStringMap,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** The logged-in user. Holds the bearer token: never log its text form. */
export class UserInfoDTO {
  email: string | null;
  token: string | null;
  /**
   * A value may be true, false or null, and a missing name reads as undefined, so test for ===
   * true when granting something.
   */
  permissions: Record<string, boolean | null> | null;
  attributes: Record<string, string | null> | null;

  constructor(init: RecordInit<UserInfoDTO> = {}) {
    this.email = init.email ?? null;
    this.token = init.token ?? null;
    this.permissions = init.permissions ?? null;
    this.attributes = init.attributes ?? null;
  }

  static fromJson(json: unknown): UserInfoDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new UserInfoDTO({
      email: jsonString(m, 'email'),
      token: jsonString(m, 'token'),
      permissions: jsonBoolMap(m, 'permissions'),
      attributes: jsonStringMap(m, 'attributes'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.email != null) json.email = this.email;
    if (this.token != null) json.token = this.token;
    // An empty map is still written, since only null drops the key; the map itself is shared with
    // the object, not copied.
    if (this.permissions != null) json.permissions = this.permissions;
    if (this.attributes != null) json.attributes = this.attributes;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.email, other.email) &&
        fieldEquals(this.token, other.token) &&
        fieldEquals(this.permissions, other.permissions) &&
        fieldEquals(this.attributes, other.attributes))
    );
  }

  get hashCode(): number {
    return hashFields(this.email, this.token, this.permissions, this.attributes);
  }

  toString(): string {
    return recordText('UserInfoDTO', {
      email: this.email,
      token: this.token,
      permissions: this.permissions,
      attributes: this.attributes,
    });
  }
}
