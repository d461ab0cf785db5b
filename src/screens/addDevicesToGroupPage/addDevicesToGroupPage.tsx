import type { GroupDTO } from 'qor_api2';
import { useNavigator, useRoute } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { AddDevicesToGroupPageController } from './addDevicesToGroupPageController';

export interface AddDevicesToGroupPageProps {
  /** Absent while the group is being created. */
  group: GroupDTO | null;
  /** Leaving sends the choice at once; otherwise it stays staged for the create or edit page. */
  saveOnLeave: boolean;
}

/** The page of route "/addDevicesToGroup": the user's devices, each with a switch for the group. */
export function AddDevicesToGroupPage(props: AddDevicesToGroupPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return useController(props, () => new AddDevicesToGroupPageController(navigator, route));
}
