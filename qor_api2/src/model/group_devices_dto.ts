/*
 * Converts one device-to-group link between wire JSON and a record whose unset fields are null.
 * Parsing descends into the nested group and device, and the group parses its own links back
 * through this class, so the two recurse as deep as the JSON nests. Their modules import each
 * other, which works because each uses the other class only inside method bodies, after both have
 * loaded.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonInt,
  recordListFromJson,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { DeviceDTO } from './device_dto';
// eslint-disable-next-line import-x/no-cycle -- the wire schema nests the group in its own device links
import { GroupDTO } from './group_dto';

/** The link of one device to one group. */
export class GroupDevicesDTO {
  id: number | null;
  groupId: number | null;
  deviceId: number | null;
  group: GroupDTO | null;
  device: DeviceDTO | null;

  constructor(init: RecordInit<GroupDevicesDTO> = {}) {
    this.id = init.id ?? null;
    this.groupId = init.groupId ?? null;
    this.deviceId = init.deviceId ?? null;
    this.group = init.group ?? null;
    this.device = init.device ?? null;
  }

  /**
   * A null or missing link gives null rather than an empty record, and that also ends the
   * recursion.
   */
  static fromJson(json: unknown): GroupDevicesDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new GroupDevicesDTO({
      id: jsonInt(m, 'id'),
      groupId: jsonInt(m, 'groupId'),
      deviceId: jsonInt(m, 'deviceId'),
      group: GroupDTO.fromJson(m.group),
      device: DeviceDTO.fromJson(m.device),
    });
  }

  /**
   * The parser is passed without its class, so it must keep naming GroupDevicesDTO instead of
   * using `this`.
   */
  static listFromJson(json: unknown): (GroupDevicesDTO | null)[] {
    return recordListFromJson(json, GroupDevicesDTO.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.groupId != null) json.groupId = this.groupId;
    if (this.deviceId != null) json.deviceId = this.deviceId;
    // Stores the record itself, not its map; JSON.stringify expands it later by calling its
    // toJSON.
    if (this.group != null) json.group = this.group;
    if (this.device != null) json.device = this.device;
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
        fieldEquals(this.groupId, other.groupId) &&
        fieldEquals(this.deviceId, other.deviceId) &&
        fieldEquals(this.group, other.group) &&
        fieldEquals(this.device, other.device))
    );
  }

  /**
   * Takes the same five fields as equals; a field added to one belongs in the other.
   */
  get hashCode(): number {
    return hashFields(this.id, this.groupId, this.deviceId, this.group, this.device);
  }

  toString(): string {
    return recordText('GroupDevicesDTO', {
      id: this.id,
      groupId: this.groupId,
      deviceId: this.deviceId,
      group: this.group,
      device: this.device,
    });
  }
}
