/*
 * Turns the nullable switches of a push record and an e-mail record into one kind of map, keyed by
 * setting. Both classes pass key and value pairs through one shared filter, so a missing key means
 * that the record gave no value.
 */
import type { EmailNotificationSettingsDTO, MobileDeviceInformationDTO } from 'qor_api2';
import {
  NotificationSettingState as S,
  type NotificationSettings,
} from '../../model/notificationSettingState';

/** Absent switches stay out of the map. */
function settingsOf(entries: [S, boolean | null][]): NotificationSettings {
  // Only null is dropped: [onError, false] stays as a switch that is off, while [onGroup, null]
  // leaves no key.
  return new Map(entries.filter((entry): entry is [S, boolean] => entry[1] !== null));
}

export class PushNotificationSettingsToMap {
  static getNotificationSettings(record: MobileDeviceInformationDTO): NotificationSettings {
    return settingsOf([
      [S.enabled, record.isEnabled],
      [S.onBattery, record.notifyOnBattery],
      [S.onError, record.notifyOnError],
      [S.onGroup, record.notifyOnGroup],
      [S.onOffline, record.notifyOnOffline],
      [S.onReady, record.notifyOnReady],
    ]);
  }
}

export class EmailNotificationSettingsToMap {
  /** E-mail settings that exist on the backend count as switched on, whatever their own flag says. */
  static getNotificationSettings(record: EmailNotificationSettingsDTO): NotificationSettings {
    return settingsOf([
      [S.onBattery, record.notifyOnBattery],
      [S.onError, record.notifyOnError],
      [S.onOffline, record.notifyOnOffline],
      [S.onReady, record.notifyOnReady],
      [S.onGroup, record.notifyOnGroup],
      [S.enabled, true],
    ]);
  }
}
