import { isNative, runtimePlatform, type RuntimePlatform } from '../runtimePlatform';
import { CapacitorConnectivity, type Connectivity } from './connectivity';
import { CapacitorDeviceInfoSource, MemoryDeviceInfoSource, type DeviceInfoSource } from './deviceInfo';
import { CapacitorOrientationLock, type OrientationLock } from './orientation';
import { CapacitorPackageInfoSource, MemoryPackageInfoSource, type PackageInfoSource } from './packageInfo';
import { CapacitorPreferenceStore, type PreferenceStore } from './preferences';
import { CapacitorSecureStore, SessionSecureStore, type SecureStore } from './secureStore';
import { CapacitorUrlLauncher, WindowUrlLauncher, type UrlLauncher } from './urlLauncher';

export interface PhoneServices {
  preferences: PreferenceStore;
  secureStore: SecureStore;
  packageInfo: PackageInfoSource;
  deviceInfo: DeviceInfoSource;
  urlLauncher: UrlLauncher;
  orientation: OrientationLock;
  connectivity: Connectivity;
}

/**
 * The phone services for where the app runs. Orientation, connectivity and the preferences use the
 * plugins also in a browser, where they ask the browser's own API (the preferences outlive a reload,
 * so a restart finds the session; the token is no preference); the others have a web form of their own.
 */
export function createPhoneServices(platform: RuntimePlatform = runtimePlatform()): PhoneServices {
  const native = isNative(platform);
  return {
    preferences: new CapacitorPreferenceStore(),
    secureStore: native ? new CapacitorSecureStore() : new SessionSecureStore(),
    packageInfo: native ? new CapacitorPackageInfoSource() : new MemoryPackageInfoSource(),
    deviceInfo: native ? new CapacitorDeviceInfoSource() : new MemoryDeviceInfoSource(),
    urlLauncher: native ? new CapacitorUrlLauncher() : new WindowUrlLauncher(),
    orientation: new CapacitorOrientationLock(),
    connectivity: new CapacitorConnectivity(),
  };
}
