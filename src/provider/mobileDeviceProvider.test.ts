/*
 * Checks which source decides dark mode at load, and that a theme switch changes the flag, is
 * stored and reaches the listeners.
 */
import { memoryPlatform, resetLocator } from '../test/appHarness';
import { SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';
import { MobileDeviceProvider } from './mobileDeviceProvider';

describe('MobileDeviceProvider', () => {
  beforeEach(() => {
    memoryPlatform();
    resetLocator();
  });

  afterEach(() => vi.restoreAllMocks());

  it.each([
    [null, true, true],
    [null, false, false],
    [false, true, false],
  ])(
    'with the stored choice %s and a dark phone %s loads dark mode %s',
    async (stored, phoneDark, expected) => {
      // A null row writes no preference, so the phone's appearance decides. The row with a stored
      // false and a dark phone shows that false counts as a choice.
      if (stored !== null) await SharedPreferencesUtil.setSharedPrefs({ darkModeEnabled: stored });
      vi.spyOn(window, 'matchMedia').mockReturnValue({ matches: phoneDark } as MediaQueryList);
      const provider = new MobileDeviceProvider();
      await provider.loadThemeSettings();
      expect(provider.isDarkModeEnabled).toBe(expected);
    },
  );

  it('switches the theme, stores it and notifies', async () => {
    const provider = new MobileDeviceProvider();
    const heard = vi.fn();
    provider.addListener(heard);
    await provider.switchTheme(true);
    // One timer turn lets queued work finish, so a late second notification would be counted too.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(provider.isDarkModeEnabled).toBe(true);
    expect(await SharedPreferencesUtil.getSharedPref('darkModeEnabled')).toBe(true);
    expect(heard).toHaveBeenCalledOnce();
  });
});
