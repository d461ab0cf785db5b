import type { DeviceTranslatedDTO } from 'qor_api2';
import { DeviceState, type DeviceStateCounts } from '../../model/deviceState';
import { useController } from '../../platform/screenPattern';
import { FilterRowWidgetController } from './filterRowWidgetController';

export interface FilterRowWidgetProps {
  /** The search field is open. */
  isSearching: boolean;
  /** The counts of the visible list. */
  stateCounts: DeviceStateCounts;
  /** The full list of the shown state. */
  devices: DeviceTranslatedDTO[] | null;
  /** The number of devices in the visible list. */
  visibleCount: number;
  currentFilter: DeviceState;
}

/** The filter chip naming the current choice, and the ring buttons below it. */
export function FilterRowWidget(props: FilterRowWidgetProps) {
  return useController(props, () => new FilterRowWidgetController());
}
