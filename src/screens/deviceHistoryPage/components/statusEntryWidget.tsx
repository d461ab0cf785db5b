import type { SeStatusEntryTranslatedDTO } from 'qor_api2';
import { useController } from '../../../platform/screenPattern';
import { StatusEntryWidgetController } from './statusEntryWidgetController';

export interface StatusEntryWidgetProps {
  entry: SeStatusEntryTranslatedDTO;
}

/** The header line of a status entry: its three lamps, its type and its time. */
export function StatusEntryWidget(props: StatusEntryWidgetProps) {
  return useController(props, () => new StatusEntryWidgetController());
}
