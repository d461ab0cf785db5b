import type { DeviceTranslatedDTO } from 'qor_api2';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { DeviceDetailPageController } from './deviceDetailPageController';

export interface DeviceDetailPageProps {
  device: DeviceTranslatedDTO;
}

/** The page of route "/deviceDetail": everything the app knows about one device. */
export function DeviceDetailPage(props: DeviceDetailPageProps) {
  const navigator = useNavigator();
  return useController(props, () => new DeviceDetailPageController(navigator));
}
