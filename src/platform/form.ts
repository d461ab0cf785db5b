import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

/** When a field checks itself: only when its form is validated, at every build, or once the user has typed. */
export type AutovalidateMode = 'disabled' | 'always' | 'onUserInteraction';

/** An error text (the empty text marks the error without a message), or nothing when the value is fine. */
export type FieldValidator = (value: string) => string | null | undefined;

/** One field's text and checks, kept outside React so that the form can reach them at any time. */
class FormFieldState {
  validator: FieldValidator | undefined;
  onSaved: ((value: string) => void) | undefined;
  /** The error found by the last validation of the whole form. */
  validatedError: string | null = null;
  interacted = false;

  constructor(public text: string) {}

  configure(validator: FieldValidator | undefined, onSaved: ((value: string) => void) | undefined): void {
    this.validator = validator;
    this.onSaved = onSaved;
  }

  change(text: string): void {
    this.text = text;
    this.interacted = true;
  }
}

interface AttachedField {
  readonly state: FormFieldState;
  readonly rebuild: () => void;
}

/** Reaches the fields of one form, to validate them all or to save them all. */
export class FormKey {
  private readonly fields = new Set<AttachedField>();

  attach(field: AttachedField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  /** Shows each field's error; true when no field has one. */
  validate(): boolean {
    let valid = true;
    for (const { state, rebuild } of this.fields) {
      state.validatedError = state.validator?.(state.text) ?? null;
      rebuild();
      valid = state.validatedError === null && valid;
    }
    return valid;
  }

  /** Hands each field's current text to its `onSaved`. */
  save(): void {
    for (const { state } of this.fields) state.onSaved?.(state.text);
  }

  /** A field's text changed: every field builds again, as one field's check may read the others. */
  fieldDidChange(): void {
    for (const { rebuild } of this.fields) rebuild();
  }
}

export interface FormFieldOptions {
  formKey: FormKey;
  initialValue?: string;
  validator?: FieldValidator;
  onSaved?: (value: string) => void;
  autovalidateMode?: AutovalidateMode;
}

export interface FormFieldBinding {
  value: string;
  onChange: (value: string) => void;
  /** The error shown now; null when none. */
  error: string | null;
}

/** One text field of a form: its text, and its error as its validation mode decides. */
export function useFormField({
  formKey,
  initialValue = '',
  validator,
  onSaved,
  autovalidateMode = 'disabled',
}: FormFieldOptions): FormFieldBinding {
  const [field] = useState(() => new FormFieldState(initialValue));
  const [, rebuild] = useReducer((builds: number) => builds + 1, 0);
  useLayoutEffect(() => field.configure(validator, onSaved));
  useEffect(() => formKey.attach({ state: field, rebuild }), [formKey, field]);

  const text = field.text;
  const live =
    autovalidateMode === 'always' || (autovalidateMode === 'onUserInteraction' && field.interacted);
  const error = live ? (validator?.(text) ?? null) : field.validatedError;
  return {
    value: text,
    error,
    onChange: (next) => {
      field.change(next);
      rebuild();
      formKey.fieldDidChange();
    },
  };
}
