import { useNavigator } from '../../platform/navigator/navigatorContext';
import { useController } from '../../platform/screenPattern';
import { SettingsPageController } from './settingsPageController';

/** The page of route "/settings": profile, notification settings, language, dark mode, about and logout. */
export function SettingsPage() {
  const navigator = useNavigator();
  return useController({}, () => new SettingsPageController(navigator));
}
