/*
 * Draws the content of an about box from what the caller passes in and adds two buttons below it.
 * One button opens the licence list. The other hands the navigator and the route this dialog was
 * rendered in to `closeRoute`.
 */
import type { ReactNode } from 'react';
import { useTranslations } from '../../platform/i18n/translations';
import { useNavigator, useRoute } from '../../platform/navigator/navigatorContext';
import { showLicenseList } from './licenseList';
import { closeRoute } from './routeCloser';
import './legalDialogs.css';

export interface AboutDialogProps {
  icon: ReactNode;
  /**
   * An empty string drops the heading altogether; the icon and the entries still show.
   */
  applicationName: string;
  /** The entries under the name. */
  children: ReactNode;
}

/** The app's about dialog: icon, name, the caller's entries, and the licences and close buttons. */
export function AboutDialog({ icon, applicationName, children }: AboutDialogProps) {
  const { tr } = useTranslations();
  const navigator = useNavigator();
  // Hooks may run only while rendering, so navigator and route are taken here and captured for the
  // click handler of the close button.
  const route = useRoute();
  return (
    <div className="kelvo-legal-dialog__box kelvo-about-dialog" role="dialog" aria-label={tr('common.about')}>
      <div className="kelvo-about-dialog__header">
        {icon}
        {applicationName !== '' && <h2 className="kelvo-about-dialog__name">{applicationName}</h2>}
      </div>
      <div className="kelvo-about-dialog__entries">{children}</div>
      <div className="kelvo-about-dialog__actions">
        <button type="button" className="kelvo-about-dialog__close" onClick={showLicenseList}>
          {tr('common.licenses.view')}
        </button>
        <button
          type="button"
          className="kelvo-about-dialog__close"
          onClick={() => closeRoute(navigator, route)}
        >
          {tr('common.actions.close')}
        </button>
      </div>
    </div>
  );
}
