/*
 * Fetches the license list once at start and keeps the outcome in one field that the view renders
 * from: null while loading, 'notBuilt' after a 404, otherwise the array.
 */
import { ComponentState } from '../../platform/screenPattern';
import { LICENSE_LIST_ASSET, type LicenseEntry } from '../licenseListAsset';
import { LicenseListView } from './licenseListView';

export class LicenseListController extends ComponentState<object> {
  entries: LicenseEntry[] | 'notBuilt' | null = null;

  override initState(): void {
    void loadLicenses().then(
      (entries) => this.setState(() => (this.entries = entries)),
      (error: unknown) => {
        // Other failures leave entries null, so the view goes on showing the busy indicator.
        if (error instanceof NotBuilt) this.setState(() => (this.entries = 'notBuilt'));
      },
    );
  }

  build() {
    return <LicenseListView state={this} />;
  }
}

class NotBuilt extends Error {}

async function loadLicenses(): Promise<LicenseEntry[]> {
  const response = await fetch(LICENSE_LIST_ASSET);
  if (response.status === 404) throw new NotBuilt(`${LICENSE_LIST_ASSET} is written by a build`);
  if (!response.ok) throw new Error(`${LICENSE_LIST_ASSET} answered ${response.status}`);
  const list: unknown = await response.json();
  // Only the array itself is checked; the cast asserts its elements' fields.
  if (!Array.isArray(list)) throw new Error(`${LICENSE_LIST_ASSET} holds no list`);
  return list as LicenseEntry[];
}
