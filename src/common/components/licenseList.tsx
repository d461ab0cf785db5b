import { showDialog } from '../../platform/dialogs/dialogRoute';
import { useController } from '../../platform/screenPattern';
import { LicenseListController } from './licenseListController';

/** Opens the licences of the software the app ships, as the build listed them. */
export function showLicenseList(): void {
  void showDialog(() => (
    <div className="kelvo-legal-dialog kelvo-transparent-barrier">
      <LicenseList />
    </div>
  ));
}

/**
 * The busy indicator until the list is loaded, then the packages. Where no build wrote the list, it
 * says so; a list that cannot be read keeps the busy indicator, as the legal texts do.
 */
export function LicenseList() {
  return useController({}, () => new LicenseListController());
}
