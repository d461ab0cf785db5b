import type { DeviceTranslatedDTO } from 'qor_api2';
import { useController } from '../../../platform/screenPattern';
import { SwitchListViewController } from './switchListViewController';

export interface SwitchListViewProps {
  devices: DeviceTranslatedDTO[];
}

/** The listed devices, each with its switch for the staged selection. */
export function SwitchListView(props: SwitchListViewProps) {
  return useController(props, () => new SwitchListViewController());
}
