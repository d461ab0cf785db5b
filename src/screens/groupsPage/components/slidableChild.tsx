import type { GroupDTO } from 'qor_api2';
import { useNavigator } from '../../../platform/navigator/navigatorContext';
import { useController } from '../../../platform/screenPattern';
import type { GroupsStateProvider } from '../../../provider/groupsStateProvider';
import { SlidableChildController } from './slidableChildController';

export interface SlidableChildProps {
  /** The number of listed groups when the row was built. */
  groupCount: number;
  index: number;
  group: GroupDTO;
  groupsProvider: GroupsStateProvider;
}

/** The content of a group row: name, description, counters and the icon that shows the actions. */
export function SlidableChild(props: SlidableChildProps) {
  const navigator = useNavigator();
  return useController(props, () => new SlidableChildController(navigator));
}
