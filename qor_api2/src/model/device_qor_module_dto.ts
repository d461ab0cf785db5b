/*
 * Records which module is linked to which device and when it was installed, both as bare ids and
 * as optional nested records. fromJson descends into the device and the module, and a device can
 * hold a list of such links again, so reading recurses as deep as the JSON is nested. The import
 * cycle that follows from this is harmless at load time only while the classes are used inside
 * methods.
 */
import {
  asJsonObject,
  dateTimeToJson,
  fieldEquals,
  hashFields,
  isSameType,
  jsonDateTime,
  jsonInt,
  recordListFromJson,
  recordText,
  type DateTime,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
// eslint-disable-next-line import-x/no-cycle -- the wire schema nests the device in its own module links
import { DeviceDTO } from './device_dto';
import { SeQORModuleDTO } from './se_qor_module_dto';

/** A device's link to a communication module. */
export class DeviceQorModuleDTO {
  id: number | null;
  deviceId: number | null;
  qormoduleId: number | null;
  installationDate: DateTime | null;
  /**
   * The nested device is separate from deviceId, and nothing here checks that the two agree. A
   * link built by hand should not point back to the device object that lists it, because
   * stringifying follows both directions and would not end.
   */
  device: DeviceDTO | null;
  qormodule: SeQORModuleDTO | null;

  constructor(init: RecordInit<DeviceQorModuleDTO> = {}) {
    this.id = init.id ?? null;
    this.deviceId = init.deviceId ?? null;
    this.qormoduleId = init.qormoduleId ?? null;
    this.installationDate = init.installationDate ?? null;
    this.device = init.device ?? null;
    this.qormodule = init.qormodule ?? null;
  }

  static fromJson(json: unknown): DeviceQorModuleDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    // DeviceDTO is first touched when this runs, not while the module loads. A use at the top
    // level could meet the class before the import cycle has defined it.
    return new DeviceQorModuleDTO({
      id: jsonInt(m, 'id'),
      deviceId: jsonInt(m, 'deviceId'),
      qormoduleId: jsonInt(m, 'qormoduleId'),
      installationDate: jsonDateTime(m, 'installationDate'),
      device: DeviceDTO.fromJson(m.device),
      qormodule: SeQORModuleDTO.fromJson(m.qormodule),
    });
  }

  static listFromJson(json: unknown): (DeviceQorModuleDTO | null)[] {
    return recordListFromJson(json, DeviceQorModuleDTO.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.deviceId != null) json.deviceId = this.deviceId;
    if (this.qormoduleId != null) json.qormoduleId = this.qormoduleId;
    // Dates are the one kind of field converted on the spot; the nested records below are left to
    // their own toJSON.
    if (this.installationDate != null) json.installationDate = dateTimeToJson(this.installationDate);
    if (this.device != null) json.device = this.device;
    if (this.qormodule != null) json.qormodule = this.qormodule;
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
        fieldEquals(this.deviceId, other.deviceId) &&
        fieldEquals(this.qormoduleId, other.qormoduleId) &&
        fieldEquals(this.installationDate, other.installationDate) &&
        fieldEquals(this.device, other.device) &&
        fieldEquals(this.qormodule, other.qormodule))
    );
  }

  get hashCode(): number {
    // The hash covers the same fields as equals. A field hashed but not compared could give two
    // equal links different hashes.
    return hashFields(
      this.id,
      this.deviceId,
      this.qormoduleId,
      this.installationDate,
      this.device,
      this.qormodule,
    );
  }

  toString(): string {
    return recordText('DeviceQorModuleDTO', {
      id: this.id,
      deviceId: this.deviceId,
      qormoduleId: this.qormoduleId,
      installationDate: this.installationDate,
      device: this.device,
      qormodule: this.qormodule,
    });
  }
}
