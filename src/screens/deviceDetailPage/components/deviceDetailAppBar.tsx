import type { DeviceTranslatedDTO } from 'qor_api2';
import { useNavigator } from '../../../platform/navigator/navigatorContext';
import { useController } from '../../../platform/screenPattern';
import { DeviceDetailAppBarController } from './deviceDetailAppBarController';

export interface DeviceDetailAppBarProps {
  device: DeviceTranslatedDTO;
}

/** The collapsing header of the device detail page: back arrow, title and the three state lamps. */
export function DeviceDetailAppBar(props: DeviceDetailAppBarProps) {
  const navigator = useNavigator();
  return useController(props, () => new DeviceDetailAppBarController(navigator));
}
