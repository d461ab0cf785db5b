/*
 * Renders whichever outcome the controller holds: the busy indicator while entries is null, a note
 * for 'notBuilt', otherwise one collapsible item per license. The note and the list share the same
 * titled box. Nothing is stored here; the controller's setState brings in new entries.
 */
import { useTranslations } from '../../platform/i18n/translations';
import type { WidgetView } from '../../platform/screenPattern';
import { LoadingCircle } from './loadingCircle';
import type { LicenseListController } from './licenseListController';
import './legalDialogs.css';

export function LicenseListView({ state }: WidgetView<LicenseListController>) {
  // Called before the early return below, because React needs the same hooks on the loading render
  // and the later ones.
  const { tr } = useTranslations();
  const { entries } = state;
  if (entries === null) return <LoadingCircle />;
  // With null ruled out above, the false case leaves an array, so map is allowed there; an empty
  // one gives a title over an empty list.
  const notBuilt = entries === 'notBuilt';
  return (
    <div
      className={`kelvo-legal-dialog__box kelvo-license-list${notBuilt ? ' kelvo-license-list--not-built' : ''}`}
      role="dialog"
      aria-label={tr('common.licenses.title')}
    >
      <h2 className="kelvo-license-list__title">{tr('common.licenses.title')}</h2>
      {notBuilt ? (
        <p className="kelvo-license-list__note">{tr('common.licenses.notBuilt')}</p>
      ) : (
        <ul className="kelvo-license-list__entries">
          {entries.map((entry) => (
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
      )}
    </div>
  );
}
