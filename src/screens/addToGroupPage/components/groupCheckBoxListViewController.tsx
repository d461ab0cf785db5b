/*
 * Passes the groups on to the view; the switch values are held by the provider, not here.
 */
import { ComponentState } from '../../../platform/screenPattern';
import { GroupCheckBoxListViewView } from './groupCheckBoxListViewView';
import type { GroupCheckBoxListViewProps } from './groupCheckBoxListView';

export class GroupCheckBoxController extends ComponentState<GroupCheckBoxListViewProps> {
  build() {
    return <GroupCheckBoxListViewView state={this} />;
  }
}
