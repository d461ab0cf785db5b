import { BaseBraskController } from '../../common/baseBraskController';
import { InfoSnackbar } from '../../common/components/infoSnackbar';
import { closeRoute } from '../../common/components/routeCloser';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { Route } from '../../platform/navigator/route';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import type { AddToGroupsPageProps } from './addToGroupsPage';
import { AddToGroupsPageView } from './addToGroupsPageView';

export class AddToGroupsPageController extends BaseBraskController<AddToGroupsPageProps> {
  protected override cancelRequestsOnDispose = true;
  // The save on leaving is under way: further leave requests are refused.
  private isSaving = false;
  // The backend refused the last save: the next leave goes without sending again.
  private saveFailed = false;

  constructor(
    private readonly navigator: NavigatorState,
    private readonly route: Route,
  ) {
    super();
  }

  /**
   * The will-pop handler. The page closes itself: at once when nothing changed, after a save that
   * the backend took; after a failed one it stays with the switches as they are, and the next
   * leave closes it and shows the device's stored groups below again.
   */
  onSave = async (groupsState: GroupsStateProvider, deviceId: number): Promise<boolean> => {
    // A second leave while the save runs does nothing.
    if (!this.mounted || this.isSaving) return false;
    if (this.saveFailed) {
      closeRoute(this.navigator, this.route);
      // Started once the page has gone, so that its leave does not end it.
      void groupsState.reloadDeviceGroups(this.widget.serialNumber);
      return false;
    }
    if (!groupsState.isCheckedDeviceGroupsChanged()) {
      closeRoute(this.navigator, this.route);
      return false;
    }
    await this.save(groupsState, deviceId);
    return false;
  };

  /** Sends the switches and closes the page once the backend took them; also the notice's retry. */
  private readonly save = async (groupsState: GroupsStateProvider, deviceId: number): Promise<void> => {
    // A retry of a page that has gone, or one while a save runs, does nothing.
    if (!this.mounted || this.isSaving) return;
    this.isSaving = true;
    ErrorSnackbar.setRetryFunction(this.save, [groupsState, deviceId]);
    const saved = await groupsState.saveIsInGroups(deviceId);
    this.isSaving = false;
    this.saveFailed = !saved;
    if (saved) {
      this.showSavedNotification();
      closeRoute(this.navigator, this.route);
    }
  };

  showSavedNotification = (): void => {
    InfoSnackbar.showInfoSnackbar(tr('addDeviceToGroups.groupsSaved'));
  };

  onNewGroup = (): void => {
    void this.navigator.pushNamed('/createGroup');
  };

  build() {
    return <AddToGroupsPageView state={this} />;
  }
}
