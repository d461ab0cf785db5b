/*
 * Holds a project with its device counters and, where sent, its parent project as a record of the
 * same class. Parsing climbs the parent chain until a project has none, and JSON.stringify follows
 * the same chain back out through toJSON. On writing, name and logicalObjectId are present even
 * when null, and the other fields are left out.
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

/** A project of the user with its devices' counters. */
export class ProjectDTO {
  id: number | null;
  name: string | null;
  number: string | null;
  /**
   * Separate from parentProject: it can be set while the parent record itself is null, and no code
   * here checks that the two agree.
   */
  parentProjectLoid: string | null;
  logicalObjectId: string | null;
  /**
   * The chain must end in null. A project placed among its own ancestors would be expanded without
   * end when written.
   */
  parentProject: ProjectDTO | null;
  /**
   * Null means no count was given, while 0 is a real count. The five counters are stored as
   * received and are not summed or checked against each other.
   */
  numDevices: number | null;
  numOperational: number | null;
  numWarnings: number | null;
  numErrors: number | null;
  numOffline: number | null;

  constructor(init: RecordInit<ProjectDTO> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.number = init.number ?? null;
    this.parentProjectLoid = init.parentProjectLoid ?? null;
    this.logicalObjectId = init.logicalObjectId ?? null;
    this.parentProject = init.parentProject ?? null;
    this.numDevices = init.numDevices ?? null;
    this.numOperational = init.numOperational ?? null;
    this.numWarnings = init.numWarnings ?? null;
    this.numErrors = init.numErrors ?? null;
    this.numOffline = init.numOffline ?? null;
  }

  /**
   * Calls itself for the parent, with the null check as the stopping point. JSON for project C
   * inside B inside A's parent fields gives one record per level, and the outermost one's parent
   * ends in null.
   */
  static fromJson(json: unknown): ProjectDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new ProjectDTO({
      id: jsonInt(m, 'id'),
      name: jsonString(m, 'name'),
      number: jsonString(m, 'number'),
      parentProjectLoid: jsonString(m, 'parentProjectLoid'),
      logicalObjectId: jsonString(m, 'logicalObjectId'),
      parentProject: ProjectDTO.fromJson(m.parentProject),
      numDevices: jsonInt(m, 'numDevices'),
      numOperational: jsonInt(m, 'numOperational'),
      numWarnings: jsonInt(m, 'numWarnings'),
      numErrors: jsonInt(m, 'numErrors'),
      numOffline: jsonInt(m, 'numOffline'),
    });
  }

  /**
   * An empty project still gives two keys, name and logicalObjectId, both null. With numErrors 0
   * added, that key appears as well, since 0 is not null.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    // Assigned without a check, so a missing name goes out as an explicit null.
    json.name = this.name;
    if (this.number != null) json.number = this.number;
    if (this.parentProjectLoid != null) json.parentProjectLoid = this.parentProjectLoid;
    // Also sent when null, unlike parentProjectLoid just above.
    json.logicalObjectId = this.logicalObjectId;
    // Puts in the parent record itself, so a caller reading this map directly finds a ProjectDTO
    // here and not a plain map.
    if (this.parentProject != null) json.parentProject = this.parentProject;
    if (this.numDevices != null) json.numDevices = this.numDevices;
    if (this.numOperational != null) json.numOperational = this.numOperational;
    if (this.numWarnings != null) json.numWarnings = this.numWarnings;
    if (this.numErrors != null) json.numErrors = this.numErrors;
    if (this.numOffline != null) json.numOffline = this.numOffline;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Counters and the parent take part, so the same project fetched before and after a device goes
   * offline can compare unequal.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.name, other.name) &&
        fieldEquals(this.number, other.number) &&
        fieldEquals(this.parentProjectLoid, other.parentProjectLoid) &&
        fieldEquals(this.logicalObjectId, other.logicalObjectId) &&
        fieldEquals(this.parentProject, other.parentProject) &&
        fieldEquals(this.numDevices, other.numDevices) &&
        fieldEquals(this.numOperational, other.numOperational) &&
        fieldEquals(this.numWarnings, other.numWarnings) &&
        fieldEquals(this.numErrors, other.numErrors) &&
        fieldEquals(this.numOffline, other.numOffline))
    );
  }

  /**
   * Includes the parent and the counters because equals does. Updating a counter can therefore
   * change the hash.
   */
  get hashCode(): number {
    return hashFields(
      this.id,
      this.name,
      this.number,
      this.parentProjectLoid,
      this.logicalObjectId,
      this.parentProject,
      this.numDevices,
      this.numOperational,
      this.numWarnings,
      this.numErrors,
      this.numOffline,
    );
  }

  toString(): string {
    return recordText('ProjectDTO', {
      id: this.id,
      name: this.name,
      number: this.number,
      parentProjectLoid: this.parentProjectLoid,
      logicalObjectId: this.logicalObjectId,
      parentProject: this.parentProject,
      numDevices: this.numDevices,
      numOperational: this.numOperational,
      numWarnings: this.numWarnings,
      numErrors: this.numErrors,
      numOffline: this.numOffline,
    });
  }
}
