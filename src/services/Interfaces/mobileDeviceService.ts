import type { AppVersion } from '../../model/appVersion';
import type { MobileDevicePackageInfo } from '../../model/mobileDevicePackageInfo';

/** The phone and the installed app: description, version gate, connectivity, mail and call links. */
export abstract class MobileDeviceService {
  abstract getMobileDeviceInformation(): Promise<MobileDevicePackageInfo>;
  abstract getAppVersionDetails(): Promise<AppVersion>;
  abstract checkConnectivity(): Promise<boolean>;
  abstract sendMail(address: string, body: string, subject: string): Promise<void>;
  abstract startCall(phoneNumber: string): void;
}
