/*
 * Carries the login data to be sent as JSON: an identifier, authValue and a list of audiences.
 * toJson builds the request map, and fromJson can read such a map back. The toJson map and the
 * text form both take in authValue.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonString,
  jsonStringList,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** The login request. Holds the password: never log its text form. */
export class TokenRequestDTO {
  uniqueIdentifier: string | null;
  authValue: string | null;
  audiences: (string | null)[] | null;

  constructor(init: RecordInit<TokenRequestDTO> = {}) {
    this.uniqueIdentifier = init.uniqueIdentifier ?? null;
    this.authValue = init.authValue ?? null;
    this.audiences = init.audiences ?? null;
  }

  static fromJson(json: unknown): TokenRequestDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new TokenRequestDTO({
      uniqueIdentifier: jsonString(m, 'uniqueIdentifier'),
      authValue: jsonString(m, 'authValue'),
      audiences: jsonStringList(m, 'audiences'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Written without a null test, unlike the other two fields, so the key is there even with
    // nothing set: an empty request gives { uniqueIdentifier: null }.
    json.uniqueIdentifier = this.uniqueIdentifier;
    if (this.authValue != null) json.authValue = this.authValue;
    if (this.audiences != null) json.audiences = this.audiences;
    return json;
  }

  toJSON(): JsonMap {
    // JSON.stringify calls this by name, so the null rules of toJson also hold when the request
    // sits inside another object.
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.uniqueIdentifier, other.uniqueIdentifier) &&
        fieldEquals(this.authValue, other.authValue) &&
        fieldEquals(this.audiences, other.audiences))
    );
  }

  get hashCode(): number {
    return hashFields(this.uniqueIdentifier, this.authValue, this.audiences);
  }

  toString(): string {
    return recordText('TokenRequestDTO', {
      uniqueIdentifier: this.uniqueIdentifier,
      authValue: this.authValue,
      audiences: this.audiences,
    });
  }
}
