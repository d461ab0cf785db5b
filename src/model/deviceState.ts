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

const bit = (state: DeviceState) => 1 << state.index;
const ALL = bit(DeviceState.all);
const OFFLINE = ALL | bit(DeviceState.offline) | bit(DeviceState.notReady);

/**
 * The states a device belongs to, one bit per state's index. An absent flag counts as false; an
 * offline device is only offline and notReady, whatever its other flags say.
 */
function statesOf(device: DeviceTranslatedDTO): number {
  if (device.isOffline === true) return OFFLINE;
  let states = ALL;
  if (device.isReady === true) states |= bit(DeviceState.ok);
  else states |= bit(DeviceState.notReady);
  if (device.isWarning === true || device.isBattery === true) states |= bit(DeviceState.warning);
  if (device.isError === true) states |= bit(DeviceState.error);
  if (device.isBattery === true) states |= bit(DeviceState.battery);
  return states;
}

/** Whether a device belongs to a state (see `statesOf`). */
export function isInState(device: DeviceTranslatedDTO, state: DeviceState): boolean {
  return (statesOf(device) & bit(state)) !== 0;
}

/** The counts of a list: all is its length; an absent list counts 0 everywhere. */
export function countDeviceStates(devices: readonly DeviceTranslatedDTO[] | null): DeviceStateCounts {
  // Counted in plain numbers: the visible list is counted again at every keystroke of a search.
  const tally = DeviceState.values.map(() => 0);
  for (const device of devices ?? []) {
    const states = statesOf(device);
    for (let i = 0; i < tally.length; i++) if ((states >> i) & 1) tally[i]!++;
  }
  return new Map(DeviceState.values.map((state) => [state, tally[state.index]!]));
}
