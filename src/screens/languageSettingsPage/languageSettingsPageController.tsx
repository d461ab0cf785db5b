/*
 * Holds the language code that the settings page shows as selected and hands a new choice to the
 * locale provider. The code is read from the provider when dependencies change and is set directly
 * when the user chooses.
 */
import { platformServices } from '../../platform/platformServices';
import type { PerformanceTrace } from '../../platform/firebase';
import { ComponentState } from '../../platform/screenPattern';
import { localeProvider } from '../../provider/localeNotifier';
import { LanguageSettingsPageView } from './languageSettingsPageView';

export class _LanguageSettingsPageController extends ComponentState<object> {
  selectedLanguageCode = '';
  readonly languageTrace: PerformanceTrace = platformServices().firebase.performance.newTrace('language');

  /** At the first build and after each language change. */
  override didChangeDependencies(): void {
    this.selectedLanguageCode = this.scope.read(localeProvider).state;
  }

  /**
   * The attribute has to be put between start and stop, since a finished trace takes no more
   * attributes.
   */
  _changeLanguage = (languageCode: string): void => {
    void this.languageTrace.start();
    this.setState(() => {
      // Set here as well, so the selection need not wait for the provider's change.
      this.selectedLanguageCode = languageCode;
      void this.languageTrace.putAttribute('selected_language', languageCode);
      void this.scope.read(localeProvider).changeLanguage(languageCode);
    });
    void this.languageTrace.stop();
  };

  build() {
    return <LanguageSettingsPageView state={this} />;
  }
}
