/*
 * Joins a device to an organisation and a role, holding both the plain ids and, where the answer
 * nests them, the full records. Decoding goes downwards: fromJson hands each nested value to the
 * fromJson of its own class, and toJson leaves the nested records as objects that are turned into
 * JSON when the map is serialised. Equality and hashing likewise pass through to the nested
 * records.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonInt,
  jsonString,
  recordListFromJson,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
// eslint-disable-next-line import-x/no-cycle -- the wire schema nests the device in its own organisation links
import { DeviceDTO } from './device_dto';
import { DeviceOrganisationRoleDTO } from './device_organisation_role_dto';
import { OrganisationDTO } from './organisation_dto';

/** A device's link to an organisation in a role. */
export class DeviceOrganisationDTO {
  /**
   * The ids and the nested records are read from separate keys and nothing here makes them agree.
   * An organisationLoid may be set while organisation is null, so test each before use.
   */
  deviceLoid: string | null;
  organisationLoid: string | null;
  deviceOrganisationRoleId: number | null;
  id: number | null;
  organisation: OrganisationDTO | null;
  deviceOrganisationRole: DeviceOrganisationRoleDTO | null;
  device: DeviceDTO | null;

  constructor(init: RecordInit<DeviceOrganisationDTO> = {}) {
    this.deviceLoid = init.deviceLoid ?? null;
    this.organisationLoid = init.organisationLoid ?? null;
    this.deviceOrganisationRoleId = init.deviceOrganisationRoleId ?? null;
    this.id = init.id ?? null;
    this.organisation = init.organisation ?? null;
    this.deviceOrganisationRole = init.deviceOrganisationRole ?? null;
    this.device = init.device ?? null;
  }

  /**
   * DeviceDTO is touched only when this runs, not while the module loads. That keeps the import
   * cycle harmless; using it at the top level of this file could meet a class that is not yet
   * initialised.
   */
  static fromJson(json: unknown): DeviceOrganisationDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new DeviceOrganisationDTO({
      deviceLoid: jsonString(m, 'deviceLoid'),
      organisationLoid: jsonString(m, 'organisationLoid'),
      deviceOrganisationRoleId: jsonInt(m, 'deviceOrganisationRoleId'),
      id: jsonInt(m, 'id'),
      organisation: OrganisationDTO.fromJson(m.organisation),
      deviceOrganisationRole: DeviceOrganisationRoleDTO.fromJson(m.deviceOrganisationRole),
      device: DeviceDTO.fromJson(m.device),
    });
  }

  /**
   * fromJson can be passed as a bare function because it names its class and never uses this. The
   * element type allows null, so callers have to expect null entries.
   */
  static listFromJson(json: unknown): (DeviceOrganisationDTO | null)[] {
    return recordListFromJson(json, DeviceOrganisationDTO.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.deviceLoid != null) json.deviceLoid = this.deviceLoid;
    if (this.organisationLoid != null) json.organisationLoid = this.organisationLoid;
    if (this.deviceOrganisationRoleId != null) json.deviceOrganisationRoleId = this.deviceOrganisationRoleId;
    if (this.id != null) json.id = this.id;
    // The record is stored by reference, so a change made to it before the map is serialised shows
    // up in the text.
    if (this.organisation != null) json.organisation = this.organisation;
    if (this.deviceOrganisationRole != null) json.deviceOrganisationRole = this.deviceOrganisationRole;
    if (this.device != null) json.device = this.device;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Nested records are compared through their own equals, not by identity, so two separately
   * decoded links can be equal. A null on one side only makes them differ.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.deviceLoid, other.deviceLoid) &&
        fieldEquals(this.organisationLoid, other.organisationLoid) &&
        fieldEquals(this.deviceOrganisationRoleId, other.deviceOrganisationRoleId) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.organisation, other.organisation) &&
        fieldEquals(this.deviceOrganisationRole, other.deviceOrganisationRole) &&
        fieldEquals(this.device, other.device))
    );
  }

  /**
   * A nested record adds its own hashCode and a null adds 0: role id 2 and id 3 with all else null
   * give 5. The value follows later changes to the fields, so do not reassign them while it serves
   * as a lookup key.
   */
  get hashCode(): number {
    return hashFields(
      this.deviceLoid,
      this.organisationLoid,
      this.deviceOrganisationRoleId,
      this.id,
      this.organisation,
      this.deviceOrganisationRole,
      this.device,
    );
  }

  toString(): string {
    return recordText('DeviceOrganisationDTO', {
      deviceLoid: this.deviceLoid,
      organisationLoid: this.organisationLoid,
      deviceOrganisationRoleId: this.deviceOrganisationRoleId,
      id: this.id,
      organisation: this.organisation,
      deviceOrganisationRole: this.deviceOrganisationRole,
      device: this.device,
    });
  }
}
