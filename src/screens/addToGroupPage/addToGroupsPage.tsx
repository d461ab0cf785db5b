import { useNavigator, useRoute } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { AddToGroupsPageController } from './addToGroupsPageController';

export interface AddToGroupsPageProps {
  /** Shown as the title. */
  serialNumber: string;
  deviceId: number;
}

/** The page of route "/addToGroups": the user's groups, each with a switch for the device. */
export function AddToGroupsPage(props: AddToGroupsPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return useController(props, () => new AddToGroupsPageController(navigator, route));
}
