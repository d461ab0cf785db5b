import { BaseBraskController } from '../../common/baseBraskController';
import { InfoSnackbar } from '../../common/components/infoSnackbar';
import { closeRoute } from '../../common/components/routeCloser';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { Route } from '../../platform/navigator/route';
import { DeviceProvider } from '../../provider/deviceProvider';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import { LogUtil } from '../../utils/logUtil';
import type { AddDevicesToGroupPageProps } from './addDevicesToGroupPage';
import { AddDevicesToGroupPageView } from './addDevicesToGroupPageView';

export class AddDevicesToGroupPageController extends BaseBraskController<AddDevicesToGroupPageProps> {
  protected override cancelRequestsOnDispose = true;
  // A leave that saves is under way: further leave requests are refused.
  private isLeaving = false;
  // The backend refused the last save: the next leave goes without sending again.
  private saveFailed = false;

  /**
   * Both are kept for `closeRoute`, which the handler calls on the paths where it answers false
   * and the navigator therefore does not pop.
   */
  constructor(
    private readonly navigator: NavigatorState,
    private readonly route: Route,
  ) {
    super();
  }

  /** The will-pop handler: true lets the navigator pop; false when the page closes itself or stays. */
  handleAddDevicesToGroup = async (): Promise<boolean> => {
    if (this.isLeaving) return false;
    this.context.read(SearchStateProvider).resetCurrentPageRoute();
    if (!this.widget.saveOnLeave) return true;
    const devices = this.context.read(DeviceProvider);
    const groupId = this.widget.group?.id;
    if (this.saveFailed && groupId != null) {
      closeRoute(this.navigator, this.route);
      // The group's list below shows what the backend has; started once the page has gone, so
      // that its leave does not end it.
      void this.context.read(GroupsStateProvider).getDevices({ groupId, forceGetDevices: true });
      return false;
    }
    if (!devices.groupDevices || devices.groupDevices.length === 0 || groupId == null) {
      LogUtil.logInfo('No GroupDevices have been set');
      closeRoute(this.navigator, this.route);
      return false;
    }
    this.isLeaving = true;
    devices.isBusy = true;
    const saved = await devices.saveCheckedDevices(groupId);
    if (saved) {
      await this.context.read(GroupsStateProvider).getDevices({ groupId, forceGetDevices: true });
      LogUtil.logInfo('Updated GroupDevices');
      closeRoute(this.navigator, this.route);
    }
    devices.isBusy = false;
    this.isLeaving = false;
    this.saveFailed = !saved;
    // After a failure the call wrapper's notice has shown; the choice stays for another try.
    if (saved) InfoSnackbar.showInfoSnackbar(tr('addDevicesToGroup.Successful'));
    return false;
  };

  build() {
    return <AddDevicesToGroupPageView state={this} />;
  }
}
