import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { SplashScreenController } from './splashScreenController';

/** The first page: the version gate, then the login with the stored session. */
export function SplashScreen() {
  const navigator = useNavigator();
  return useController({}, () => new SplashScreenController(navigator));
}
