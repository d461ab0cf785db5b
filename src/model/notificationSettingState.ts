/** The switches of the notification settings. */
export enum NotificationSettingState {
  enabled = 'enabled',
  onReady = 'onReady',
  onBattery = 'onBattery',
  onError = 'onError',
  onOffline = 'onOffline',
  onGroup = 'onGroup',
}

/** "NotificationSettingState.enabled" and so on. */
export function notificationSettingStateText(state: NotificationSettingState): string {
  return `NotificationSettingState.${state}`;
}
