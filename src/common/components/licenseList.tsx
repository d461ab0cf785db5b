/*
 * Fetches a JSON list of software packages and shows it in a dialog, where each package folds open
 * to its licence text. The controller starts the request from initState and keeps the result in
 * entries, and the view picks the busy indicator or the list by that field alone. Every loading
 * failure arrives as a rejected promise and leaves entries at null.
 */
import { showDialog } from '../../platform/dialogs/dialogRoute';
import { useTranslations } from '../../platform/i18n/translations';
import { ComponentState, useController, type ViewProps } from '../../platform/screenPattern';
import { LICENSE_LIST_ASSET, type LicenseEntry } from '../licenseListAsset';
import { LoadingCircle } from './loadingCircle';
import './legalDialogs.css';

/** Opens the licences of the software the app ships, as the build listed them. */
export function showLicenseList(): void {
  void showDialog(() => (
    <div className="kelvo-legal-dialog kelvo-transparent-barrier">
      <LicenseList />
    </div>
  ));
}

/** The busy indicator until the list is loaded (for good when it cannot be), then the packages. */
export function LicenseList() {
  return useController({}, () => new LicenseListController());
}

class LicenseListController extends ComponentState<object> {
  /**
   * Null stands for not loaded; an empty array counts as loaded and draws the titled box without
   * rows.
   */
  entries: LicenseEntry[] | null = null;

  override initState(): void {
    void loadLicenses().then(
      (entries) => this.setState(() => (this.entries = entries)),
      () => {
        // A list that cannot be loaded keeps the busy indicator, as the legal texts do.
      },
    );
  }

  build() {
    return <LicenseListView state={this} />;
  }
}

async function loadLicenses(): Promise<LicenseEntry[]> {
  const response = await fetch(LICENSE_LIST_ASSET);
  // fetch resolves for a 404 or 500 too, so without this check an error answer would go on to the
  // JSON step.
  if (!response.ok) throw new Error(`${LICENSE_LIST_ASSET} answered ${response.status}`);
  const list: unknown = await response.json();
  // A JSON object let through here would reach the view and break at entries.map.
  if (!Array.isArray(list)) throw new Error(`${LICENSE_LIST_ASSET} holds no list`);
  return list as LicenseEntry[];
}

function LicenseListView({ state }: ViewProps<LicenseListController>) {
  const { tr } = useTranslations();
  // This early return has to stay below useTranslations, since React needs the same hooks on every
  // render.
  if (state.entries === null) return <LoadingCircle />;
  // Name and version form the key, so 1.0.0 and 2.0.0 of one package stay two rows.
  return (
    <div
      className="kelvo-legal-dialog__box kelvo-license-list"
      role="dialog"
      aria-label={tr('common.licenses.title')}
    >
      <h2 className="kelvo-license-list__title">{tr('common.licenses.title')}</h2>
      <ul className="kelvo-license-list__entries">
        {state.entries.map((entry) => (
          <li key={`${entry.name}@${entry.version}`}>
            <details className="kelvo-license-list__entry">
              <summary>
                <span className="kelvo-license-list__name">{entry.name}</span>{' '}
                <span className="kelvo-license-list__version">{entry.version}</span>
                <span className="kelvo-license-list__license">{entry.license}</span>
              </summary>
              {entry.text !== '' && <pre className="kelvo-license-list__text">{entry.text}</pre>}
            </details>
          </li>
        ))}
      </ul>
    </div>
  );
}
