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

/**
 * The busy indicator until the list is loaded, then the packages. Where no build wrote the list, it
 * says so; a list that cannot be read keeps the busy indicator, as the legal texts do.
 */
export function LicenseList() {
  return useController({}, () => new LicenseListController());
}

class LicenseListController extends ComponentState<object> {
  entries: LicenseEntry[] | 'notBuilt' | null = null;

  override initState(): void {
    void loadLicenses().then(
      (entries) => this.setState(() => (this.entries = entries)),
      (error: unknown) => {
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
  if (!Array.isArray(list)) throw new Error(`${LICENSE_LIST_ASSET} holds no list`);
  return list as LicenseEntry[];
}

function LicenseListView({ state }: ViewProps<LicenseListController>) {
  const { tr } = useTranslations();
  if (state.entries === null) return <LoadingCircle />;
  if (state.entries === 'notBuilt')
    return (
      <div
        className="kelvo-legal-dialog__box kelvo-license-list kelvo-license-list--not-built"
        role="dialog"
        aria-label={tr('common.licenses.title')}
      >
        <h2 className="kelvo-license-list__title">{tr('common.licenses.title')}</h2>
        <p className="kelvo-license-list__note">{tr('common.licenses.notBuilt')}</p>
      </div>
    );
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
