import type { ProjectDTO } from 'qor_api2';
import { useController } from '../../platform/screenPattern';
import { ProjectsDevicePageController } from './projectDevicesPageController';

export interface ProjectDevicesPageProps {
  project: ProjectDTO;
}

/** The devices of one project, opened from the projects tab. */
export function ProjectDevicesPage(props: ProjectDevicesPageProps) {
  return useController(props, () => new ProjectsDevicePageController());
}
