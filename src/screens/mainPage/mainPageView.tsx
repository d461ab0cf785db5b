import { useEffect } from 'react';
import { BraskBottomNavBar } from '../../common/braskBottomNavBar';
import { BraskScaffold } from '../../common/braskScaffold';
import { KeyedPage } from '../../common/keyedPage';
import { useWatch } from '../../platform/providerTree';
import type { WidgetView } from '../../platform/screenPattern';
import { AuthorizationProvider } from '../../provider/authorizationProvider';
import type { MainPageController } from './mainPageController';
import './mainPage.css';

export function MainPageView({ state }: WidgetView<MainPageController>) {
  const showProjects = useWatch(AuthorizationProvider, (session) => session.isProjectsTabVisible === true);
  state.createController(showProjects ? 3 : 2);
  const tabController = state.tabController!;
  // A bar of more tabs than the controller knows would fail at the first tap on the extra one.
  const showProjectsTab = showProjects && tabController.length === 3;
  const children = state.getChildren(showProjects);
  // The projects tab can go while it is shown (a token refresh): the overview takes its place.
  const isShownTabGone = state.currentIndex >= children.length;
  useEffect(() => {
    if (isShownTabGone) state.selectFirstTab();
  }, [isShownTabGone, state]);
  return (
    <KeyedPage testId="MainPage" className="kelvo-main-page">
      <BraskScaffold
        body={children[isShownTabGone ? 0 : state.currentIndex]}
        bottomNavigationBar={
          <BraskBottomNavBar tabController={tabController} showProjectsTab={showProjectsTab} />
        }
      />
    </KeyedPage>
  );
}
