import type { DeviceTranslatedDTO } from 'qor_api2';
import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { _DeviceWidgetController } from './deviceWidgetController';

export interface DeviceWidgetProps {
  device: DeviceTranslatedDTO;
}

/** One row of a device list: state icon, texts, the remove button of a group's page, the offline strip. */
export function DeviceWidget(props: DeviceWidgetProps) {
  // Taken here because the controller opens its dialog from a click, outside rendering, where
  // hooks cannot be called.
  const navigator = useNavigator();
  return useController(props, () => new _DeviceWidgetController(navigator));
}
