import type { GroupDTO } from 'qor_api2';
import { NotificationSettingState, type NotificationSettings } from '../model/notificationSettingState';
import { ChangeNotifier } from '../platform/changeNotifier';
import { serviceLocator } from '../platform/serviceLocator';
import { NotificationService } from '../services/Interfaces/notificationService';
import { LogUtil } from '../utils/logUtil';
import { NOTIFICATION_INFO_KEY, SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';

/**
 * The notification switches as edited on the settings page, the copy last loaded or saved, and
 * the user's groups with their notify flags. A save that fails marks nothing saved, so that the
 * next save (or the error notice's retry) sends the change again.
 */
export abstract class INotificationProvider extends ChangeNotifier {
  groups: GroupDTO[] | null = null;
  currentNotificationGroups = new Map<number | null, boolean | null>();
  notificationSettings: NotificationSettings | null = null;
  savedNotificationSettings: NotificationSettings | null = null;
  private _isBusy = false;
  notificationSettingsChanged = false;
  notificationGroupsChanged = false;
  readonly notificationService: NotificationService = serviceLocator.get(NotificationService);

  constructor() {
    super();
    // The page hands these on as values (its loader and its save).
    this.loadNotificationSettings = this.loadNotificationSettings.bind(this);
    this.updateNotifications = this.updateNotifications.bind(this);
  }

  get isBusy(): boolean {
    return this._isBusy;
  }

  set isBusy(value: boolean) {
    this._isBusy = value;
    this.notifyAtEndOfFrame();
  }

  /** The notify flag of the group that this state edits. */
  protected abstract groupFlag(group: GroupDTO): boolean | null;
  protected abstract setGroupFlag(group: GroupDTO, value: boolean): void;
  /** Whether a save shows the busy flag. */
  protected abstract readonly busyWhileSaving: boolean;

  abstract loadNotificationSettings(): Promise<unknown>;
  abstract didNotificationSettingsChange(): boolean;
  /** True once the backend took the switches; only then are they marked saved. */
  abstract executeUpdateNotificationSettings(): Promise<boolean>;

  /**
   * Holds the group state's current list; the flags are edited in those records. A later list
   * (a group created, removed or reloaded since) replaces the held one, see `followGroups`.
   */
  async setGroups(groups: GroupDTO[] | null): Promise<boolean> {
    if (this.groups === null || groups === null) {
      this.groups = groups;
      this.setCurrentNotificationGroups();
    } else if (groups !== this.groups) {
      this.followGroups(groups);
    }
    return true;
  }

  /**
   * New groups come with their own flag and count as unchanged, removed ones are neither shown nor
   * sent. A flag edited and not yet saved (a failed save) passes to the group's new record, so
   * that the next save still sends it.
   */
  private followGroups(groups: GroupDTO[]): void {
    const held = new Map((this.groups ?? []).map((group) => [group.id, group]));
    const snapshot = new Map<number | null, boolean | null>();
    for (const group of groups) {
      const before = held.get(group.id);
      const saved = this.currentNotificationGroups.get(group.id) ?? null;
      const edited = before ? (this.groupFlag(before) ?? null) : null;
      if (before && edited !== null && edited !== saved) {
        this.setGroupFlag(group, edited);
        snapshot.set(group.id, saved);
      } else {
        snapshot.set(group.id, this.groupFlag(group));
      }
    }
    this.groups = groups;
    this.currentNotificationGroups = snapshot;
  }

  setCurrentNotificationGroups(): void {
    this.currentNotificationGroups.clear();
    for (const group of this.groups ?? [])
      this.currentNotificationGroups.set(group.id, this.groupFlag(group));
  }

  getNotificationsEnabled(setting: NotificationSettingState): boolean {
    return this.notificationSettings?.get(setting) ?? false;
  }

  updateNotificationsEnabled(setting: NotificationSettingState, value: boolean): void {
    this.notificationSettings ??= new Map();
    this.notificationSettings.set(setting, value);
    LogUtil.logVerbose(`${setting.toString()}: ${value}`);
    this.notifyListeners();
  }

  getShouldNotifyGroup(groupId: number | null): boolean {
    const group = this.heldGroup(groupId);
    return (group && this.groupFlag(group)) ?? false;
  }

  updateShouldNotifyGroup(groupId: number | null, value: boolean): void {
    const group = this.heldGroup(groupId);
    if (group) this.setGroupFlag(group, value);
    LogUtil.logVerbose(`${groupId}: ${value}`);
    this.notifyListeners();
  }

  didNotificationGroupsChange(): boolean {
    this.notificationGroupsChanged = (this.groups ?? []).some(
      (group) => (this.groupFlag(group) ?? null) !== (this.currentNotificationGroups.get(group.id) ?? null),
    );
    return this.notificationGroupsChanged;
  }

  /** Sends the held groups' flags; after success they are the new snapshot. */
  async executeUpdateShouldNotifyGroups(): Promise<boolean> {
    const saved = await this.notificationService.updateShouldNotifyGroups(this.groups ?? []);
    if (saved) this.setCurrentNotificationGroups();
    return saved;
  }

  /** Saves what changed: true when nothing needed saving or all of it was taken, false after a failure. */
  async updateNotifications(): Promise<boolean> {
    const settingsChanged = this.didNotificationSettingsChange();
    const groupsChanged = this.didNotificationGroupsChange();
    if (!settingsChanged && !groupsChanged) return true;
    if (this.busyWhileSaving) this.isBusy = true;
    try {
      // The groups go only once the switches were taken.
      if (settingsChanged && !(await this.executeUpdateNotificationSettings())) return false;
      return groupsChanged ? await this.executeUpdateShouldNotifyGroups() : true;
    } finally {
      if (this.busyWhileSaving) this.isBusy = false;
    }
  }

  /** At logout: the edited switches, the stored registration and the groups of this session go. */
  resetState(): void {
    this.notificationSettings = null;
    this.dropGroups();
    void SharedPreferencesUtil.removeSharedPrefs([NOTIFICATION_INFO_KEY]);
  }

  /**
   * At logout, for a state whose switches stay (the e-mail state reloads them at every load):
   * the groups of this session go, so that the next session's list is taken.
   */
  dropGroups(): void {
    this.groups = null;
    this.currentNotificationGroups.clear();
    this.notificationGroupsChanged = false;
  }

  /** Compares switch by switch in the edited map's order; `stopAtDisabled` ends the walk at a switched-off enabled. */
  protected settingsDiffer(stopAtDisabled: boolean): boolean {
    const edited = this.notificationSettings ?? new Map<NotificationSettingState, boolean>();
    const saved = this.savedNotificationSettings;
    for (const [setting, value] of edited) {
      const disabled = setting === NotificationSettingState.enabled && value !== true;
      if (stopAtDisabled && disabled && saved?.get(setting) !== true) {
        return false;
      }
      if (saved?.get(setting) !== value) return true;
    }
    return false;
  }

  protected markSettingsSaved(settings: NotificationSettings): void {
    this.savedNotificationSettings = new Map(settings);
  }

  private heldGroup(groupId: number | null): GroupDTO | undefined {
    return this.groups?.find((group) => group.id === groupId);
  }
}
