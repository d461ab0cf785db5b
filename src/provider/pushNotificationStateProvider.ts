import { MobileDeviceInformationDTO, type GroupDTO } from 'qor_api2';
import { NotificationSettingState as S, type NotificationSettings } from '../model/notificationSettingState';
import { PushNotificationSettingsToMap } from '../utils/extensions/notificationSettingsToMap';
import { LogUtil } from '../utils/logUtil';
import { NOTIFICATION_INFO_KEY, SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';
import { INotificationProvider } from './iNotificationProvider';

/** The stored registration, or null when none is stored or it cannot be read. */
async function storedRegistration(): Promise<MobileDeviceInformationDTO | null> {
  try {
    return MobileDeviceInformationDTO.fromJson(await SharedPreferencesUtil.getObject(NOTIFICATION_INFO_KEY));
  } catch {
    // Its text holds the push token: the error is not logged.
    LogUtil.logWarning('The stored push registration cannot be read.');
    return null;
  }
}

/** Without a registration this phone gets no push messages: every switch shows off. */
function switchesWithoutRegistration(): NotificationSettings {
  return new Map(
    [S.enabled, S.onBattery, S.onError, S.onGroup, S.onOffline, S.onReady].map((s) => [s, false]),
  );
}

/**
 * The push switches of this phone's registration, read once from the stored registration until the
 * next `resetState`. Without a registration every switch shows off and the switches are not saved;
 * the group flags are the user's, not the phone's, and are saved all the same.
 */
export class PushNotificationStateProvider extends INotificationProvider {
  protected readonly busyWhileSaving = false;
  // No registration stands behind the switches held (none loaded yet, none stored, or logged out):
  // what is shown then is a stand-in, not switches of a registration.
  private withoutRegistration = true;

  protected groupFlag(group: GroupDTO): boolean | null {
    return group.shouldNotifyPush;
  }

  protected setGroupFlag(group: GroupDTO, value: boolean): void {
    group.shouldNotifyPush = value;
  }

  /** Answers nothing when it read the switches, and the held switches on later calls. */
  async loadNotificationSettings(): Promise<NotificationSettings | undefined> {
    this.isBusy = true;
    if (this.notificationSettings !== null) {
      this.isBusy = false;
      return this.notificationSettings;
    }
    const registration = await storedRegistration();
    this.withoutRegistration = registration === null;
    this.notificationSettings = registration
      ? PushNotificationSettingsToMap.getNotificationSettings(registration)
      : switchesWithoutRegistration();
    this.markSettingsSaved(this.notificationSettings);
    this.isBusy = false;
    return undefined;
  }

  didNotificationSettingsChange(): boolean {
    this.notificationSettingsChanged = this.settingsDiffer(false);
    return this.notificationSettingsChanged;
  }

  async executeUpdateNotificationSettings(): Promise<boolean> {
    // A registration stored since the load would otherwise take switches the user never saw.
    const registration = this.withoutRegistration ? null : await storedRegistration();
    if (registration === null) {
      LogUtil.logWarning('No push registration loaded: the switches are kept unsaved.');
      return false;
    }
    const settings = new Map(this.notificationSettings ?? []);
    const saved = await this.notificationService.setPushNotificationSettings(settings, registration);
    if (saved) this.markSettingsSaved(settings);
    return saved;
  }

  override resetState(): void {
    super.resetState();
    this.withoutRegistration = true;
  }
}
