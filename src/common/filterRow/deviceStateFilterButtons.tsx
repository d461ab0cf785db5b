import type { DeviceTranslatedDTO } from 'qor_api2';
import type { DeviceStateCounts } from '../../model/deviceState';
import { useController } from '../../platform/screenPattern';
import { DeviceStateFilterButtonsController } from './deviceStateFilterButtonsController';

export interface DeviceStateFilterButtonsProps {
  /** The full list of the shown state. */
  devices: DeviceTranslatedDTO[] | null;
  /** The counts of the visible list. */
  stateCounts: DeviceStateCounts;
  /** The seven labels of the filter row. */
  labels: readonly string[];
}

/** The ok, warning and error rings under the app bar; each filters the list to its state. */
export function DeviceStateFilterButtons(props: DeviceStateFilterButtonsProps) {
  return useController(props, () => new DeviceStateFilterButtonsController());
}
