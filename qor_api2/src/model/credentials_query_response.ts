/*
 * Carries five independently nullable values between JSON and code. fromJson reads them from a
 * decoded object and hands them to the constructor, and toJson builds a map from those that are
 * set. equals and hashCode run over the same five, so a field added here has to be added to each
 * of these methods and to toString as well.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonBool,
  jsonString,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { EAuthType } from './e_auth_type';

/** The answer of a password change. */
export class CredentialsQueryResponse {
  logicalObjectId: string | null;
  identityLoid: string | null;
  authName: string | null;
  authType: EAuthType | null;
  requirePwChange: boolean | null;

  constructor(init: RecordInit<CredentialsQueryResponse> = {}) {
    // The ?? operator turns only a missing or null value into null, so an empty text, or false for
    // requirePwChange, is kept as given.
    this.logicalObjectId = init.logicalObjectId ?? null;
    this.identityLoid = init.identityLoid ?? null;
    this.authName = init.authName ?? null;
    this.authType = init.authType ?? null;
    this.requirePwChange = init.requirePwChange ?? null;
  }

  static fromJson(json: unknown): CredentialsQueryResponse | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new CredentialsQueryResponse({
      logicalObjectId: jsonString(m, 'logicalObjectId'),
      identityLoid: jsonString(m, 'identityLoid'),
      authName: jsonString(m, 'authName'),
      authType: EAuthType.fromJson(m.authType),
      requirePwChange: jsonBool(m, 'requirePwChange'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.logicalObjectId != null) json.logicalObjectId = this.logicalObjectId;
    if (this.identityLoid != null) json.identityLoid = this.identityLoid;
    if (this.authName != null) json.authName = this.authName;
    // The member itself goes into the map, not its text, so the map is not yet plain JSON data
    // until it is serialised.
    if (this.authType != null) json.authType = this.authType;
    if (this.requirePwChange != null) json.requirePwChange = this.requirePwChange;
    return json;
  }

  /**
   * JSON.stringify looks for this exact spelling, which is how a record passed to jsonText, or
   * nested in another one, gets written.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.logicalObjectId, other.logicalObjectId) &&
        fieldEquals(this.identityLoid, other.identityLoid) &&
        fieldEquals(this.authName, other.authName) &&
        fieldEquals(this.authType, other.authType) &&
        fieldEquals(this.requirePwChange, other.requirePwChange))
    );
  }

  /**
   * Computed on each read because the fields can be reassigned. Null adds 0 while false adds 1237
   * and true 1231, so a record with only requirePwChange false hashes to 1237 and an empty one to
   * 0.
   */
  get hashCode(): number {
    return hashFields(
      this.logicalObjectId,
      this.identityLoid,
      this.authName,
      this.authType,
      this.requirePwChange,
    );
  }

  toString(): string {
    return recordText('CredentialsQueryResponse', {
      logicalObjectId: this.logicalObjectId,
      identityLoid: this.identityLoid,
      authName: this.authName,
      authType: this.authType,
      requirePwChange: this.requirePwChange,
    });
  }
}
