import type { GroupDTO } from 'qor_api2';
import { useNavigator } from '../../../platform/navigator/navigatorContext';
import type { NavigatorState } from '../../../platform/navigator/navigatorState';
import { ComponentState, useController } from '../../../platform/screenPattern';
import type { GroupsStateProvider } from '../../../provider/groupsStateProvider';
import { SlidableChildView } from './slidableChildView';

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

export class SlidableChildController extends ComponentState<SlidableChildProps> {
  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  /** The counters are fetched again once the user has looked at (and perhaps changed) the devices. */
  handleOpenGroup = async (group: GroupDTO, groupsProvider: GroupsStateProvider): Promise<void> => {
    await this.navigator.pushNamed('/groupDevicesPage', { arguments: group });
    await groupsProvider.getGroupsForUser();
  };

  build() {
    return <SlidableChildView state={this} />;
  }
}
