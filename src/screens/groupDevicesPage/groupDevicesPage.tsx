import type { GroupDTO } from 'qor_api2';
import { useController } from '../../platform/screenPattern';
import { GroupDevicesPageController } from './groupDevicesPageController';

export interface GroupDevicesPageProps {
  group: GroupDTO;
}

/** The devices of one of the user's groups, opened from the groups tab. */
export function GroupDevicesPage(props: GroupDevicesPageProps) {
  return useController(props, () => new GroupDevicesPageController());
}
