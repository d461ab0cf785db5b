import type { SemVer } from 'semver';
import type { VersionDTO } from 'qor_api2';

export class JsonConverter {
  /** "major.minor.patch", as the postponed version is stored. */
  static toJson(version: SemVer): string {
    return `${version.major}.${version.minor}.${version.patch}`;
  }
}

export class StringConverter {
  /** A firmware version as "major.minor.build", each part 0 when absent. */
  static toVersionString(version: VersionDTO): string {
    return `${version.major ?? 0}.${version.minor ?? 0}.${version.build ?? 0}`;
  }
}
