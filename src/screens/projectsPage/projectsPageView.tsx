/*
 * Shows the list of projects, or a busy indicator while the provider is busy. The outer component
 * starts the load after rendering; the two inner ones watch the shared ProjectsStateProvider, one
 * for the number of listed projects and one for its busy flag. The count travels down as a prop
 * into the header above the list, while the controller is handed on to the list itself.
 */
import { useEffect } from 'react';
import { SearchableAppBar } from '../../common/appBar/searchableAppBar';
import { TitleText } from '../../common/appBar/titleText';
import { BraskScaffold } from '../../common/braskScaffold';
import { LoadingCircle } from '../../common/components/loadingCircle';
import { KeyedPage } from '../../common/keyedPage';
import { useWatch } from '../../platform/providerTree';
import { useIsTopPage } from '../../platform/navigator/topPage';
import type { WidgetView } from '../../platform/screenPattern';
import { ProjectsStateProvider } from '../../provider/projectsStateProvider';
import { ProjectList } from './components/projectList';
import type { ProjectsPageController } from './projectsPageController';
import './projectsPage.css';

/**
 * A list that is still null counts as 0, so the header has a number to show before the first load.
 */
const listedCount = (projects: ProjectsStateProvider) => projects.filteredProjects?.length ?? 0;

export function ProjectsPageView({ state }: WidgetView<ProjectsPageController>) {
  const isTopPage = useIsTopPage();
  // Without a dependency list this runs after each render of the component, and isTopPage() is
  // asked then, not while rendering. What load returns becomes React's cleanup, so it has to be a
  // function or undefined.
  useEffect(() => state.load(isTopPage()));
  return (
    <KeyedPage testId="ProjectsPage">
      <ProjectsScaffold state={state} />
    </KeyedPage>
  );
}

/** Built again when the number of listed projects changes (a search, a load). */
function ProjectsScaffold({ state }: WidgetView<ProjectsPageController>) {
  const count = useWatch(ProjectsStateProvider, listedCount);
  return (
    <BraskScaffold
      appBar={<SearchableAppBar title={<TitleText textKey="common.projects" />} showBackButton={false} />}
      body={<ProjectsBody state={state} count={count} />}
    />
  );
}

function ProjectsBody({ state, count }: WidgetView<ProjectsPageController> & { count: number }) {
  const isBusy = useWatch(ProjectsStateProvider, (projects) => projects.isBusy);
  // A changed scaffoldKey makes React discard this subtree and mount a fresh one.
  return (
    <div key={state.scaffoldKey} className="kelvo-projects-page__body">
      {isBusy ? (
        <LoadingCircle />
      ) : (
        <>
          <div className="kelvo-projects-page__header">
            <span className="kelvo-projects-page__count">{` ${count} `}</span>
            <TitleText textKey="common.projects" />
          </div>
          <ProjectList state={state} />
        </>
      )}
    </div>
  );
}
