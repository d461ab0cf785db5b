/*
 * Draws an alert box with optional title, content and actions in either the iOS or the Material
 * look. The dialog settles the mode once and hands it down through a context, so its action
 * buttons follow it without being told. It does not open or close itself; what a press does is up
 * to the caller's onPress.
 */
import { createContext, useContext, useId, type ReactNode } from 'react';
import { platformMode, type IonicMode } from '../ionicSetup';
import './alertDialog.css';

/**
 * Null means that no dialog is above; the action then falls back to the platform's own look.
 */
const AlertModeContext = createContext<IonicMode | null>(null);

export interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  actions?: ReactNode;
  /** iOS look on iOS, Material elsewhere, unless told. */
  mode?: IonicMode;
  testId?: string;
}

/** An alert in the platform's look. Texts are rendered as text, never as markup. */
export function AlertDialog({ title, content, actions, mode = platformMode(), testId }: AlertDialogProps) {
  // A generated id keeps the label reference unique when several alerts are in the page at once.
  const titleId = useId();
  // Only null and undefined count as absent, so an empty string still renders a heading. Without a
  // title, aria-labelledby is left off rather than pointing at an element that does not exist.
  const hasTitle = title !== undefined && title !== null;
  return (
    <AlertModeContext.Provider value={mode}>
      <div
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={hasTitle ? titleId : undefined}
        className={`kelvo-alert kelvo-alert--${mode}`}
        data-testid={testId}
      >
        {hasTitle && (
          <h2 id={titleId} className="kelvo-alert__title">
            {title}
          </h2>
        )}
        {content !== undefined && content !== null && <div className="kelvo-alert__content">{content}</div>}
        {actions !== undefined && actions !== null && <div className="kelvo-alert__actions">{actions}</div>}
      </div>
    </AlertModeContext.Provider>
  );
}

export interface AlertDialogActionProps {
  children: ReactNode;
  onPress: () => void;
  /** iOS shows the default action in bold. */
  isDefault?: boolean;
  /** Material only; iOS actions have no background. */
  backgroundColor?: string;
  testId?: string;
}

export function AlertDialogAction({
  children,
  onPress,
  isDefault = false,
  backgroundColor,
  testId,
}: AlertDialogActionProps) {
  // The dialog's mode comes first, so an alert forced to 'ios' on another platform gets matching
  // buttons.
  const mode = useContext(AlertModeContext) ?? platformMode();
  // On Material isDefault has no effect, and on iOS backgroundColor has none; callers can pass
  // both without checking the platform.
  const className = `kelvo-alert__action${mode === 'ios' && isDefault ? ' kelvo-alert__action--default' : ''}`;
  return (
    <button
      type="button"
      className={className}
      style={mode === 'md' && backgroundColor !== undefined ? { backgroundColor } : undefined}
      onClick={onPress}
      data-testid={testId}
    >
      {children}
    </button>
  );
}
