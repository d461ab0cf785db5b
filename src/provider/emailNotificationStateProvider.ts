import type { GroupDTO } from 'qor_api2';
import { NotificationSettingState as S, type NotificationSettings } from '../model/notificationSettingState';
import { EmailNotificationSettingsToMap } from '../utils/extensions/notificationSettingsToMap';
import { INotificationProvider } from './iNotificationProvider';

/** No e-mail settings on the backend (or none could be read): everything off, enabled first. */
function allOff(): NotificationSettings {
  return new Map(
    [S.enabled, S.onBattery, S.onError, S.onOffline, S.onReady, S.onGroup].map((s) => [s, false]),
  );
}

/** The user's e-mail notification settings, read from the backend at every load. */
export class EmailNotificationStateProvider extends INotificationProvider {
  protected readonly busyWhileSaving = true;

  protected groupFlag(group: GroupDTO): boolean | null {
    return group.shouldNotifyEmail;
  }

  protected setGroupFlag(group: GroupDTO, value: boolean): void {
    group.shouldNotifyEmail = value;
  }

  /** Replaces the edited switches with the backend's. */
  async loadNotificationSettings(): Promise<boolean> {
    this.isBusy = true;
    const record = await this.notificationService.getEmailNotificationSettings();
    this.notificationSettings = record
      ? EmailNotificationSettingsToMap.getNotificationSettings(record)
      : allOff();
    this.markSettingsSaved(this.notificationSettings);
    this.notificationSettingsChanged = false;
    this.isBusy = false;
    return true;
  }

  /** With e-mails off before and after, nothing else counts as a change. */
  didNotificationSettingsChange(): boolean {
    this.notificationSettingsChanged = this.settingsDiffer(true);
    return this.notificationSettingsChanged;
  }

  async executeUpdateNotificationSettings(): Promise<boolean> {
    const settings = new Map(this.notificationSettings ?? []);
    const saved =
      settings.get(S.enabled) === true
        ? await this.notificationService.saveEmailNotificationSettings(settings)
        : await this.notificationService.removeEmailNotificationSettings();
    if (saved) this.markSettingsSaved(settings);
    return saved;
  }
}
