import type { ClassKey } from '../../platform/classKey';
import { useController } from '../../platform/screenPattern';
import type { BaseDevicesProvider } from '../../provider/baseDevicesProvider';
import { StatusFilterAppBarController } from './statusFilterAppBarController';

export interface StatusFilterAppBarProps<T extends BaseDevicesProvider> {
  /** The device-list state whose list and counts the bar's filter row shows. */
  stateType: ClassKey<T>;
  showBackButton: boolean;
  /** Already translated (or the project's or group's name); shown as text. */
  title: string;
}

/**
 * The collapsing app bar at the top of a device list, with search, the filter button and the
 * filter row. It renders two siblings (the pinned bar and the expanded area): put it directly
 * into the list's scroll container, where the bar stays at the top and the expanded area floats
 * back in whenever the list moves towards its top.
 */
export function StatusFilterAppBar<T extends BaseDevicesProvider>(props: StatusFilterAppBarProps<T>) {
  const anyState: StatusFilterAppBarProps<BaseDevicesProvider> = props;
  return useController(anyState, () => new StatusFilterAppBarController());
}
