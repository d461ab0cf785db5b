import { PLATFORM_ANDROID, type MobileDevicePackageInfo } from '../../model/mobileDevicePackageInfo';

/** The phone's description as every crash report carries it (custom key "mobileDeviceInfo"). */
export class CrashlyticsReport {
  static toCrashlyticsReport(info: MobileDevicePackageInfo): string {
    const platform = info.platformCode === PLATFORM_ANDROID ? 'Android' : 'iOS';
    return (
      `  Version: ${info.installedVersion.version}+${info.appBuildNumber}\n` +
      `  Device: ${info.deviceModel}\n` +
      `  Platform: ${platform} ${info.osVersion}\n  `
    );
  }
}
