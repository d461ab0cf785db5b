import type { SemVer } from 'semver';

/** What the version gate found: the installed version against the remote minimum and latest ones. */
export class AppVersion {
  constructor(
    readonly minAppVersion: SemVer,
    readonly latestAppVersion: SemVer,
    readonly currentAppVersion: SemVer,
    readonly releaseNotes: string,
  ) {}
}
