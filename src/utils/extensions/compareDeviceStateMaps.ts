import type { DeviceStateCounts } from '../../model/deviceState';

export class CompareDeviceStateMaps {
  /** True when every state of the first map has the same count in the second. */
  static compare(first: DeviceStateCounts, second: DeviceStateCounts): boolean {
    for (const [state, count] of first) {
      if (second.get(state) !== count) return false;
    }
    return true;
  }
}
