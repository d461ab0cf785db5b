import { SemVer } from 'semver';
import type { AppVersion } from '../../model/appVersion';
import { PLATFORM_ANDROID, MobileDevicePackageInfo } from '../../model/mobileDevicePackageInfo';
import { MobileDeviceService } from '../../services/Interfaces/mobileDeviceService';

/** The phone service: offline until the test says otherwise, counting its connectivity checks. */
export class FakeMobileDeviceService extends MobileDeviceService {
  online = false;
  connectivityChecks = 0;
  info: Promise<MobileDevicePackageInfo> = Promise.resolve(
    new MobileDevicePackageInfo('Pixel 7', 'a1b2', PLATFORM_ANDROID, new SemVer('2.3.1'), '14', '45'),
  );

  getMobileDeviceInformation(): Promise<MobileDevicePackageInfo> {
    return this.info;
  }
  getAppVersionDetails(): Promise<AppVersion> {
    throw new Error('not used here');
  }
  async checkConnectivity(): Promise<boolean> {
    this.connectivityChecks++;
    return this.online;
  }
  async sendMail(): Promise<void> {}
  startCall(): void {}
}
