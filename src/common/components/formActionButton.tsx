import { IonSpinner } from '@ionic/react';
import { materialThemeData, textStyleCss } from '../../theme/themeData';
import './formActionButton.css';

export interface FormActionButtonProps {
  testId: string;
  /** Shown in upper case. */
  label: string;
  /** While true the button is dimmed and shows a spinner in place of its label. */
  busy: boolean;
  onPressed: () => void;
}

// The light theme's label style on every theme: the button stays white in dark mode.
const labelStyle = textStyleCss(materialThemeData.textTheme.labelLarge);

/** The one action of the login-type pages: white, rounded, 55 high. */
export function FormActionButton({ testId, label, busy, onPressed }: FormActionButtonProps) {
  return (
    <button
      type="button"
      className="kelvo-form-action"
      data-testid={testId}
      aria-busy={busy}
      style={{ opacity: busy ? 0.3 : 1 }}
      onClick={(event) => {
        // Removes the keyboard focus first, so the keyboard closes.
        event.currentTarget.focus();
        (document.activeElement as HTMLElement | null)?.blur();
        onPressed();
      }}
    >
      {busy ? (
        <IonSpinner name="circular" className="kelvo-form-action__spinner" aria-label={label} />
      ) : (
        <span style={labelStyle}>{label.toUpperCase()}</span>
      )}
    </button>
  );
}
