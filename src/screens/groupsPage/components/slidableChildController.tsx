/*
 * Handles the tap on a group's row: it opens the devices page with that group as the route
 * argument, then has the shared groups provider load again.
 */
import type { GroupDTO } from 'qor_api2';
import type { NavigatorState } from '../../../platform/navigator/navigatorState';
import { ComponentState } from '../../../platform/screenPattern';
import type { GroupsStateProvider } from '../../../provider/groupsStateProvider';
import { SlidableChildView } from './slidableChildView';
import type { SlidableChildProps } from './slidableChild';

export class SlidableChildController extends ComponentState<SlidableChildProps> {
  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  /** The counters are fetched again once the user has looked at (and perhaps changed) the devices. */
  handleOpenGroup = async (group: GroupDTO, groupsProvider: GroupsStateProvider): Promise<void> => {
    // The await lasts until the pushed page is popped. Without it the reload would run before the
    // user had changed anything.
    await this.navigator.pushNamed('/groupDevicesPage', { arguments: group });
    await groupsProvider.getGroupsForUser();
  };

  build() {
    return <SlidableChildView state={this} />;
  }
}
