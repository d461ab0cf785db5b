import type { GroupDTO } from 'qor_api2';
import { useNavigator, useRoute } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { EditGroupPageController } from './editGroupPageController';

export interface EditGroupPageProps {
  group: GroupDTO;
}

/** The page of route "/editGroup": the name, description and devices of one group. */
export function EditGroupPage(props: EditGroupPageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  return useController(props, () => new EditGroupPageController(navigator, route));
}
