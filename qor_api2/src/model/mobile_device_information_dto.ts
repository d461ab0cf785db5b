/*
 * Holds a phone's push registration with the phone's details and notification settings in one flat
 * record. The constructor and parser name each field by hand, while writing, comparing, hashing
 * and printing run over one shared list of names. The opening part of that list is exported, so
 * that the registration form with nested details builds on the same names.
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
import { PersonDTO } from './person_dto';
import { fieldsEqual, fieldsHash, fieldsText, fieldsToJson, type FieldNames } from './record_fields';

/** The fields that open both forms of a push registration. */
export const MOBILE_DEVICE_HEAD_FIELDS = [
  'id',
  'deviceId',
  'fcmToken',
  'createdAt',
  'modifiedAt',
  'personId',
  'user',
] as const;

/**
 * Drives toJson, equals, hashCode and toString together, so a field missing here would be parsed
 * and stored but left out of all four. `as const` keeps the literal names, and `satisfies` checks
 * them against this class at compile time without widening the type. Both spreads run while the
 * module loads, so the imported settings list must be ready by then.
 */
const FIELDS = [
  ...MOBILE_DEVICE_HEAD_FIELDS,
  'name',
  'platform',
  'appVersion',
  ...NOTIFICATION_SETTINGS_FIELDS,
] as const satisfies FieldNames<MobileDeviceInformationDTO>;

/** This phone's registration for push notifications. Holds the push token: never log its text form. */
export class MobileDeviceInformationDTO {
  id: number | null;
  deviceId: string | null;
  /**
   * Part of the field list, so it also reaches the JSON and takes part in equality: the same phone
   * with a new token is a different value.
   */
  fcmToken: string | null;
  createdAt: DateTime | null;
  modifiedAt: DateTime | null;
  personId: number | null;
  user: PersonDTO | null;
  name: string | null;
  platform: string | null;
  appVersion: string | null;
  /**
   * Null means the setting was not given, which is not the same as false.
   */
  isEnabled: boolean | null;
  notifyOnReady: boolean | null;
  notifyOnBattery: boolean | null;
  notifyOnError: boolean | null;
  notifyOnOffline: boolean | null;
  notifyOnGroup: boolean | null;
  language: string | null;

  /**
   * Accepts any subset of fields and fills the rest with null, so the list-driven methods never
   * meet an undefined field on a fresh record.
   */
  constructor(init: RecordInit<MobileDeviceInformationDTO> = {}) {
    this.id = init.id ?? null;
    this.deviceId = init.deviceId ?? null;
    this.fcmToken = init.fcmToken ?? null;
    this.createdAt = init.createdAt ?? null;
    this.modifiedAt = init.modifiedAt ?? null;
    this.personId = init.personId ?? null;
    this.user = init.user ?? null;
    this.name = init.name ?? null;
    this.platform = init.platform ?? null;
    this.appVersion = init.appVersion ?? null;
    this.isEnabled = init.isEnabled ?? null;
    this.notifyOnReady = init.notifyOnReady ?? null;
    this.notifyOnBattery = init.notifyOnBattery ?? null;
    this.notifyOnError = init.notifyOnError ?? null;
    this.notifyOnOffline = init.notifyOnOffline ?? null;
    this.notifyOnGroup = init.notifyOnGroup ?? null;
    this.language = init.language ?? null;
  }

  /**
   * Names each field by hand because each needs its own reader: the two times go through
   * jsonDateTime and the user through PersonDTO, which gives null when no user was sent.
   */
  static fromJson(json: unknown): MobileDeviceInformationDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    return new MobileDeviceInformationDTO({
      id: jsonInt(m, 'id'),
      deviceId: jsonString(m, 'deviceId'),
      fcmToken: jsonString(m, 'fcmToken'),
      createdAt: jsonDateTime(m, 'createdAt'),
      modifiedAt: jsonDateTime(m, 'modifiedAt'),
      personId: jsonInt(m, 'personId'),
      user: PersonDTO.fromJson(m.user),
      name: jsonString(m, 'name'),
      platform: jsonString(m, 'platform'),
      appVersion: jsonString(m, 'appVersion'),
      isEnabled: jsonBool(m, 'isEnabled'),
      notifyOnReady: jsonBool(m, 'notifyOnReady'),
      notifyOnBattery: jsonBool(m, 'notifyOnBattery'),
      notifyOnError: jsonBool(m, 'notifyOnError'),
      notifyOnOffline: jsonBool(m, 'notifyOnOffline'),
      notifyOnGroup: jsonBool(m, 'notifyOnGroup'),
      language: jsonString(m, 'language'),
    });
  }

  toJson(): JsonMap {
    return fieldsToJson(this, FIELDS);
  }

  /**
   * Called by JSON.stringify, so the written form follows the field list and not the raw
   * properties.
   */
  toJSON(): JsonMap {
    return this.toJson();
  }

  /**
   * The type check also keeps a registration with details from matching this one, even though both
   * share their opening fields.
   */
  equals(other: unknown): boolean {
    return this === other || (isSameType(this, other) && fieldsEqual(this, other, FIELDS));
  }

  get hashCode(): number {
    return fieldsHash(this, FIELDS);
  }

  toString(): string {
    return fieldsText('MobileDeviceInformationDTO', this, FIELDS);
  }
}
