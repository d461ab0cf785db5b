/*
 * Ties the list of switches to a controller without state of its own: the groups arrive as a prop,
 * and the view takes each switch's value from GroupsStateProvider.
 */
import type { GroupDTO } from 'qor_api2';
import { ComponentState, useController } from '../../../platform/screenPattern';
import { GroupCheckBoxListViewView } from './groupCheckBoxListViewView';

export interface GroupCheckBoxListViewProps {
  groups: GroupDTO[];
}

/** The user's groups, each with its switch for the device. */
export function GroupCheckBoxListView(props: GroupCheckBoxListViewProps) {
  return useController(props, () => new GroupCheckBoxController());
}

export class GroupCheckBoxController extends ComponentState<GroupCheckBoxListViewProps> {
  build() {
    return <GroupCheckBoxListViewView state={this} />;
  }
}
