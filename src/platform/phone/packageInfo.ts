import { App } from '@capacitor/app';
import { webPackageInfo } from './buildInfo';

export interface PackageInfo {
  /** The version text, e.g. "2.3.1" or "2.3.1-beta". */
  version: string;
  buildNumber: string;
}

export abstract class PackageInfoSource {
  abstract getInfo(): Promise<PackageInfo>;
}

/** Android and iOS: version name and build number of the installed app. */
export class CapacitorPackageInfoSource extends PackageInfoSource {
  async getInfo(): Promise<PackageInfo> {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
}

/** The web build (the package's own version) and tests (any values). */
export class MemoryPackageInfoSource extends PackageInfoSource {
  constructor(public info: PackageInfo = { ...webPackageInfo }) {
    super();
  }

  async getInfo(): Promise<PackageInfo> {
    return { ...this.info };
  }
}
