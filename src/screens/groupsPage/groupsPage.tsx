import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { GroupsPageController } from './groupsPageController';

/** Tab 1 of the main page: the user's groups, where groups are created, edited, deleted and opened. */
export function GroupsPage() {
  const navigator = useNavigator();
  return useController({}, () => new GroupsPageController(navigator));
}
