/*
 * Supplies the shared device list page with what is particular to a group: its list state type and
 * the group's id as the scope.
 */
import type { DeviceListPageVariant } from '../../common/deviceListPageLoad';
import { ScopedDeviceListPageController } from '../../common/scopedDeviceListPageController';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import type { GroupDevicesPageProps } from './groupDevicesPage';
import { GroupDevicesPageView } from './groupDevicesPageView';

export class GroupDevicesPageController extends ScopedDeviceListPageController<
  GroupDevicesPageProps,
  GroupsStateProvider
> {
  /**
   * As a getter it takes the id from the widget at the time of the read.
   */
  protected get variant(): DeviceListPageVariant<GroupsStateProvider> {
    return {
      logName: 'GroupDevicesPageView',
      stateType: GroupsStateProvider,
      localeSlot: 1,
      scope: { groupId: this.widget.group.id },
    };
  }

  build() {
    return <GroupDevicesPageView state={this} />;
  }
}
