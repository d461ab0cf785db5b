/*
 * Passes the listed devices through a controller to the view that draws them. No selection is kept
 * here: the staged devices live in `DeviceProvider`, so unmounting the list loses nothing.
 */
import type { DeviceTranslatedDTO } from 'qor_api2';
import { ComponentState, useController } from '../../../platform/screenPattern';
import { SwitchListViewView } from './switchListViewView';

export interface SwitchListViewProps {
  devices: DeviceTranslatedDTO[];
}

/** The listed devices, each with its switch for the staged selection. */
export function SwitchListView(props: SwitchListViewProps) {
  return useController(props, () => new SwitchListViewController());
}

export class SwitchListViewController extends ComponentState<SwitchListViewProps> {
  build() {
    return <SwitchListViewView state={this} />;
  }
}
