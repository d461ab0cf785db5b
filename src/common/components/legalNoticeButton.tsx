import type { CSSProperties } from 'react';
import { showDialog } from '../../platform/dialogs/dialogRoute';
import { tr, useTranslations } from '../../platform/i18n/translations';
import { externalLinks, openExternalLink } from '../externalLinks';
import { AboutDialog } from './aboutDialog';
import { AppLogo } from './appLogo';
import { AppInfo } from './appInfo';
import { showMarkdownDialog } from './markdownDialog';
import './legalDialogs.css';

export interface LegalNoticeButtonProps {
  /** Text style of the entries in the about dialog. */
  itemStyle?: CSSProperties;
  /** Text style of the button's own label. */
  buttonStyle?: CSSProperties;
  alignment?: 'start' | 'center' | 'end';
}

/**
 * The about button of the login and settings pages; its dialog leads to the app information and
 * the legal texts.
 */
export function LegalNoticeButton({ itemStyle, buttonStyle, alignment = 'center' }: LegalNoticeButtonProps) {
  const { tr, language } = useTranslations();
  return (
    <button
      type="button"
      className="kelvo-legal-notice-button"
      style={{ justifyContent: alignment }}
      onClick={() => LegalNoticeButton.launchAboutDialog({ itemStyle, languageCode: language })}
    >
      <span style={buttonStyle}>{tr('common.about')}</span>
    </button>
  );
}

/** The about dialog; the language decides which terms of use it opens. */
LegalNoticeButton.launchAboutDialog = ({
  itemStyle,
  languageCode,
}: {
  itemStyle?: CSSProperties;
  languageCode: string;
}): void => {
  const entries: [string, () => void][] = [
    ['common.appInfo.title', LegalNoticeButton.launchAppInformation],
    ['common.legalInformation', LegalNoticeButton.launchLegalInformation],
    ['common.termsOfUse', () => launchTermsOfUse(languageCode)],
    ['common.firebaseprivacy', LegalNoticeButton.launchFirebasePrivacyPolicy],
    ['common.firebaseterms', LegalNoticeButton.launchFirebaseTerms],
  ];
  void showDialog(() => (
    <AboutDialog applicationName="" icon={<AppLogo className="kelvo-about-dialog__logo" />}>
      {entries.map(([key, launch]) => (
        <button key={key} type="button" className="kelvo-about-dialog__entry" onClick={launch}>
          <span style={itemStyle}>{tr(key)}</span>
        </button>
      ))}
    </AboutDialog>
  ));
};

LegalNoticeButton.launchAppInformation = (): void => {
  void showDialog(() => (
    <div className="kelvo-legal-dialog kelvo-transparent-barrier kelvo-app-info-dialog">
      <AppInfo />
    </div>
  ));
};

LegalNoticeButton.launchLegalInformation = (): void => {
  void openExternalLink(tr('common.legalInformationUrl'));
};

LegalNoticeButton.launchFirebaseTerms = (): void => showMarkdownDialog('assets/markdown/firebase_terms.md');

LegalNoticeButton.launchFirebasePrivacyPolicy = (): void =>
  showMarkdownDialog('assets/markdown/firebase_privacy_policy.md');

/**
 * The terms of use in English for the language "en", in German for every other language. Every
 * link in them opens the industry association's site.
 */
export function launchTermsOfUse(languageCode: string): void {
  const asset =
    languageCode.toUpperCase() === 'EN'
      ? 'assets/markdown/terms_of_use_en.md'
      : 'assets/markdown/terms_of_use_de.md';
  showMarkdownDialog(asset, { onLinkTap: () => void openExternalLink(externalLinks.industryAssociation) });
}
