/*
 * Carries a controller module record, with its firmware version as a nested object, from JSON to
 * typed fields and back. Reading goes through fromJson, which builds the nested VersionDTO on the
 * way; writing goes through toJson, which skips null fields. Two records are compared by content,
 * not by identity alone.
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

/** The controller module. */
export class SeVeltocontrollerModuleDTO {
  id: number | null;
  moduleId: string | null;
  /** The id of firmwareVersionNavigation, not a version. */
  firmwareVersion: number | null;
  loid: string | null;
  /**
   * Null when the JSON has no such object, even if firmwareVersion holds an id, so test it before
   * reading version parts.
   */
  firmwareVersionNavigation: VersionDTO | null;

  constructor(init: RecordInit<SeVeltocontrollerModuleDTO> = {}) {
    this.id = init.id ?? null;
    this.moduleId = init.moduleId ?? null;
    this.firmwareVersion = init.firmwareVersion ?? null;
    this.loid = init.loid ?? null;
    this.firmwareVersionNavigation = init.firmwareVersionNavigation ?? null;
  }

  static fromJson(json: unknown): SeVeltocontrollerModuleDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeVeltocontrollerModuleDTO({
      id: jsonInt(m, 'id'),
      moduleId: jsonString(m, 'moduleId'),
      firmwareVersion: jsonInt(m, 'firmwareVersion'),
      loid: jsonString(m, 'loid'),
      firmwareVersionNavigation: VersionDTO.fromJson(m.firmwareVersionNavigation),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // A null field loses its key altogether, so the receiver sees it as absent, not as null: with
    // only id 7 and moduleId 'A' set, the map is { id: 7, moduleId: 'A' }.
    if (this.id != null) json.id = this.id;
    if (this.moduleId != null) json.moduleId = this.moduleId;
    if (this.firmwareVersion != null) json.firmwareVersion = this.firmwareVersion;
    if (this.loid != null) json.loid = this.loid;
    if (this.firmwareVersionNavigation != null)
      json.firmwareVersionNavigation = this.firmwareVersionNavigation;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Identity is tested first, so an object equals itself without a look at its fields. For others
   * isSameType must come before the field tests, as it narrows other from unknown.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.moduleId, other.moduleId) &&
        fieldEquals(this.firmwareVersion, other.firmwareVersion) &&
        fieldEquals(this.loid, other.loid) &&
        fieldEquals(this.firmwareVersionNavigation, other.firmwareVersionNavigation))
    );
  }

  get hashCode(): number {
    return hashFields(
      this.id,
      this.moduleId,
      this.firmwareVersion,
      this.loid,
      this.firmwareVersionNavigation,
    );
  }

  toString(): string {
    return recordText('SeVeltocontrollerModuleDTO', {
      id: this.id,
      moduleId: this.moduleId,
      firmwareVersion: this.firmwareVersion,
      loid: this.loid,
      firmwareVersionNavigation: this.firmwareVersionNavigation,
    });
  }
}
