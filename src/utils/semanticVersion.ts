// The single modules, not the package index, which brings in every range function with it.
import SemVer from 'semver/classes/semver';
import valid from 'semver/functions/valid';
import { FormatException } from 'qor_api2';

/** The version text up to its first "-" ("2.3.1-beta" is 2.3.1). */
export function versionTextOf(packageVersion: string): string {
  return packageVersion.split('-')[0];
}

// Our own package may carry a short version ("3", "2.3"); it means the zeros left out.
const SHORT_VERSION = /^(?:0|[1-9]\d*)(?:\.(?:0|[1-9]\d*))?$/;

/** Strictly a version text: semver's own form, with no prefix ("v", "="), blanks or extra parts. */
function isStrictVersion(text: string): boolean {
  return /^\d/.test(text) && !/\s/.test(text) && valid(text) !== null;
}

/**
 * The installed version text as a semantic version; a short one ("2.3") is completed with zeros.
 * Anything else that is no strict version is refused.
 */
export function parseVersion(text: string): SemVer {
  if (isStrictVersion(text)) return new SemVer(text);
  if (SHORT_VERSION.test(text)) {
    const [major, minor = '0'] = text.split('.');
    return new SemVer(`${major}.${minor}.0`);
  }
  throw new FormatException(`"${text}" is not a version.`);
}

/**
 * A version text from elsewhere (the remote configuration) as a semantic version, or null unless
 * it is strictly one: nothing is guessed or completed, so "2.4x", "v2.4.0" or "2.3" count as absent.
 */
export function tryParseStrictVersion(text: string): SemVer | null {
  return isStrictVersion(text) ? new SemVer(text) : null;
}
