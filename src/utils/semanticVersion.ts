import { SemVer, coerce, parse } from 'semver';
import { FormatException } from 'qor_api2';

/** The version text up to its first "-" ("2.3.1-beta" is 2.3.1). */
export function versionTextOf(packageVersion: string): string {
  return packageVersion.split('-')[0];
}

/** A version text as a semantic version; a short one ("2.3") is completed with zeros. */
export function parseVersion(text: string): SemVer {
  const version = parse(text) ?? coerce(text, { loose: false });
  if (version === null || !/^\s*v?\d/.test(text)) throw new FormatException(`"${text}" is not a version.`);
  return new SemVer(version.version);
}

/** Like parseVersion, but null for a text that is no version. */
export function tryParseVersion(text: string): SemVer | null {
  try {
    return parseVersion(text);
  } catch (error) {
    if (error instanceof FormatException) return null;
    throw error;
  }
}
