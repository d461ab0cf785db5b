/*
 * Fits the shared device list controller to the devices of one project. Loading, pull-to-refresh
 * and the pop handler that the view uses are inherited; this class adds the variant and the view.
 */
import type { DeviceListPageVariant } from '../../common/deviceListPageLoad';
import { ScopedDeviceListPageController } from '../../common/scopedDeviceListPageController';
import { ProjectsStateProvider } from '../../provider/projectsStateProvider';
import type { ProjectDevicesPageProps } from './projectDevicesPage';
import { ProjectDevicesPageView } from './projectDevicesPageView';

export class ProjectsDevicePageController extends ScopedDeviceListPageController<
  ProjectDevicesPageProps,
  ProjectsStateProvider
> {
  /**
   * Computed at each access, because the controller is constructed without props and finds the
   * project only through its widget.
   */
  protected get variant(): DeviceListPageVariant<ProjectsStateProvider> {
    return {
      logName: 'ProjectDevicesPageView',
      stateType: ProjectsStateProvider,
      localeSlot: 2,
      scope: { projectId: this.widget.project.id },
    };
  }

  build() {
    return <ProjectDevicesPageView state={this} />;
  }
}
