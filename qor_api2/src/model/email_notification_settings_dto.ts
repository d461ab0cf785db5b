/*
 * Keeps a user's e-mail notification switches and language. Writing, comparing, hashing and the
 * text form are all driven by one list of field names, while the constructor and fromJson name
 * each field themselves. A new setting therefore needs the property, both of those places and the
 * list.
 */
import { asJsonObject, isSameType, jsonBool, jsonString, type JsonMap, type RecordInit } from '../api_helper';
import { fieldsEqual, fieldsHash, fieldsText, fieldsToJson, type FieldNames } from './record_fields';

/** The notification switches; the push registrations carry the same run of fields. */
export const NOTIFICATION_SETTINGS_FIELDS = [
  'isEnabled',
  'notifyOnReady',
  'notifyOnBattery',
  'notifyOnError',
  'notifyOnOffline',
  'notifyOnGroup',
  'language',
] as const satisfies FieldNames<EmailNotificationSettingsDTO>;

/**
 * The same array under a short name, not a copy. Since the push registrations share this run of
 * fields, a change to the list is not confined to e-mail settings.
 */
const FIELDS = NOTIFICATION_SETTINGS_FIELDS;

/** The user's e-mail notification settings. */
export class EmailNotificationSettingsDTO {
  /**
   * Null means not given and differs from false.
   */
  isEnabled: boolean | null;
  notifyOnReady: boolean | null;
  notifyOnBattery: boolean | null;
  notifyOnError: boolean | null;
  notifyOnOffline: boolean | null;
  notifyOnGroup: boolean | null;
  language: string | null;

  constructor(init: RecordInit<EmailNotificationSettingsDTO> = {}) {
    this.isEnabled = init.isEnabled ?? null;
    this.notifyOnReady = init.notifyOnReady ?? null;
    this.notifyOnBattery = init.notifyOnBattery ?? null;
    this.notifyOnError = init.notifyOnError ?? null;
    this.notifyOnOffline = init.notifyOnOffline ?? null;
    this.notifyOnGroup = init.notifyOnGroup ?? null;
    this.language = init.language ?? null;
  }

  static fromJson(json: unknown): EmailNotificationSettingsDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    // This part does not follow FIELDS: a name added only to the list would never be filled from
    // JSON.
    return new EmailNotificationSettingsDTO({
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

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    // The type check must precede fieldsEqual, which needs other narrowed to this class.
    return this === other || (isSameType(this, other) && fieldsEqual(this, other, FIELDS));
  }

  get hashCode(): number {
    return fieldsHash(this, FIELDS);
  }

  toString(): string {
    return fieldsText('EmailNotificationSettingsDTO', this, FIELDS);
  }
}
