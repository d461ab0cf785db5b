/*
 * Carries an organisation's id, number, names and logical object id between wire JSON and a record
 * compared by value. Nothing is nested, so one fromJson call reads it completely and toJson needs
 * no help from other records.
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

/** An organisation: the operator of a device or one of its organisation links. */
export class OrganisationDTO {
  id: number | null;
  /**
   * Text, unlike the numeric id, so a value such as 0042 keeps its zeros.
   */
  number: string | null;
  name1: string | null;
  name2: string | null;
  name3: string | null;
  shortName: string | null;
  logicalObjectId: string | null;

  /**
   * Lets a caller name just the fields it has; `new OrganisationDTO({ id: 3 })` leaves the other
   * six null.
   */
  constructor(init: RecordInit<OrganisationDTO> = {}) {
    this.id = init.id ?? null;
    this.number = init.number ?? null;
    this.name1 = init.name1 ?? null;
    this.name2 = init.name2 ?? null;
    this.name3 = init.name3 ?? null;
    this.shortName = init.shortName ?? null;
    this.logicalObjectId = init.logicalObjectId ?? null;
  }

  /**
   * Absent JSON gives null, so a holder can tell no organisation from one whose fields are all
   * null.
   */
  static fromJson(json: unknown): OrganisationDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new OrganisationDTO({
      id: jsonInt(m, 'id'),
      number: jsonString(m, 'number'),
      name1: jsonString(m, 'name1'),
      name2: jsonString(m, 'name2'),
      name3: jsonString(m, 'name3'),
      shortName: jsonString(m, 'shortName'),
      logicalObjectId: jsonString(m, 'logicalObjectId'),
    });
  }

  /**
   * Skips null fields, which means a cleared name is sent as a missing key and not as an explicit
   * null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.number != null) json.number = this.number;
    if (this.name1 != null) json.name1 = this.name1;
    if (this.name2 != null) json.name2 = this.name2;
    if (this.name3 != null) json.name3 = this.name3;
    if (this.shortName != null) json.shortName = this.shortName;
    if (this.logicalObjectId != null) json.logicalObjectId = this.logicalObjectId;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Every field has to match, so two records with the same id but different short names are
   * unequal. Use the id itself to ask whether they stand for the same organisation.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.number, other.number) &&
        fieldEquals(this.name1, other.name1) &&
        fieldEquals(this.name2, other.name2) &&
        fieldEquals(this.name3, other.name3) &&
        fieldEquals(this.shortName, other.shortName) &&
        fieldEquals(this.logicalObjectId, other.logicalObjectId))
    );
  }

  /**
   * Follows the field set of equals; leaving a field out here would only cause more collisions,
   * but adding one that equals ignores would break lookups.
   */
  get hashCode(): number {
    return hashFields(
      this.id,
      this.number,
      this.name1,
      this.name2,
      this.name3,
      this.shortName,
      this.logicalObjectId,
    );
  }

  toString(): string {
    return recordText('OrganisationDTO', {
      id: this.id,
      number: this.number,
      name1: this.name1,
      name2: this.name2,
      name3: this.name3,
      shortName: this.shortName,
      logicalObjectId: this.logicalObjectId,
    });
  }
}
