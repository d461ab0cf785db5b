/** The switches of the notification settings. */
export class NotificationSettingState {
  static readonly enabled = new NotificationSettingState('enabled');
  static readonly onReady = new NotificationSettingState('onReady');
  static readonly onBattery = new NotificationSettingState('onBattery');
  static readonly onError = new NotificationSettingState('onError');
  static readonly onOffline = new NotificationSettingState('onOffline');
  static readonly onGroup = new NotificationSettingState('onGroup');

  /**
   * Must stay below the instances: static fields are initialised from top to bottom, and an entry
   * listed before its instance exists would be undefined.
   */
  static readonly values: readonly NotificationSettingState[] = [
    NotificationSettingState.enabled,
    NotificationSettingState.onReady,
    NotificationSettingState.onBattery,
    NotificationSettingState.onError,
    NotificationSettingState.onOffline,
    NotificationSettingState.onGroup,
  ];

  /**
   * Being private, it leaves the instances above as the only ones, so switches can be compared by
   * identity.
   */
  private constructor(readonly name: string) {}

  toString(): string {
    // Gives 'NotificationSettingState.onReady' for onReady.
    return `NotificationSettingState.${this.name}`;
  }
}

/** The notification switches by name; the order of the entries matters where they are compared. */
export type NotificationSettings = Map<NotificationSettingState, boolean>;
