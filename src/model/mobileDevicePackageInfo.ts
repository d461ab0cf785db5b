import type { SemVer } from 'semver';

/** Platform codes as the backend knows them. */
export const PLATFORM_ANDROID = 1;
export const PLATFORM_IOS = 2;

/** The phone and the installed app, as the crash reports and the push registration describe them. */
export class MobileDevicePackageInfo {
  constructor(
    readonly deviceModel: string,
    readonly mobileDeviceId: string,
    readonly platformCode: number,
    readonly installedVersion: SemVer,
    readonly osVersion: string,
    readonly appBuildNumber: string,
    /** The package's version text up to its first "-", as written (not completed or normalised). */
    readonly installedVersionText: string = installedVersion.version,
  ) {}
}
