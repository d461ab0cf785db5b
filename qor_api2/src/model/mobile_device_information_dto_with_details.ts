/*
 * Holds a push registration that keeps the phone's details as a nested record with its own id,
 * where the flat form has name, platform and version inline. It takes its opening and settings
 * names from shared lists and adds two names between them. Parsing goes field by field and passes
 * the nested parts to their own classes, and the other conversions run over the combined list.
 */
import {
  asJsonObject,
  isSameType,
  jsonBool,
  jsonDateTime,
  jsonInt,
  jsonString,
  type DateTime,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { NOTIFICATION_SETTINGS_FIELDS } from './email_notification_settings_dto';
import { MOBILE_DEVICE_HEAD_FIELDS } from './mobile_device_information_dto';
import { MobileDeviceDetailsDTO } from './mobile_device_details_dto';
import { PersonDTO } from './person_dto';
import { fieldsEqual, fieldsHash, fieldsText, fieldsToJson, type FieldNames } from './record_fields';

/**
 * The head list is spread at load time, so the module that exports it must finish loading first;
 * an import from there back to this module would break that order. A name added to the shared head
 * list lands here too, and this class must then declare, fill and parse that field as well.
 */
const FIELDS = [
  ...MOBILE_DEVICE_HEAD_FIELDS,
  'mobileDeviceDetailsId',
  'mobileDeviceDetails',
  ...NOTIFICATION_SETTINGS_FIELDS,
] as const satisfies FieldNames<MobileDeviceInformationDTOWithDetails>;

/** A push registration with its phone's details. Holds the push token: never log its text form. */
export class MobileDeviceInformationDTOWithDetails {
  id: number | null;
  deviceId: string | null;
  fcmToken: string | null;
  createdAt: DateTime | null;
  modifiedAt: DateTime | null;
  personId: number | null;
  user: PersonDTO | null;
  /**
   * Stored apart from mobileDeviceDetails, and nothing keeps the two in step: the id may be set
   * while the nested record is null, or differ from the nested record's own id.
   */
  mobileDeviceDetailsId: number | null;
  mobileDeviceDetails: MobileDeviceDetailsDTO | null;
  isEnabled: boolean | null;
  notifyOnReady: boolean | null;
  notifyOnBattery: boolean | null;
  notifyOnError: boolean | null;
  notifyOnOffline: boolean | null;
  notifyOnGroup: boolean | null;
  language: string | null;

  /**
   * Nested records are kept by reference, so a change to the passed details or user is visible
   * through this registration.
   */
  constructor(init: RecordInit<MobileDeviceInformationDTOWithDetails> = {}) {
    this.id = init.id ?? null;
    this.deviceId = init.deviceId ?? null;
    this.fcmToken = init.fcmToken ?? null;
    this.createdAt = init.createdAt ?? null;
    this.modifiedAt = init.modifiedAt ?? null;
    this.personId = init.personId ?? null;
    this.user = init.user ?? null;
    this.mobileDeviceDetailsId = init.mobileDeviceDetailsId ?? null;
    this.mobileDeviceDetails = init.mobileDeviceDetails ?? null;
    this.isEnabled = init.isEnabled ?? null;
    this.notifyOnReady = init.notifyOnReady ?? null;
    this.notifyOnBattery = init.notifyOnBattery ?? null;
    this.notifyOnError = init.notifyOnError ?? null;
    this.notifyOnOffline = init.notifyOnOffline ?? null;
    this.notifyOnGroup = init.notifyOnGroup ?? null;
    this.language = init.language ?? null;
  }

  /**
   * Missing user or details become null inside the record; only a missing registration makes the
   * whole result null.
   */
  static fromJson(json: unknown): MobileDeviceInformationDTOWithDetails | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new MobileDeviceInformationDTOWithDetails({
      id: jsonInt(m, 'id'),
      deviceId: jsonString(m, 'deviceId'),
      fcmToken: jsonString(m, 'fcmToken'),
      createdAt: jsonDateTime(m, 'createdAt'),
      modifiedAt: jsonDateTime(m, 'modifiedAt'),
      personId: jsonInt(m, 'personId'),
      user: PersonDTO.fromJson(m.user),
      mobileDeviceDetailsId: jsonInt(m, 'mobileDeviceDetailsId'),
      mobileDeviceDetails: MobileDeviceDetailsDTO.fromJson(m.mobileDeviceDetails),
      isEnabled: jsonBool(m, 'isEnabled'),
      notifyOnReady: jsonBool(m, 'notifyOnReady'),
      notifyOnBattery: jsonBool(m, 'notifyOnBattery'),
      notifyOnError: jsonBool(m, 'notifyOnError'),
      notifyOnOffline: jsonBool(m, 'notifyOnOffline'),
      notifyOnGroup: jsonBool(m, 'notifyOnGroup'),
      language: jsonString(m, 'language'),
    });
  }

  /**
   * Passes the combined list, so the output has mobileDeviceDetailsId and mobileDeviceDetails in
   * place of the flat name, platform and appVersion.
   */
  toJson(): JsonMap {
    return fieldsToJson(this, FIELDS);
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * Compares the listed fields only after the types match. The cast-free call works because
   * isSameType narrows the unknown value to this class.
   */
  equals(other: unknown): boolean {
    return this === other || (isSameType(this, other) && fieldsEqual(this, other, FIELDS));
  }

  /**
   * Must use the same list as equals, or two equal registrations could land in different hash
   * buckets.
   */
  get hashCode(): number {
    return fieldsHash(this, FIELDS);
  }

  /**
   * Prints from the same list, which includes fcmToken and the user, hence the warning on the
   * class.
   */
  toString(): string {
    return fieldsText('MobileDeviceInformationDTOWithDetails', this, FIELDS);
  }
}
