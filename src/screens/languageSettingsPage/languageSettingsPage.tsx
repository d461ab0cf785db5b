import { useController } from '../../platform/screenPattern';
import { useScopeWatch } from '../../platform/stateScope';
import { localeProvider } from '../../provider/localeNotifier';
import { _LanguageSettingsPageController } from './languageSettingsPageController';

/** The choice between German and English; the whole app follows at once. */
export function LanguageSettingsPage() {
  const locale = useScopeWatch(localeProvider);
  return useController({}, () => new _LanguageSettingsPageController(), [locale]);
}
