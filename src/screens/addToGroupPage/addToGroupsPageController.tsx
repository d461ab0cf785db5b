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

  constructor(
    private readonly navigator: NavigatorState,
    private readonly route: Route,
  ) {
    super();
  }

  /**
   * The will-pop handler. The page closes itself: at once when nothing changed, after a save that
   * the backend took; after a failed one it stays with the switches as they are.
   */
  onSave = async (groupsState: GroupsStateProvider, deviceId: number): Promise<boolean> => {
    // A retry of a page that has gone, or a second leave while the save runs, does nothing.
    if (!this.mounted || this.isSaving) return false;
    if (!groupsState.isCheckedDeviceGroupsChanged()) {
      closeRoute(this.navigator, this.route);
      return false;
    }
    this.isSaving = true;
    ErrorSnackbar.setRetryFunction(this.onSave, [groupsState, deviceId]);
    const saved = await groupsState.saveIsInGroups(deviceId);
    this.isSaving = false;
    if (saved) {
      this.showSavedNotification();
      closeRoute(this.navigator, this.route);
    }
    return false;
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
