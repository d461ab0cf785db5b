import type { DeviceTranslatedDTO } from 'qor_api2';
import { useController } from '../../platform/screenPattern';
import { DeviceHistoryPageController } from './deviceHistoryPageController';

export interface DeviceHistoryPageProps {
  device: DeviceTranslatedDTO;
}

/** The page of route "/deviceHistoryPage": a device's status entries, older ones loaded at the end. */
export function DeviceHistoryPage(props: DeviceHistoryPageProps) {
  return useController(props, () => new DeviceHistoryPageController());
}
