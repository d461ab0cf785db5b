/** Where the build puts the licences of the packages the app ships (relative to the page). */
export const LICENSE_LIST_ASSET = 'assets/licenses.json';

/** One shipped package as the licence list shows it. */
export interface LicenseEntry {
  name: string;
  version: string;
  /** The licence as the package states it (an SPDX expression); empty when it states none. */
  license: string;
  /** Its licence and notice files; empty when it ships none. */
  text: string;
}
