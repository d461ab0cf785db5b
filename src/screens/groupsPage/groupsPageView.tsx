/*
 * Draws the groups tab in nested components that each follow a different part of the groups
 * provider. The outermost one starts a load after each of its renders and registers the tab for
 * searching. Inside it, the frame follows the count, the list area follows the busy flag and the
 * list follows the provider itself. A load therefore swaps the list for a spinner while the header
 * and the new-group button stay in place.
 */
import { useEffect, useReducer } from 'react';
import { Virtuoso } from 'react-virtuoso';
import { SearchableAppBar } from '../../common/appBar/searchableAppBar';
import { TitleText } from '../../common/appBar/titleText';
import { BraskScaffold } from '../../common/braskScaffold';
import { LoadingCircle } from '../../common/components/loadingCircle';
import { NoDataAvailable } from '../../common/components/noDataAvailable';
import { PullToRefresh } from '../../common/components/pullToRefresh';
import { KeyedPage } from '../../common/keyedPage';
import { useRead, useWatch } from '../../platform/providerTree';
import { useIsTopPage } from '../../platform/navigator/topPage';
import type { WidgetView } from '../../platform/screenPattern';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { SearchRoutes, SearchStateProvider } from '../../provider/searchStateProvider';
import { GroupSlidableRow } from './components/groupSlidableRow';
import { NewGroupButton } from './components/newGroupButton';
import type { GroupsPageController } from './groupsPageController';
import './groupsPage.css';

const title = <TitleText textKey="common.groups" />;

export function GroupsPageView({ state }: WidgetView<GroupsPageController>) {
  const groupsState = useRead(GroupsStateProvider);
  const search = useRead(SearchStateProvider);
  const isTopPage = useIsTopPage();
  // Every build of the tab shows the backend's current groups; typed text then narrows them
  // while the tab is in view.
  useEffect(() => {
    // The effect has no dependency array, so it runs after each render of this component. Were the
    // provider watched here instead of read, each finished load would render again and start the
    // next one, without end.
    void groupsState.getGroupsForUser();
    // A render can also happen while another page lies on top; the check keeps the search route
    // from being taken over then.
    if (isTopPage()) search.setCurrentPageRoute(SearchRoutes.groups);
  });
  return <GroupsTabFrame state={state} />;
}

function GroupsTabFrame({ state }: WidgetView<GroupsPageController>) {
  // Counts the groups left by the search, not all of them, and gives 0 as long as there is no list
  // yet.
  const count = useWatch(GroupsStateProvider, (groups) => groups.filteredGroups?.length ?? 0);
  return (
    <KeyedPage testId="GroupsPage">
      <BraskScaffold
        appBar={<SearchableAppBar title={title} showBackButton={false} />}
        body={
          <div className="kelvo-groups__body">
            <div className="kelvo-groups__header">
              <span className="kelvo-groups__count">{` ${count} `}</span>
              {title}
            </div>
            <NewGroupButton
              iconAsset="assets/icons/addGroup_light.svg"
              onPressed={state.openCreateGroup}
              buttonKey="groupsPage.addGroup"
              iconHeight={20}
              spacing={5}
            />
            <GroupsListArea state={state} />
          </div>
        }
      />
    </KeyedPage>
  );
}

function GroupsListArea({ state }: WidgetView<GroupsPageController>) {
  const isBusy = useWatch(GroupsStateProvider, (groups) => groups.isBusy);
  // Showing the spinner unmounts the list, so its scroll position and local state start afresh
  // after such a load.
  return (
    <div className="kelvo-groups__area">{isBusy ? <LoadingCircle /> : <GroupsList state={state} />}</div>
  );
}

function GroupsList({ state }: WidgetView<GroupsPageController>) {
  const groupsState = useWatch(GroupsStateProvider);
  // The reload of a pull-to-refresh tells nobody; the list shows its result once it is done.
  const [, showReloaded] = useReducer((reloads: number) => reloads + 1, 0);
  const groups = groupsState.filteredGroups ?? [];
  // The counter's value is never used; raising it forces a render, which reads filteredGroups from
  // the provider again. The reducer ignores whatever the refresh resolves with.
  return (
    <PullToRefresh onRefresh={() => state.refresh().then(showReloaded)}>
      {groups.length === 0 ? (
        <NoDataAvailable testId="NoGroupsAvailable" textKey="groupsPage.noGroupsAvailable" />
      ) : (
        <GroupRows state={state} groupsState={groupsState} />
      )}
    </PullToRefresh>
  );
}

function GroupRows({
  state,
  groupsState,
}: WidgetView<GroupsPageController> & { groupsState: GroupsStateProvider }) {
  const groups = groupsState.filteredGroups ?? [];
  // Rows are keyed by group id, so a row keeps its identity when a search moves it to another
  // index. The position serves as key only for a group without an id.
  return (
    <div className="kelvo-groups__list">
      <Virtuoso
        className="kelvo-groups__scroller"
        data={groups}
        computeItemKey={(index, group) => group.id ?? `index-${index}`}
        isScrolling={(scrolling) => {
          // Virtuoso reports the start of scrolling with true and its end with false; only the
          // start closes the open row.
          if (scrolling) state.slidableController.close();
        }}
        itemContent={(index, group) => (
          <GroupSlidableRow
            index={index}
            group={group}
            groupCount={groups.length}
            groupsState={groupsState}
            state={state}
          />
        )}
      />
    </div>
  );
}
