import { BaseBraskConsumerController } from '../../common/baseBraskConsumerController';
import { loadDeviceListPage, type DeviceListPageVariant } from '../../common/deviceListPageLoad';
import type { Locale } from '../../provider/localeNotifier';
import { ProjectsStateProvider } from '../../provider/projectsStateProvider';
import { SearchStateProvider } from '../../provider/searchStateProvider';
import type { ProjectDevicesPageProps } from './projectDevicesPage';
import { ProjectDevicesPageView } from './projectDevicesPageView';

export class ProjectsDevicePageController extends BaseBraskConsumerController<ProjectDevicesPageProps> {
  constructor() {
    super();
    this.cancelRequestsOnDispose = true;
  }

  private get variant(): DeviceListPageVariant<ProjectsStateProvider> {
    return {
      logName: 'ProjectDevicesPageView',
      stateType: ProjectsStateProvider,
      localeSlot: 2,
      scope: { projectId: this.widget.project.id },
    };
  }

  /** At every build of the view. */
  load(locale: Locale): void {
    loadDeviceListPage(this.variant, this.context, this.scope, locale);
  }

  /** A running search stays. */
  refresh = (): Promise<unknown> =>
    this.context.read(ProjectsStateProvider).reloadDevices(this.context, this.variant.scope);

  /** Leaving: the search applies again to the projects tab below. */
  resetCurrentPageRoute = async (): Promise<boolean> => {
    this.context.read(SearchStateProvider).resetCurrentPageRoute();
    return true;
  };

  build() {
    return <ProjectDevicesPageView state={this} />;
  }
}
