import {
  asJsonObject,
  dateTimeToJson,
  fieldEquals,
  hashFields,
  isSameType,
  jsonBool,
  jsonDateTime,
  jsonInt,
  jsonString,
  recordText,
  type DateTime,
  type JsonMap,
  type RecordInit,
} from '../api_helper';
import { MobileDeviceDetailsDTO } from './mobile_device_details_dto';
import { PersonDTO } from './person_dto';

/** A push registration with its phone's details. Holds the push token: never log its text form. */
export class MobileDeviceInformationDTOWithDetails {
  id: number | null;
  deviceId: string | null;
  fcmToken: string | null;
  createdAt: DateTime | null;
  modifiedAt: DateTime | null;
  personId: number | null;
  user: PersonDTO | null;
  mobileDeviceDetailsId: number | null;
  mobileDeviceDetails: MobileDeviceDetailsDTO | null;
  isEnabled: boolean | null;
  notifyOnReady: boolean | null;
  notifyOnBattery: boolean | null;
  notifyOnError: boolean | null;
  notifyOnOffline: boolean | null;
  notifyOnGroup: boolean | null;
  language: string | null;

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

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.deviceId != null) json.deviceId = this.deviceId;
    if (this.fcmToken != null) json.fcmToken = this.fcmToken;
    if (this.createdAt != null) json.createdAt = dateTimeToJson(this.createdAt);
    if (this.modifiedAt != null) json.modifiedAt = dateTimeToJson(this.modifiedAt);
    if (this.personId != null) json.personId = this.personId;
    if (this.user != null) json.user = this.user;
    if (this.mobileDeviceDetailsId != null) json.mobileDeviceDetailsId = this.mobileDeviceDetailsId;
    if (this.mobileDeviceDetails != null) json.mobileDeviceDetails = this.mobileDeviceDetails;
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
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.deviceId, other.deviceId) &&
        fieldEquals(this.fcmToken, other.fcmToken) &&
        fieldEquals(this.createdAt, other.createdAt) &&
        fieldEquals(this.modifiedAt, other.modifiedAt) &&
        fieldEquals(this.personId, other.personId) &&
        fieldEquals(this.user, other.user) &&
        fieldEquals(this.mobileDeviceDetailsId, other.mobileDeviceDetailsId) &&
        fieldEquals(this.mobileDeviceDetails, other.mobileDeviceDetails) &&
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
      this.id,
      this.deviceId,
      this.fcmToken,
      this.createdAt,
      this.modifiedAt,
      this.personId,
      this.user,
      this.mobileDeviceDetailsId,
      this.mobileDeviceDetails,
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
    return recordText('MobileDeviceInformationDTOWithDetails', {
      id: this.id,
      deviceId: this.deviceId,
      fcmToken: this.fcmToken,
      createdAt: this.createdAt,
      modifiedAt: this.modifiedAt,
      personId: this.personId,
      user: this.user,
      mobileDeviceDetailsId: this.mobileDeviceDetailsId,
      mobileDeviceDetails: this.mobileDeviceDetails,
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
