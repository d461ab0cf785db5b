/*
 * Connects the terms row of the login page to AuthorizationProvider and supplies its sentence as
 * pieces of text and links. The provider holds both acceptance flags and the controller keeps no
 * copy: the getters read them at each render, and the listener set in initState brings about that
 * render after a change.
 */
import { launchTermsOfUse } from '../../../common/components/legalNoticeButton';
import { openExternalLink } from '../../../common/externalLinks';
import { tr } from '../../../platform/i18n/translations';
import { ComponentState } from '../../../platform/screenPattern';
import { AuthorizationProvider } from '../../../provider/authorizationProvider';
import type { TermsAndConditionsSwitchProps } from './termsAndConditionsSwitch';
import { TermsAndConditionsSwitchView } from './termsAndConditionsSwitchView';

/** One piece of the terms sentence: plain text, or a link with its action. */
export type TermsSpan = { text: string } | { link: string; onTap: () => void };

export class TermsAndConditionsSwitchController extends ComponentState<TermsAndConditionsSwitchProps> {
  override initState(): void {
    this.listenTo(this.context.read(AuthorizationProvider));
  }

  get isTermsAndConditionsAccepted(): boolean {
    // Decides whether the row is drawn at all; a value that is not yet known counts as not
    // accepted.
    return this.context.read(AuthorizationProvider).isTermsAndConditionsAccepted === true;
  }

  get isTermsAndConditionsCurrentlyAccepted(): boolean {
    // The position of the switch, which the login page also checks before it sends a request.
    return this.context.read(AuthorizationProvider).isTermsAndConditionsCurrentlyAccepted === true;
  }

  onSwitched = (accepted: boolean): void => {
    this.widget.onChanged();
    void this.context.read(AuthorizationProvider).updateTermsAndConditionsCurrentlyAccepted(accepted);
  };

  /** The terms sentence in the locale's language: English for "EN", German otherwise. */
  getText(languageCode: string): TermsSpan[] {
    // The terms get the language passed in here, while the privacy address is looked up only on
    // the tap.
    const terms = () => launchTermsOfUse(languageCode);
    const privacy = () => void openExternalLink(tr('common.privacyStatementUrl'));
    if (languageCode.toUpperCase() === 'EN') {
      return [
        { text: 'I have read and agree to the ' },
        { link: 'Terms and Conditions', onTap: terms },
        { text: ' and the ' },
        { link: 'Privacy Statement', onTap: privacy },
      ];
    }
    // The pieces are joined without separators, so they carry their own spaces. German needs a
    // fifth piece because its verbs follow the second link.
    return [
      { text: 'Ich habe die ' },
      { link: 'Nutzungsbedingungen', onTap: terms },
      { text: ' und die ' },
      { link: 'Datenschutzerklärung', onTap: privacy },
      { text: ' gelesen und akzeptiert.' },
    ];
  }

  build() {
    return <TermsAndConditionsSwitchView state={this} />;
  }
}
