/*
 * Holds one UPS charger record together with its nested firmware version. fromJson hands the
 * nested part to VersionDTO.fromJson, and the toJson map keeps that VersionDTO as an object, to be
 * expanded when JSON.stringify calls its toJSON. Equality, hash and text form run over the same
 * six fields.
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

/** The UPS charger. */
export class SeUpschargerDTO {
  id: number | null;
  /** Spelled so on the wire. */
  hardwareRevsion: number | null;
  upschargerId: string | null;
  /** The id of firmwareVersionNavigation, not a version. */
  firmwareVersion: number | null;
  loid: string | null;
  /**
   * Independent of firmwareVersion: either may be null while the other is set, and no check ties
   * that number to this object's id.
   */
  firmwareVersionNavigation: VersionDTO | null;

  constructor(init: RecordInit<SeUpschargerDTO> = {}) {
    // The ?? operator replaces only null and undefined, so an id of 0 passed in stays 0, and a
    // field left out becomes null rather than undefined.
    this.id = init.id ?? null;
    this.hardwareRevsion = init.hardwareRevsion ?? null;
    this.upschargerId = init.upschargerId ?? null;
    this.firmwareVersion = init.firmwareVersion ?? null;
    this.loid = init.loid ?? null;
    this.firmwareVersionNavigation = init.firmwareVersionNavigation ?? null;
  }

  static fromJson(json: unknown): SeUpschargerDTO | null {
    // Null and undefined both give null here, so a caller reading an absent charger needs no test
    // of its own first.
    if (json == null) return null;
    const m = asJsonObject(json);
    return new SeUpschargerDTO({
      id: jsonInt(m, 'id'),
      hardwareRevsion: jsonInt(m, 'hardwareRevsion'),
      upschargerId: jsonString(m, 'upschargerId'),
      firmwareVersion: jsonInt(m, 'firmwareVersion'),
      loid: jsonString(m, 'loid'),
      firmwareVersionNavigation: VersionDTO.fromJson(m.firmwareVersionNavigation),
    });
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.hardwareRevsion != null) json.hardwareRevsion = this.hardwareRevsion;
    if (this.upschargerId != null) json.upschargerId = this.upschargerId;
    if (this.firmwareVersion != null) json.firmwareVersion = this.firmwareVersion;
    if (this.loid != null) json.loid = this.loid;
    // Code that reads the map without JSON.stringify finds a VersionDTO under this key, not a
    // plain map.
    if (this.firmwareVersionNavigation != null)
      json.firmwareVersionNavigation = this.firmwareVersionNavigation;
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
        fieldEquals(this.hardwareRevsion, other.hardwareRevsion) &&
        fieldEquals(this.upschargerId, other.upschargerId) &&
        fieldEquals(this.firmwareVersion, other.firmwareVersion) &&
        fieldEquals(this.loid, other.loid) &&
        fieldEquals(this.firmwareVersionNavigation, other.firmwareVersionNavigation))
    );
  }

  get hashCode(): number {
    return hashFields(
      this.id,
      this.hardwareRevsion,
      this.upschargerId,
      this.firmwareVersion,
      this.loid,
      this.firmwareVersionNavigation,
    );
  }

  toString(): string {
    return recordText('SeUpschargerDTO', {
      id: this.id,
      hardwareRevsion: this.hardwareRevsion,
      upschargerId: this.upschargerId,
      firmwareVersion: this.firmwareVersion,
      loid: this.loid,
      firmwareVersionNavigation: this.firmwareVersionNavigation,
    });
  }
}
