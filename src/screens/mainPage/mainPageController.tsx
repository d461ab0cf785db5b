import type { ReactNode } from 'react';
import { BaseBraskController } from '../../common/baseBraskController';
import { BACKGROUND_IMAGE } from '../../common/braskScaffold';
import { ErrorSnackbar } from '../../common/errorHandling/errorSnackbar';
import { showPushMessage } from '../../common/firebasePushMessages';
import type { ClassKey } from '../../platform/classKey';
import { serviceLocator } from '../../platform/serviceLocator';
import { TabController, type TabCount } from '../../platform/tabController';
import { DeviceProvider } from '../../provider/deviceProvider';
import { GroupsStateProvider } from '../../provider/groupsStateProvider';
import { ProjectsStateProvider } from '../../provider/projectsStateProvider';
import { AnalyticsService } from '../../services/Interfaces/analyticsService';
import { PushNotifications } from '../../services/pushNotifications';
import { OverviewPage } from '../overviewPage/overviewPage';
import { GroupsPage } from '../groupsPage/groupsPage';
import { ProjectsPage } from '../projectsPage/projectsPage';
import { MainPageView } from './mainPageView';
import { KelvoAppFlags } from '../../kelvoAppFlags';

interface TabRow {
  readonly page: ReactNode;
  readonly screenName: string;
  /** The load of the tab, registered as the error notice's retry when the tab is chosen. */
  readonly retry: (controller: MainPageController) => () => unknown;
}

function loadOf<T>(key: ClassKey<T>, load: (provider: T) => () => unknown) {
  return (controller: MainPageController) => load(controller.context.read(key));
}

// Constant pages: a rebuild of the main page does not build the shown tab again.
const TABS: readonly TabRow[] = [
  {
    page: <OverviewPage key="OverviewPage" testId="OverviewPage" />,
    screenName: '/overviewPage',
    retry: loadOf(DeviceProvider, (devices) => devices.getDevices),
  },
  {
    page: <GroupsPage key="GroupsPage" />,
    screenName: '/groupsPage',
    retry: loadOf(GroupsStateProvider, (groups) => groups.getGroupsForUser),
  },
  {
    page: <ProjectsPage key="ProjectsPage" />,
    screenName: '/projectsPage',
    retry: loadOf(ProjectsStateProvider, (projects) => projects.getProjectsForUser),
  },
];

export class MainPageController extends BaseBraskController<object> {
  tabController: TabController | null = null;
  readonly pushNotifications: PushNotifications;
  analyticsService!: AnalyticsService;
  currentIndex = 0;

  constructor() {
    super();
    this.cancelRequestsOnDispose = true;
    this.pushNotifications = PushNotifications.instance;
  }

  override initState(): void {
    this.analyticsService = serviceLocator.get(AnalyticsService);
    this.analyticsService.manuallyTrackScreen('/overviewPage');
    if (!KelvoAppFlags.integrationTestRunning)
      void this.pushNotifications.initFirebasePushMessages(showPushMessage);
  }

  override didChangeDependencies(): void {
    // Fetched ahead, so that the frame's background is there when first painted.
    new Image().src = BACKGROUND_IMAGE;
  }

  /** Once, at the first build: the number of tabs stays what it was then. */
  createController(length: TabCount): void {
    if (this.tabController) return;
    this.tabController = new TabController(length);
    this.tabController.addListener(this._handleTabSelection);
  }

  getChildren(showProjects: boolean): ReactNode[] {
    return (showProjects ? TABS : TABS.slice(0, 2)).map((tab) => tab.page);
  }

  /** The bar and the body agree again on the overview. */
  selectFirstTab(): void {
    if (this.tabController) this.tabController.index = 0;
  }

  /** The tab page chosen next loads its own data; here only the retry and the screen report change. */
  private _handleTabSelection = (): void => {
    const index = this.tabController?.index ?? 0;
    const tab = TABS[index];
    if (index !== this.currentIndex && tab) {
      ErrorSnackbar.setRetryFunction(tab.retry(this), null, null);
      this.analyticsService.manuallyTrackScreen(tab.screenName);
    }
    this.setState(() => (this.currentIndex = index));
  };

  override dispose(): void {
    this.tabController?.removeListener(this._handleTabSelection);
    this.tabController?.dispose();
    super.dispose();
  }

  build() {
    return <MainPageView state={this} />;
  }
}
