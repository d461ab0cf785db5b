/*
 * Carries a person's name and contact data between wire JSON and a record compared by value. On
 * writing, the email key is present even when its value is null, while the other fields are
 * dropped when null.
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

/** A person: a device's contact or the user of a push registration. */
export class PersonDTO {
  id: number | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  mobilePhoneNumber: string | null;

  constructor(init: RecordInit<PersonDTO> = {}) {
    this.id = init.id ?? null;
    this.firstName = init.firstName ?? null;
    this.lastName = init.lastName ?? null;
    this.email = init.email ?? null;
    this.mobilePhoneNumber = init.mobilePhoneNumber ?? null;
  }

  /**
   * No person in the JSON gives null, so a registration without a user can pass the missing
   * property directly.
   */
  static fromJson(json: unknown): PersonDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new PersonDTO({
      id: jsonInt(m, 'id'),
      firstName: jsonString(m, 'firstName'),
      lastName: jsonString(m, 'lastName'),
      email: jsonString(m, 'email'),
      mobilePhoneNumber: jsonString(m, 'mobilePhoneNumber'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.firstName != null) json.firstName = this.firstName;
    if (this.lastName != null) json.lastName = this.lastName;
    // Written without a null check, so a person with only id 5 gives {"id":5,"email":null}. Adding
    // the check would change the wire form from an explicit null to a missing key.
    json.email = this.email;
    if (this.mobilePhoneNumber != null) json.mobilePhoneNumber = this.mobilePhoneNumber;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Compares by value, with a null email equal to nothing special: it is handed to fieldEquals
   * like the other fields.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.firstName, other.firstName) &&
        fieldEquals(this.lastName, other.lastName) &&
        fieldEquals(this.email, other.email) &&
        fieldEquals(this.mobilePhoneNumber, other.mobilePhoneNumber))
    );
  }

  get hashCode(): number {
    return hashFields(this.id, this.firstName, this.lastName, this.email, this.mobilePhoneNumber);
  }

  /**
   * The text contains the email and phone number, so it is personal data wherever it is printed.
   */
  toString(): string {
    return recordText('PersonDTO', {
      id: this.id,
      firstName: this.firstName,
      lastName: this.lastName,
      email: this.email,
      mobilePhoneNumber: this.mobilePhoneNumber,
    });
  }
}
