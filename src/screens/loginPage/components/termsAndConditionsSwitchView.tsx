/*
 * Draws the terms row from the controller's text spans: plain parts become text and link parts
 * become buttons that run their own tap action.
 */
import { IonToggle } from '@ionic/react';
import { useTranslations } from '../../../platform/i18n/translations';
import type { WidgetView } from '../../../platform/screenPattern';
import type { TermsAndConditionsSwitchController } from './termsAndConditionsSwitchController';
import './termsAndConditionsSwitch.css';

export function TermsAndConditionsSwitchView({ state }: WidgetView<TermsAndConditionsSwitchController>) {
  const { language } = useTranslations();
  // This flag removes the whole row, while the separate 'currently accepted' flag only sets the
  // switch. The hook above must stay before this return, because React needs the same hooks in
  // each render.
  if (state.isTermsAndConditionsAccepted) return null;
  const spans = state.getText(language);
  // The toggle has no visible label of its own, so the joined spans give it the full sentence as
  // its accessible name.
  return (
    <div className={`kelvo-terms${state.widget.showError ? ' kelvo-terms--error' : ''}`}>
      <p className="kelvo-terms__text">
        {spans.map((span, index) =>
          'text' in span ? (
            <span key={index}>{span.text}</span>
          ) : (
            <button key={index} type="button" className="kelvo-terms__link" onClick={span.onTap}>
              {span.link}
            </button>
          ),
        )}
      </p>
      <IonToggle
        className="kelvo-terms__switch"
        data-testid="TermsAndConditionsSwitch"
        aria-label={spans.map((span) => ('text' in span ? span.text : span.link)).join('')}
        checked={state.isTermsAndConditionsCurrentlyAccepted}
        onIonChange={(event) => state.onSwitched(event.detail.checked)}
      />
    </div>
  );
}
