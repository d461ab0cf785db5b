import type { EmailNotificationSettingsDTO, GroupDTO, MobileDeviceInformationDTO } from 'qor_api2';
import type { NotificationSettings } from '../../model/notificationSettingState';

/**
 * This phone's push registration and its switches, the user's e-mail notification settings and
 * the per-group notify flags. The saves answer true once the backend took the change and false
 * after a failure (the call wrapper has handled it).
 */
export abstract class NotificationService {
  abstract registerDeviceToken(fcmToken: string): Promise<void>;
  abstract getPushNotificationSettings(
    registration: MobileDeviceInformationDTO,
  ): Promise<NotificationSettings>;
  abstract setPushNotificationSettings(
    settings: NotificationSettings,
    registration: MobileDeviceInformationDTO,
  ): Promise<boolean>;
  abstract getEmailNotificationSettings(): Promise<EmailNotificationSettingsDTO | null>;
  abstract saveEmailNotificationSettings(settings: NotificationSettings): Promise<boolean>;
  abstract removeEmailNotificationSettings(): Promise<boolean>;
  abstract updateShouldNotifyGroups(groups: GroupDTO[]): Promise<boolean>;
}
