import type { ProjectDTO } from 'qor_api2';
import type { UIEvent } from 'react';
import { BaseBraskConsumerController } from '../../common/baseBraskConsumerController';
import type { NavigatorState } from '../../platform/navigator/navigatorState';
import type { PageStorageBucket } from '../../platform/pageStorage';
import { ProjectsStateProvider } from '../../provider/projectsStateProvider';
import { SearchRoutes, SearchStateProvider } from '../../provider/searchStateProvider';
import { LogUtil } from '../../utils/logUtil';
import { ProjectsPageView } from './projectsPageView';

/** Where the project list was left is kept under this key while the main page stays. */
const STORAGE_KEY = 'ProjectsPage_ListView';

/** The element the project list scrolls in, while it is shown. */
interface ScrollController {
  element: HTMLElement | null;
}

export class ProjectsPageController extends BaseBraskConsumerController<object> {
  /** The identity of the part that switches between the busy indicator and the list. */
  readonly scaffoldKey = 'ProjectsPage.scaffold';
  scrollController!: ScrollController;

  constructor(private readonly navigator: NavigatorState) {
    super();
  }

  override initState(): void {
    this.scrollController = { element: null };
  }

  /** The list's scroller comes and goes with the list; it opens where the last one was left. */
  attachScroller = (element: HTMLElement | null, storage: PageStorageBucket | null): void => {
    this.scrollController.element = element;
    const stored = storage?.readState(STORAGE_KEY);
    if (element && typeof stored === 'number') element.scrollTop = stored;
  };

  onListScroll = (event: UIEvent<HTMLElement>, storage: PageStorageBucket | null): void => {
    storage?.writeState(STORAGE_KEY, event.currentTarget.scrollTop);
  };

  /** At every build of the view: the projects (fetched once); on top, the search now narrows them. */
  load(onTop: boolean): void {
    void this.context.read(ProjectsStateProvider).getProjectsForUser();
    if (onTop) this.context.read(SearchStateProvider).setCurrentPageRoute(SearchRoutes.projects);
  }

  handleOpenProject = (project: ProjectDTO): void => {
    LogUtil.logDebug(`tapped project: ${project.name ?? ''}`);
    void this.navigator.pushNamed('/projectsDevicePage', { arguments: project });
  };

  /** A pull ends a running search, so that the reloaded projects show in full. */
  refresh = (): Promise<void> =>
    this.onRefresh(this.context.read(ProjectsStateProvider).reloadProjectsForUser, this.context);

  build() {
    return <ProjectsPageView state={this} />;
  }
}
