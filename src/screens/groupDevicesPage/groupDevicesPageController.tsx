import { BaseBraskConsumerController } from '../../common/baseBraskConsumerController';
import { loadDeviceListPage, type DeviceListPageVariant } from '../../common/deviceListPageLoad';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import type { Locale } from '../../provider/localeNotifier';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import type { GroupDevicesPageProps } from './groupDevicesPage';
import { GroupDevicesPageView } from './groupDevicesPageView';

export class GroupDevicesPageController extends BaseBraskConsumerController<GroupDevicesPageProps> {
  constructor() {
    super();
    this.cancelRequestsOnDispose = true;
  }

  private get variant(): DeviceListPageVariant<GroupsStateProvider> {
    return {
      logName: 'GroupDevicesPageView',
      stateType: GroupsStateProvider,
      localeSlot: 1,
      scope: { groupId: this.widget.group.id },
    };
  }

  /** At every build of the view. */
  load(locale: Locale): void {
    loadDeviceListPage(this.variant, this.context, this.scope, locale);
  }

  /** A running search stays. */
  refresh = (): Promise<unknown> =>
    this.context.read(GroupsStateProvider).reloadDevices(this.context, this.variant.scope);

  /** Leaving: the search applies again to the groups tab below. */
  resetCurrentPageRoute = async (): Promise<boolean> => {
    this.context.read(SearchStateProvider).resetCurrentPageRoute();
    return true;
  };

  build() {
    return <GroupDevicesPageView state={this} />;
  }
}
