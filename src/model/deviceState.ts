import type { DeviceTranslatedDTO } from 'qor_api2';

/** The device states in the order of the filter's labels; the counts and the filter are keyed by them. */
export class DeviceState {
  static readonly ok = new DeviceState('ok', 0);
  static readonly warning = new DeviceState('warning', 1);
  static readonly error = new DeviceState('error', 2);
  static readonly offline = new DeviceState('offline', 3);
  static readonly notReady = new DeviceState('notReady', 4);
  static readonly battery = new DeviceState('battery', 5);
  static readonly all = new DeviceState('all', 6);

  static readonly values: readonly DeviceState[] = [
    DeviceState.ok,
    DeviceState.warning,
    DeviceState.error,
    DeviceState.offline,
    DeviceState.notReady,
    DeviceState.battery,
    DeviceState.all,
  ];

  private constructor(
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `DeviceState.${this.name}`;
  }
}

/** Devices per state; every state is present. */
export type DeviceStateCounts = ReadonlyMap<DeviceState, number>;

/**
 * Whether a device belongs to a state. An absent flag counts as false; an offline device is only
 * offline and notReady, whatever its other flags say.
 */
export function isInState(device: DeviceTranslatedDTO, state: DeviceState): boolean {
  const online = device.isOffline !== true;
  switch (state) {
    case DeviceState.ok:
      return device.isReady === true && online;
    case DeviceState.warning:
      return (device.isWarning === true || device.isBattery === true) && online;
    case DeviceState.error:
      return device.isError === true && online;
    case DeviceState.offline:
      return !online;
    case DeviceState.notReady:
      return device.isReady !== true || !online;
    case DeviceState.battery:
      return device.isBattery === true && online;
    default:
      return true;
  }
}

/** The counts of a list: all is its length; an absent list counts 0 everywhere. */
export function countDeviceStates(devices: readonly DeviceTranslatedDTO[] | null): DeviceStateCounts {
  const counts = new Map<DeviceState, number>(DeviceState.values.map((state) => [state, 0]));
  if (!devices) return counts;
  const counted = DeviceState.values.filter((state) => state !== DeviceState.all);
  for (const device of devices) {
    for (const state of counted) {
      if (isInState(device, state)) counts.set(state, counts.get(state)! + 1);
    }
  }
  counts.set(DeviceState.all, devices.length);
  return counts;
}
