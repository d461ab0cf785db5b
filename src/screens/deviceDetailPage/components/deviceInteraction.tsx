import { useController } from '../../../platform/screenPattern';
import { DeviceInteractionController } from './deviceInteractionController';

export interface DeviceInteractionProps {
  serialNumber: string;
  /** The device family; absent when the device has no model name. */
  isQN?: boolean;
}

/** The buttons that start a function test or a duration test on the device. */
export function DeviceInteraction(props: DeviceInteractionProps) {
  return useController(props, () => new DeviceInteractionController());
}
