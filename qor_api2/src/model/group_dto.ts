/*
 * Holds a device group with its notification switches, status counters and device links, and maps
 * it to and from wire JSON. Parsing hands the links to GroupDevicesDTO, which may parse a further
 * group inside each of them. Writing, comparing, hashing and printing each spell out the same
 * eleven fields, so a new field has to be added in all of them as well as in the constructor and
 * the parser.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonBool,
  jsonInt,
  jsonString,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
// eslint-disable-next-line import-x/no-cycle -- a group's device links name their group
import { GroupDevicesDTO } from './group_devices_dto';

/** One of the user's groups of devices. */
export class GroupDTO {
  id: number | null;
  name: string | null;
  description: string | null;
  /**
   * Three states: true, false, and null for a value that was not given.
   */
  shouldNotifyPush: boolean | null;
  shouldNotifyEmail: boolean | null;
  numDevices: number | null;
  numOperational: number | null;
  numWarnings: number | null;
  numErrors: number | null;
  numOffline: number | null;
  /**
   * Null only when the record was built without links; a parsed group gets the list that
   * GroupDevicesDTO.listFromJson returns, whose entries may themselves be null.
   */
  groupDevices: (GroupDevicesDTO | null)[] | null;

  /**
   * Turns undefined into null but keeps 0, false and empty text, because ?? replaces nothing else.
   * The links array is stored as passed, not copied, so later changes to it by the caller show up
   * here.
   */
  constructor(init: RecordInit<GroupDTO> = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.description = init.description ?? null;
    this.shouldNotifyPush = init.shouldNotifyPush ?? null;
    this.shouldNotifyEmail = init.shouldNotifyEmail ?? null;
    this.numDevices = init.numDevices ?? null;
    this.numOperational = init.numOperational ?? null;
    this.numWarnings = init.numWarnings ?? null;
    this.numErrors = init.numErrors ?? null;
    this.numOffline = init.numOffline ?? null;
    this.groupDevices = init.groupDevices ?? null;
  }

  static fromJson(json: unknown): GroupDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new GroupDTO({
      id: jsonInt(m, 'id'),
      name: jsonString(m, 'name'),
      description: jsonString(m, 'description'),
      shouldNotifyPush: jsonBool(m, 'shouldNotifyPush'),
      shouldNotifyEmail: jsonBool(m, 'shouldNotifyEmail'),
      numDevices: jsonInt(m, 'numDevices'),
      numOperational: jsonInt(m, 'numOperational'),
      numWarnings: jsonInt(m, 'numWarnings'),
      numErrors: jsonInt(m, 'numErrors'),
      numOffline: jsonInt(m, 'numOffline'),
      groupDevices: GroupDevicesDTO.listFromJson(m.groupDevices),
    });
  }

  /**
   * Leaves out null fields and keeps falsy ones. A group with id 7, numErrors 0 and
   * shouldNotifyPush false gives id, shouldNotifyPush and numErrors, and no other key.
   */
  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.name != null) json.name = this.name;
    if (this.description != null) json.description = this.description;
    if (this.shouldNotifyPush != null) json.shouldNotifyPush = this.shouldNotifyPush;
    // Tests against null rather than truthiness, so a switch that is off is still sent as false.
    if (this.shouldNotifyEmail != null) json.shouldNotifyEmail = this.shouldNotifyEmail;
    if (this.numDevices != null) json.numDevices = this.numDevices;
    if (this.numOperational != null) json.numOperational = this.numOperational;
    if (this.numWarnings != null) json.numWarnings = this.numWarnings;
    if (this.numErrors != null) json.numErrors = this.numErrors;
    if (this.numOffline != null) json.numOffline = this.numOffline;
    // An empty list is written as an empty array. The links stay records until JSON.stringify
    // calls their toJSON. A link in this list must not point back to this same group object, since
    // each toJSON call builds a new map and the expansion would never end.
    if (this.groupDevices != null) json.groupDevices = this.groupDevices;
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
        fieldEquals(this.name, other.name) &&
        fieldEquals(this.description, other.description) &&
        fieldEquals(this.shouldNotifyPush, other.shouldNotifyPush) &&
        fieldEquals(this.shouldNotifyEmail, other.shouldNotifyEmail) &&
        fieldEquals(this.numDevices, other.numDevices) &&
        fieldEquals(this.numOperational, other.numOperational) &&
        fieldEquals(this.numWarnings, other.numWarnings) &&
        fieldEquals(this.numErrors, other.numErrors) &&
        fieldEquals(this.numOffline, other.numOffline) &&
        fieldEquals(this.groupDevices, other.groupDevices))
    );
  }

  /**
   * Reads the current field values, so changing a field can change the hash of a group already
   * used as a key.
   */
  get hashCode(): number {
    return hashFields(
      this.id,
      this.name,
      this.description,
      this.shouldNotifyPush,
      this.shouldNotifyEmail,
      this.numDevices,
      this.numOperational,
      this.numWarnings,
      this.numErrors,
      this.numOffline,
      this.groupDevices,
    );
  }

  toString(): string {
    return recordText('GroupDTO', {
      id: this.id,
      name: this.name,
      description: this.description,
      shouldNotifyPush: this.shouldNotifyPush,
      shouldNotifyEmail: this.shouldNotifyEmail,
      numDevices: this.numDevices,
      numOperational: this.numOperational,
      numWarnings: this.numWarnings,
      numErrors: this.numErrors,
      numOffline: this.numOffline,
      groupDevices: this.groupDevices,
    });
  }
}
