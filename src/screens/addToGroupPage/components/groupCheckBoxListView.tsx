import type { GroupDTO } from 'qor_api2';
import { useController } from '../../../platform/screenPattern';
import { GroupCheckBoxController } from './groupCheckBoxListViewController';

export interface GroupCheckBoxListViewProps {
  groups: GroupDTO[];
}

/** The user's groups, each with its switch for the device. */
export function GroupCheckBoxListView(props: GroupCheckBoxListViewProps) {
  return useController(props, () => new GroupCheckBoxController());
}
