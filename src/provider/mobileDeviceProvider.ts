/*
 * Holds the theme choice and passes questions about the phone and the app version on to the device
 * service. Loading and switching share the preference key `darkModeEnabled`, and both notify the
 * listeners once the flag is set.
 */
import { ChangeNotifier } from '../platform/changeNotifier';
import { serviceLocator } from '../platform/serviceLocator';
import type { AppVersion } from '../model/appVersion';
import type { MobileDevicePackageInfo } from '../model/mobileDevicePackageInfo';
import { MobileDeviceService } from '../services/Interfaces/mobileDeviceService';
import { LogUtil } from '../utils/logUtil';
import { SharedPreferencesUtil } from '../utils/sharedPreferencesUtil';

/** The phone as the screens see it: the dark-mode flag, the phone's description and the version gate. */
export class MobileDeviceProvider extends ChangeNotifier {
  readonly mobileDeviceService: MobileDeviceService = serviceLocator.get(MobileDeviceService);
  /**
   * Undefined until a load or a switch has set it, which is distinct from a chosen false.
   */
  isDarkModeEnabled?: boolean;

  /** The stored choice, else the phone's own appearance. */
  async loadThemeSettings(): Promise<void> {
    const stored = await SharedPreferencesUtil.getSharedPref('darkModeEnabled');
    // The type is tested rather than the truth of the value: a stored false must win over a dark
    // phone, while a missing entry falls through to the media query.
    this.isDarkModeEnabled =
      typeof stored === 'boolean' ? stored : window.matchMedia('(prefers-color-scheme: dark)').matches;
    this.notifyListeners();
  }

  async switchTheme(enabled: boolean): Promise<void> {
    this.isDarkModeEnabled = enabled;
    // The flag already holds the new value during this write; listeners are told after it has
    // finished.
    await SharedPreferencesUtil.setSharedPrefs({ darkModeEnabled: enabled });
    this.notifyListeners();
  }

  getMobileDeviceInformation(): Promise<MobileDevicePackageInfo> {
    LogUtil.logInfo();
    return this.mobileDeviceService.getMobileDeviceInformation();
  }

  getAppVersionDetails(): Promise<AppVersion> {
    LogUtil.logInfo();
    return this.mobileDeviceService.getAppVersionDetails();
  }
}
