/*
 * Passes the listed devices on to the view through the controller's widget; it keeps no state
 * itself.
 */
import { ComponentState } from '../../../platform/screenPattern';
import { SwitchListViewView } from './switchListViewView';
import type { SwitchListViewProps } from './switchListView';

export class SwitchListViewController extends ComponentState<SwitchListViewProps> {
  build() {
    return <SwitchListViewView state={this} />;
  }
}
