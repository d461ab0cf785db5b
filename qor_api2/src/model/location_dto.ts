/*
 * Carries the postal address of a device's site between wire JSON and a flat record of an id and
 * nine texts. Data enters through fromJson or the constructor and leaves through toJson, with null
 * standing for a part that is not known. No part is required or checked against another, so a
 * location may hold just a country or nothing at all.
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

/** Where a device is installed. */
export class LocationDTO {
  id: number | null;
  country: string | null;
  name1: string | null;
  name2: string | null;
  name3: string | null;
  place: string | null;
  /**
   * Text rather than a number, so a code such as 01234 keeps its leading zero.
   */
  postalCode: string | null;
  street: string | null;
  streetNumber: string | null;
  streetNumberAffix: string | null;

  /**
   * With no argument, every field is null. Only null and undefined are replaced, so empty text is
   * kept as given.
   */
  constructor(init: RecordInit<LocationDTO> = {}) {
    this.id = init.id ?? null;
    this.country = init.country ?? null;
    this.name1 = init.name1 ?? null;
    this.name2 = init.name2 ?? null;
    this.name3 = init.name3 ?? null;
    this.place = init.place ?? null;
    this.postalCode = init.postalCode ?? null;
    this.street = init.street ?? null;
    this.streetNumber = init.streetNumber ?? null;
    this.streetNumberAffix = init.streetNumberAffix ?? null;
  }

  /**
   * Returns null when the JSON has no location, which lets a caller pass a missing property
   * straight in. The check must come before asJsonObject, so that absence is settled before the
   * value is treated as an object.
   */
  static fromJson(json: unknown): LocationDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new LocationDTO({
      id: jsonInt(m, 'id'),
      country: jsonString(m, 'country'),
      name1: jsonString(m, 'name1'),
      name2: jsonString(m, 'name2'),
      name3: jsonString(m, 'name3'),
      place: jsonString(m, 'place'),
      postalCode: jsonString(m, 'postalCode'),
      street: jsonString(m, 'street'),
      streetNumber: jsonString(m, 'streetNumber'),
      streetNumberAffix: jsonString(m, 'streetNumberAffix'),
    });
  }

  /**
   * Writes just the parts that are present: a location with country "DE" and street "" gives both
   * keys, because empty text is not null, while the other eight are left out. A reader therefore
   * sees a null part as a missing key, and fromJson is built from the same key names.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.country != null) json.country = this.country;
    if (this.name1 != null) json.name1 = this.name1;
    if (this.name2 != null) json.name2 = this.name2;
    if (this.name3 != null) json.name3 = this.name3;
    if (this.place != null) json.place = this.place;
    if (this.postalCode != null) json.postalCode = this.postalCode;
    if (this.street != null) json.street = this.street;
    if (this.streetNumber != null) json.streetNumber = this.streetNumber;
    if (this.streetNumberAffix != null) json.streetNumberAffix = this.streetNumberAffix;
    return json;
  }

  /**
   * JSON.stringify looks for this exact spelling, so a location nested in another object is
   * written without its null parts. Without it, stringify would copy the raw fields, nulls
   * included.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The identity test answers at once for the same object. Otherwise the type check has to come
   * first, as it lets the compiler read the fields of an unknown value.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.country, other.country) &&
        fieldEquals(this.name1, other.name1) &&
        fieldEquals(this.name2, other.name2) &&
        fieldEquals(this.name3, other.name3) &&
        fieldEquals(this.place, other.place) &&
        fieldEquals(this.postalCode, other.postalCode) &&
        fieldEquals(this.street, other.street) &&
        fieldEquals(this.streetNumber, other.streetNumber) &&
        fieldEquals(this.streetNumberAffix, other.streetNumberAffix))
    );
  }

  /**
   * Uses the ten fields that equals compares, in a fixed order, so that equal locations can be
   * given equal hashes.
   */
  get hashCode(): number {
    return hashFields(
      this.id,
      this.country,
      this.name1,
      this.name2,
      this.name3,
      this.place,
      this.postalCode,
      this.street,
      this.streetNumber,
      this.streetNumberAffix,
    );
  }

  toString(): string {
    return recordText('LocationDTO', {
      id: this.id,
      country: this.country,
      name1: this.name1,
      name2: this.name2,
      name3: this.name3,
      place: this.place,
      postalCode: this.postalCode,
      street: this.street,
      streetNumber: this.streetNumber,
      streetNumberAffix: this.streetNumberAffix,
    });
  }
}
