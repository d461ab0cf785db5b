import type { KeyboardEvent, RefObject } from 'react';
import { useFormField, type FormFieldOptions } from '../../platform/form';
import { SvgIcon } from './svgIcon';
import './loginFormField.css';

const SHOWN_ICON = 'assets/icons/view_light.svg';
const HIDDEN_ICON = 'assets/icons/view_hide_light.svg';

export interface LoginFormFieldProps extends FormFieldOptions {
  /** The element key, on the input itself. */
  testId: string;
  /** Shown in upper case. */
  label: string;
  type: 'email' | 'password';
  autoComplete: 'email' | 'current-password' | 'new-password';
  /** Height of the field's box, with room for one error line; a longer error makes it grow. */
  height: number;
  maxLength?: number;
  /** For a hidden text: whether it is shown now, and the eye icon's action. */
  visibility?: { visible: boolean; onToggle: () => void; label: string };
  /** The keyboard's action key: "next" moves on, "go" submits, "done" closes the keyboard. */
  enterKeyHint: 'next' | 'go' | 'done';
  onSubmitted?: () => void;
  onTap?: () => void;
  inputRef?: RefObject<HTMLInputElement | null>;
}

/** A text field of the login-type pages: white text on the translucent fill, an underline, the error below. */
export function LoginFormField(props: LoginFormFieldProps) {
  const { testId, label, type, autoComplete, height, maxLength, visibility, enterKeyHint } = props;
  const { formKey, initialValue, validator, onSaved, autovalidateMode, onSubmitted, onTap, inputRef } = props;
  const field = useFormField({ formKey, initialValue, validator, onSaved, autovalidateMode });
  const hidden = type === 'password' && visibility?.visible !== true;
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    onSubmitted?.();
  };
  return (
    <div className="kelvo-login-field" style={{ minHeight: height }}>
      <label
        className={`kelvo-login-field__box${field.error === null ? '' : ' kelvo-login-field__box--error'}`}
      >
        <span className="kelvo-login-field__label">{label.toUpperCase()}</span>
        <input
          ref={inputRef}
          className="kelvo-login-field__input"
          data-testid={testId}
          type={type === 'password' && !hidden ? 'text' : type}
          inputMode={type === 'email' ? 'email' : undefined}
          autoComplete={autoComplete}
          autoCapitalize="off"
          autoCorrect="off"
          spellCheck={false}
          enterKeyHint={enterKeyHint}
          maxLength={maxLength}
          value={field.value}
          aria-invalid={field.error !== null}
          onChange={(event) => field.onChange(event.target.value)}
          onKeyDown={onKeyDown}
          onPointerDown={onTap}
        />
        {visibility && (
          <button
            type="button"
            className="kelvo-login-field__eye"
            aria-label={visibility.label}
            aria-pressed={visibility.visible}
            onClick={visibility.onToggle}
          >
            <SvgIcon
              asset={visibility.visible ? SHOWN_ICON : HIDDEN_ICON}
              color="var(--kelvo-white)"
              height={22}
            />
          </button>
        )}
      </label>
      {field.error !== null && field.error !== '' && (
        <span className="kelvo-login-field__error" role="alert">
          {field.error}
        </span>
      )}
    </div>
  );
}
