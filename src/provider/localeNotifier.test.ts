/*
 * Checks how LocaleNotifier picks, stores and announces the app's language. Each test builds its
 * own notifier on the platform that setUpApp makes anew, sets up the stored language or the
 * phone's locale as needed, runs a load or a change, and then reads the state. The change tests
 * also read the Accept-Language header, which changeLanguage sets at its end on success and
 * failure alike.
 */
import { QorAPICallUtil } from '../utils/qorApiCallUtil';
import { SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';
import { setUpApp } from '../test/appHarness';
import { LocaleNotifier } from './localeNotifier';

describe('LocaleNotifier', () => {
  let platform: ReturnType<typeof setUpApp>;

  beforeEach(() => {
    platform = setUpApp();
  });

  afterEach(() => vi.restoreAllMocks());

  const setLocale = (name: string) => vi.spyOn(navigator, 'language', 'get').mockReturnValue(name);

  it('starts in English, then takes the saved language', async () => {
    // A French phone makes sure that the 'de' expected below can come from the stored entry alone.
    setLocale('fr-FR');
    await SharedPreferencesUtil.setSharedPrefs({ languagecode: 'de' });
    const notifier = new LocaleNotifier();
    expect(notifier.state).toBe('en');
    await notifier.loadSavedLanguage();
    expect(notifier.state).toBe('de');
  });

  it('lets its readers wait until the start-up load has set the language', async () => {
    await SharedPreferencesUtil.setSharedPrefs({ languagecode: 'de' });
    const notifier = new LocaleNotifier();
    // Not awaited on purpose: whenLoaded hands back the promise this call has kept, so waiting on
    // it must be enough.
    void notifier.loadSavedLanguage();
    await notifier.whenLoaded();
    expect(notifier.state).toBe('de');
  });

  // Both separators are cut, so 'de_AT' gives 'de'. French stays 'fr' because this path takes the
  // phone's language without looking at the supported list.
  it.each([
    ['fr-FR', 'fr'],
    ['de_AT', 'de'],
    ['en-US', 'en'],
  ])('without a saved language takes the phone language of %s', async (locale, language) => {
    setLocale(locale);
    const notifier = new LocaleNotifier();
    await notifier.loadSavedLanguage();
    expect(notifier.state).toBe(language);
  });

  it('falls back to the default language when the saved entry cannot be read', async () => {
    // French tells the two paths apart: with nothing stored the result would be 'fr', while a
    // failed read goes through getDefaultLanguage, which turns the unsupported 'fr' into 'en'.
    setLocale('fr_FR');
    await platform.phone.preferences.setFlag('languagecode', true);
    vi.spyOn(platform.phone.preferences, 'get').mockRejectedValue(new Error('store gone'));
    const notifier = new LocaleNotifier();
    await notifier.loadSavedLanguage();
    expect(notifier.state).toBe('en');
  });

  it('changes the language, stores it and sends it to the backend', async () => {
    const notifier = new LocaleNotifier();
    const heard = vi.fn();
    notifier.addListener(heard);
    await notifier.changeLanguage('de');
    // Lets queued callbacks run first, so that a second notification would be counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(notifier.state).toBe('de');
    expect(heard).toHaveBeenCalledOnce();
    expect(await SharedPreferencesUtil.getSharedPref('languagecode')).toBe('de');
    expect(QorAPICallUtil.apiInteractionClient.defaultHeaders['Accept-Language']).toBe('de');
  });

  it('takes the default language when the change fails', async () => {
    setLocale('fr_FR');
    // The write rejects before 'de' is assigned, so the inner catch sets the default, and the
    // finally block still puts that 'en' into the header.
    vi.spyOn(SharedPreferencesUtil, 'setSharedPrefs').mockRejectedValue(new Error('store gone'));
    const notifier = new LocaleNotifier();
    await notifier.changeLanguage('de');
    expect(notifier.state).toBe('en');
    expect(QorAPICallUtil.apiClient.defaultHeaders['Accept-Language']).toBe('en');
  });
});
