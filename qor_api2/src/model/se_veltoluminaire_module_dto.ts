/*
 * Carries a luminaire module record with two firmware versions, a lowest and a highest, each
 * present both as an id and as a nested object. fromJson reads ids and objects separately, and
 * toJson writes back those that are not null. No method here works out the lowest or highest; the
 * values are taken as they come.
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
import { VersionDTO } from './version_dto';

/** The luminaire module with the lowest and highest firmware among its luminaires. */
export class SeVeltoluminaireModuleDTO {
  id: number | null;
  /**
   * May be set while firmwareVersionMin is null, and the other way round; no method here fills one
   * from the other.
   */
  firmwareVersionMinId: number | null;
  firmwareVersionMaxId: number | null;
  loid: string | null;
  /** The wire order is Min, Max for the ids but Max, Min for the versions. */
  firmwareVersionMax: VersionDTO | null;
  firmwareVersionMin: VersionDTO | null;

  constructor(init: RecordInit<SeVeltoluminaireModuleDTO> = {}) {
    this.id = init.id ?? null;
    this.firmwareVersionMinId = init.firmwareVersionMinId ?? null;
    this.firmwareVersionMaxId = init.firmwareVersionMaxId ?? null;
    this.loid = init.loid ?? null;
    this.firmwareVersionMax = init.firmwareVersionMax ?? null;
    this.firmwareVersionMin = init.firmwareVersionMin ?? null;
  }

  static fromJson(json: unknown): SeVeltoluminaireModuleDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    // Min and Max have the same types, so the compiler would accept a swapped pair here. Each
    // property must read the key of its own name.
    return new SeVeltoluminaireModuleDTO({
      id: jsonInt(m, 'id'),
      firmwareVersionMinId: jsonInt(m, 'firmwareVersionMinId'),
      firmwareVersionMaxId: jsonInt(m, 'firmwareVersionMaxId'),
      loid: jsonString(m, 'loid'),
      firmwareVersionMax: VersionDTO.fromJson(m.firmwareVersionMax),
      firmwareVersionMin: VersionDTO.fromJson(m.firmwareVersionMin),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.firmwareVersionMinId != null) json.firmwareVersionMinId = this.firmwareVersionMinId;
    if (this.firmwareVersionMaxId != null) json.firmwareVersionMaxId = this.firmwareVersionMaxId;
    if (this.loid != null) json.loid = this.loid;
    // JSON.stringify writes such keys in the order they were added, so placing Max before Min here
    // sets their order in the output.
    if (this.firmwareVersionMax != null) json.firmwareVersionMax = this.firmwareVersionMax;
    if (this.firmwareVersionMin != null) json.firmwareVersionMin = this.firmwareVersionMin;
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
        fieldEquals(this.firmwareVersionMinId, other.firmwareVersionMinId) &&
        fieldEquals(this.firmwareVersionMaxId, other.firmwareVersionMaxId) &&
        fieldEquals(this.loid, other.loid) &&
        fieldEquals(this.firmwareVersionMax, other.firmwareVersionMax) &&
        fieldEquals(this.firmwareVersionMin, other.firmwareVersionMin))
    );
  }

  /**
   * Computed afresh from fields that can be reassigned: changing one after the object was stored
   * by its hash can leave it filed under the old value.
   */
  get hashCode(): number {
    return hashFields(
      this.id,
      this.firmwareVersionMinId,
      this.firmwareVersionMaxId,
      this.loid,
      this.firmwareVersionMax,
      this.firmwareVersionMin,
    );
  }

  toString(): string {
    return recordText('SeVeltoluminaireModuleDTO', {
      id: this.id,
      firmwareVersionMinId: this.firmwareVersionMinId,
      firmwareVersionMaxId: this.firmwareVersionMaxId,
      loid: this.loid,
      firmwareVersionMax: this.firmwareVersionMax,
      firmwareVersionMin: this.firmwareVersionMin,
    });
  }
}
