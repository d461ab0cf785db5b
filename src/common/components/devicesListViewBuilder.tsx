import type { GroupDTO } from 'qor_api2';
import type { ClassKey } from '../../platform/classKey';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import type { BaseDevicesProvider } from '../../provider/baseDevicesProvider';
import { DevicesListViewBuilderController } from './devicesListViewBuilderController';

export interface DevicesListViewBuilderProps<T extends BaseDevicesProvider> {
  /** The device-list state whose visible list is shown. */
  stateType: ClassKey<T>;
  /** The group whose devices are listed. */
  group?: GroupDTO | null;
  /** The list is the page of one group. */
  isGroupView: boolean;
  showBackButton: boolean;
  title: string;
}

/**
 * The app bar with the state filter, one row per visible device (built only while in view), and
 * below them the empty-list panel or the background filling the screen.
 */
export function DevicesListViewBuilder<T extends BaseDevicesProvider>(props: DevicesListViewBuilderProps<T>) {
  const navigator = useNavigator();
  return useController(props, () => new DevicesListViewBuilderController<T>(navigator));
}
