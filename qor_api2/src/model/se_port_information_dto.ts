/*
 * Carries four counts of a status entry, each paired with a figure for its changes since the
 * previous entry, plus an id. The class moves these integers between JSON and the record and does
 * no arithmetic: the change figures come from the input and are not worked out from two entries.
 * Since zero is an ordinary count, null is kept apart from it at every step, from the constructor
 * to toJson. Equality, hash and text go through the same nine fields in the same order.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonInt,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** The state counts of a status entry. */
export class SePortInformationDTO {
  id: number | null;
  operational: number | null;
  /**
   * Taken as received, so it can be present while operational is null, or the reverse; nothing
   * here ties the two together.
   */
  operationalChangesSinceLastEntry: number | null;
  batteryOperation: number | null;
  batteryOperationChangesSinceLastEntry: number | null;
  /**
   * Decoded from its own key and not added up from other fields, so changing another count leaves
   * it as it was.
   */
  sumOfErrors: number | null;
  sumOfErrorsChangesSinceLastEntry: number | null;
  sumOfWarnings: number | null;
  sumOfWarningsChangesSinceLastEntry: number | null;

  constructor(init: RecordInit<SePortInformationDTO> = {}) {
    // Missing properties become null, so new SePortInformationDTO() yields a record with nine null
    // fields and toJson then returns an empty map.
    this.id = init.id ?? null;
    this.operational = init.operational ?? null;
    this.operationalChangesSinceLastEntry = init.operationalChangesSinceLastEntry ?? null;
    this.batteryOperation = init.batteryOperation ?? null;
    this.batteryOperationChangesSinceLastEntry = init.batteryOperationChangesSinceLastEntry ?? null;
    this.sumOfErrors = init.sumOfErrors ?? null;
    this.sumOfErrorsChangesSinceLastEntry = init.sumOfErrorsChangesSinceLastEntry ?? null;
    this.sumOfWarnings = init.sumOfWarnings ?? null;
    this.sumOfWarningsChangesSinceLastEntry = init.sumOfWarningsChangesSinceLastEntry ?? null;
  }

  static fromJson(json: unknown): SePortInformationDTO | null {
    // No input gives no record at all, while an empty object gives a record of nulls if its
    // readers report absent keys as null or undefined.
    if (json == null) return null;
    const m = asJsonObject(json);
    // Each key is spelled out as text and has to match the key written by toJson, or a record
    // would lose that field on a round trip.
    return new SePortInformationDTO({
      id: jsonInt(m, 'id'),
      operational: jsonInt(m, 'operational'),
      operationalChangesSinceLastEntry: jsonInt(m, 'operationalChangesSinceLastEntry'),
      batteryOperation: jsonInt(m, 'batteryOperation'),
      batteryOperationChangesSinceLastEntry: jsonInt(m, 'batteryOperationChangesSinceLastEntry'),
      sumOfErrors: jsonInt(m, 'sumOfErrors'),
      sumOfErrorsChangesSinceLastEntry: jsonInt(m, 'sumOfErrorsChangesSinceLastEntry'),
      sumOfWarnings: jsonInt(m, 'sumOfWarnings'),
      sumOfWarningsChangesSinceLastEntry: jsonInt(m, 'sumOfWarningsChangesSinceLastEntry'),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.operational != null) json.operational = this.operational;
    // A change count of 0 says that nothing changed and is written, while null says nothing was
    // reported and is left out. With operational 4 and operationalChangesSinceLastEntry 0, both
    // keys appear in the map.
    if (this.operationalChangesSinceLastEntry != null)
      json.operationalChangesSinceLastEntry = this.operationalChangesSinceLastEntry;
    if (this.batteryOperation != null) json.batteryOperation = this.batteryOperation;
    if (this.batteryOperationChangesSinceLastEntry != null)
      json.batteryOperationChangesSinceLastEntry = this.batteryOperationChangesSinceLastEntry;
    if (this.sumOfErrors != null) json.sumOfErrors = this.sumOfErrors;
    if (this.sumOfErrorsChangesSinceLastEntry != null)
      json.sumOfErrorsChangesSinceLastEntry = this.sumOfErrorsChangesSinceLastEntry;
    if (this.sumOfWarnings != null) json.sumOfWarnings = this.sumOfWarnings;
    if (this.sumOfWarningsChangesSinceLastEntry != null)
      json.sumOfWarningsChangesSinceLastEntry = this.sumOfWarningsChangesSinceLastEntry;
    return json;
  }

  toJSON(): JsonMap {
    // JSON.stringify calls toJSON on its own; by passing through toJson, nested and direct
    // serialization give the same keys.
    return this.toJson();
  }

  equals(other: unknown): boolean {
    // The chain stops at the first field that differs, so two records with different ids are told
    // apart without comparing the counts.
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.operational, other.operational) &&
        fieldEquals(this.operationalChangesSinceLastEntry, other.operationalChangesSinceLastEntry) &&
        fieldEquals(this.batteryOperation, other.batteryOperation) &&
        fieldEquals(
          this.batteryOperationChangesSinceLastEntry,
          other.batteryOperationChangesSinceLastEntry,
        ) &&
        fieldEquals(this.sumOfErrors, other.sumOfErrors) &&
        fieldEquals(this.sumOfErrorsChangesSinceLastEntry, other.sumOfErrorsChangesSinceLastEntry) &&
        fieldEquals(this.sumOfWarnings, other.sumOfWarnings) &&
        fieldEquals(this.sumOfWarningsChangesSinceLastEntry, other.sumOfWarningsChangesSinceLastEntry))
    );
  }

  get hashCode(): number {
    // A field added to the class belongs here and in equals alike. Leaving it out of equals but
    // hashing it could give equal records unequal hashes; the reverse just makes collisions more
    // likely.
    return hashFields(
      this.id,
      this.operational,
      this.operationalChangesSinceLastEntry,
      this.batteryOperation,
      this.batteryOperationChangesSinceLastEntry,
      this.sumOfErrors,
      this.sumOfErrorsChangesSinceLastEntry,
      this.sumOfWarnings,
      this.sumOfWarningsChangesSinceLastEntry,
    );
  }

  toString(): string {
    // These fields are integers, so none of them needs the realOrNull step that real-number fields
    // get in other records; null fields are passed along too, unlike in toJson.
    return recordText('SePortInformationDTO', {
      id: this.id,
      operational: this.operational,
      operationalChangesSinceLastEntry: this.operationalChangesSinceLastEntry,
      batteryOperation: this.batteryOperation,
      batteryOperationChangesSinceLastEntry: this.batteryOperationChangesSinceLastEntry,
      sumOfErrors: this.sumOfErrors,
      sumOfErrorsChangesSinceLastEntry: this.sumOfErrorsChangesSinceLastEntry,
      sumOfWarnings: this.sumOfWarnings,
      sumOfWarningsChangesSinceLastEntry: this.sumOfWarningsChangesSinceLastEntry,
    });
  }
}
