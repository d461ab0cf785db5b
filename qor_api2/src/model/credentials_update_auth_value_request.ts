/*
 * Pairs a logical object id with a current and a new auth value, each nullable, and converts the
 * three to and from JSON. The constructor fills gaps with null, and toJson drops those nulls
 * again, so an unset value leaves no key in the request body.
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

/** The password change. Holds passwords: never log its text form. */
export class CredentialsUpdateAuthValueRequest {
  logicalObjectId: string | null;
  authValueCurrent: string | null;
  authValueNew: string | null;

  constructor(init: RecordInit<CredentialsUpdateAuthValueRequest> = {}) {
    this.logicalObjectId = init.logicalObjectId ?? null;
    this.authValueCurrent = init.authValueCurrent ?? null;
    this.authValueNew = init.authValueNew ?? null;
  }

  static fromJson(json: unknown): CredentialsUpdateAuthValueRequest | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new CredentialsUpdateAuthValueRequest({
      logicalObjectId: jsonString(m, 'logicalObjectId'),
      authValueCurrent: jsonString(m, 'authValueCurrent'),
      authValueNew: jsonString(m, 'authValueNew'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // Only null is left out: an empty text passes the test and is sent as "", which differs from
    // sending no key.
    if (this.logicalObjectId != null) json.logicalObjectId = this.logicalObjectId;
    if (this.authValueCurrent != null) json.authValueCurrent = this.authValueCurrent;
    if (this.authValueNew != null) json.authValueNew = this.authValueNew;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * isSameType compares prototypes, so a plain object with the same three values is not equal, nor
   * is an instance of a subclass.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.logicalObjectId, other.logicalObjectId) &&
        fieldEquals(this.authValueCurrent, other.authValueCurrent) &&
        fieldEquals(this.authValueNew, other.authValueNew))
    );
  }

  /**
   * The sum ignores order: "a" and "b" as current and new value give 97 + 98 = 195, and so do they
   * swapped. equals still tells the two apart, so equal hashes alone prove nothing.
   */
  get hashCode(): number {
    return hashFields(this.logicalObjectId, this.authValueCurrent, this.authValueNew);
  }

  toString(): string {
    return recordText('CredentialsUpdateAuthValueRequest', {
      logicalObjectId: this.logicalObjectId,
      authValueCurrent: this.authValueCurrent,
      authValueNew: this.authValueNew,
    });
  }
}
