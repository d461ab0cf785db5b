import { StateNotifier } from '../platform/stateNotifier';
import { stateNotifierProvider } from '../platform/stateScope';
import { developerLog } from '../utils/developerLog';
import { languageOfLocale, platformLocaleName } from '../utils/platformLocale';
import { QorAPICallUtil } from '../utils/qorApiCallUtil';
import { SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';

/** A locale as the app keeps it: a language code only. */
export type Locale = string;

const SUPPORTED: readonly Locale[] = ['en', 'de'];

/**
 * The app's language: English at first, then the saved one or the phone's. The backend's
 * "Accept-Language" follows it: the splash screen sets it once the start-up load has landed,
 * each change sets it again.
 */
export class LocaleNotifier extends StateNotifier<Locale> {
  private startupLoad: Promise<void> | null = null;

  constructor() {
    super('en');
  }

  /** The phone's language when the app has texts for it, else English. */
  static getDefaultLanguage(): Locale {
    const language = languageOfLocale(platformLocaleName());
    return SUPPORTED.includes(language) ? language : 'en';
  }

  loadSavedLanguage(): Promise<void> {
    this.startupLoad = this.readSavedLanguage();
    return this.startupLoad;
  }

  /**
   * Settles once the start-up load has set the language (at once when none was started), so that
   * the first request already asks for it.
   */
  whenLoaded(): Promise<void> {
    return this.startupLoad ?? Promise.resolve();
  }

  private async readSavedLanguage(): Promise<void> {
    try {
      const saved = await SharedPreferencesUtil.getSharedPref('languagecode');
      this.state = typeof saved === 'string' && saved !== '' ? saved : languageOfLocale(platformLocaleName());
    } catch {
      this.state = LocaleNotifier.getDefaultLanguage();
    }
  }

  async changeLanguage(languageCode: Locale): Promise<void> {
    try {
      try {
        await SharedPreferencesUtil.setSharedPrefs({ languagecode: languageCode });
        this.state = languageCode;
      } catch {
        this.state = LocaleNotifier.getDefaultLanguage();
      }
    } finally {
      QorAPICallUtil.addDefaultHeader('Accept-Language', this.state);
      developerLog(this.state);
    }
  }
}

export const localeStateProvider = stateNotifierProvider('localeStateProvider', () => {
  const notifier = new LocaleNotifier();
  void notifier.loadSavedLanguage();
  return notifier;
});

/** Watched for the current locale: `useScopeWatch(localeProvider)` re-renders on every change. */
export const localeProvider = localeStateProvider;
