import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonBool,
  jsonString,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** The user's e-mail notification settings. */
export class EmailNotificationSettingsDTO {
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
    const json: JsonMap = {};
    if (this.isEnabled != null) json.isEnabled = this.isEnabled;
    if (this.notifyOnReady != null) json.notifyOnReady = this.notifyOnReady;
    if (this.notifyOnBattery != null) json.notifyOnBattery = this.notifyOnBattery;
    if (this.notifyOnError != null) json.notifyOnError = this.notifyOnError;
    if (this.notifyOnOffline != null) json.notifyOnOffline = this.notifyOnOffline;
    if (this.notifyOnGroup != null) json.notifyOnGroup = this.notifyOnGroup;
    if (this.language != null) json.language = this.language;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.isEnabled, other.isEnabled) &&
        fieldEquals(this.notifyOnReady, other.notifyOnReady) &&
        fieldEquals(this.notifyOnBattery, other.notifyOnBattery) &&
        fieldEquals(this.notifyOnError, other.notifyOnError) &&
        fieldEquals(this.notifyOnOffline, other.notifyOnOffline) &&
        fieldEquals(this.notifyOnGroup, other.notifyOnGroup) &&
        fieldEquals(this.language, other.language))
    );
  }

  get hashCode(): number {
    return hashFields(
      this.isEnabled,
      this.notifyOnReady,
      this.notifyOnBattery,
      this.notifyOnError,
      this.notifyOnOffline,
      this.notifyOnGroup,
      this.language,
    );
  }

  toString(): string {
    return recordText('EmailNotificationSettingsDTO', {
      isEnabled: this.isEnabled,
      notifyOnReady: this.notifyOnReady,
      notifyOnBattery: this.notifyOnBattery,
      notifyOnError: this.notifyOnError,
      notifyOnOffline: this.notifyOnOffline,
      notifyOnGroup: this.notifyOnGroup,
      language: this.language,
    });
  }
}
