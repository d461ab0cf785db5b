import { useNavigator, useRoute } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { ConnectionErrorPageController } from './connectionErrorPageController';

/** The page of route "/connectionErrorPage": shown while the phone is offline, until a retry finds it online. */
export function ConnectionErrorPage() {
  const navigator = useNavigator();
  const route = useRoute();
  return useController({}, () => new ConnectionErrorPageController(navigator, route));
}
