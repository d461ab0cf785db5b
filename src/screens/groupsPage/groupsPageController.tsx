/*
 * Holds the actions behind the groups tab: opening the create and edit routes, asking before a
 * deletion, and refreshing the groups. The view receives this controller as its state and can pass
 * the arrow functions on as handlers, since they stay bound to it. A deletion runs from
 * handleDelete through promptUser to deleteGroup, while the groups themselves stay in
 * GroupsStateProvider.
 */
import type { GroupDTO } from 'qor_api2';
import { BaseBraskConsumerController } from '../../common/baseBraskConsumerController';
import { DismissDialog } from '../../common/components/dismissDialog';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { showDialog } from '../../platform/dialogs/dialogRoute';
import { tr } from '../../platform/i18n/translations';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { SlidableController } from './components/slidableController';
import { GroupsPageView } from './groupsPageView';

export class GroupsPageController extends BaseBraskConsumerController<object> {
  /** One for the whole tab, so that at most one row shows its actions. */
  readonly slidableController = new SlidableController();

  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  openCreateGroup = (): void => {
    // Closes an open row first, so that its actions are not still showing when the user comes
    // back.
    this.slidableController.close();
    void this.navigator.pushNamed('/createGroup');
  };

  openEditGroup = (group: GroupDTO): void => {
    void this.navigator.pushNamed('/editGroup', { arguments: group });
  };

  handleDelete = async (group: GroupDTO, groupsState: GroupsStateProvider): Promise<boolean> => {
    const confirmed = await this.promptUser(group);
    // The removal is started but not awaited: the caller gets true once the user has confirmed,
    // not once the group is gone.
    if (confirmed) this.deleteGroup(group, groupsState);
    return confirmed;
  };

  /** False also when the dialog was closed without an answer. */
  promptUser = async (group: GroupDTO): Promise<boolean> => {
    // A group without a name puts an empty text into the title and content.
    const params = { group: group.name ?? '' };
    const answer = await showDialog<boolean>(
      () => (
        <DismissDialog
          title={tr('groupsPage.dialogs.deleteGroup.title', params)}
          content={tr('groupsPage.dialogs.deleteGroup.content', params)}
          acceptKey="Group_DismissDialog_Dismiss"
          testId="Group_DismissDialog"
        />
      ),
      { navigator: this.navigator },
    );
    return answer === true;
  };

  /** The pull-to-refresh: ends a running search, then fetches the groups again. */
  refresh = (): Promise<void> =>
    this.onRefresh((context) => context.read(GroupsStateProvider).reloadGroupsForUser(), this.context);

  deleteGroup = (group: GroupDTO, groupsState: GroupsStateProvider): void => {
    // Registered before the call, so that the retry is in place if the removal fails; it carries
    // the group along and so repeats the same removal.
    ErrorSnackbar.setRetryFunction(groupsState.removeGroupForUser, [group]);
    void groupsState.removeGroupForUser(group);
  };

  build() {
    return <GroupsPageView state={this} />;
  }
}
