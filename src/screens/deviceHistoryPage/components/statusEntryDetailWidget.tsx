import type { SeStatusEntryTranslatedDTO } from 'qor_api2';
import { useController } from '../../../platform/screenPattern';
import { StatusEntryDetailWidgetController } from './statusEntryDetailWidgetController';

export interface StatusEntryDetailWidgetProps {
  entry: SeStatusEntryTranslatedDTO;
  /** The device is of the VR family. */
  isVR?: boolean;
  /** The device is of the QN family. */
  isQN?: boolean;
}

/** The body of a status entry: source, module version, signal quality, measurements and messages. */
export function StatusEntryDetailWidget(props: StatusEntryDetailWidgetProps) {
  return useController(props, () => new StatusEntryDetailWidgetController());
}
