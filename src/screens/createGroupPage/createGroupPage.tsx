import { useNavigator, useRoute } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { CreateGroupPageController } from './createGroupPageController';

/** The page of route "/createGroup": a new group of the user with its name, description and devices. */
export function CreateGroupPage() {
  const navigator = useNavigator();
  const route = useRoute();
  return useController({}, () => new CreateGroupPageController(navigator, route));
}
