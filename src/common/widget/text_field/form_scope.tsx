import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';

import { NamedColors } from '@/common/theme/named_colors';

/**
 * Checks a field's text: a message, the empty text (invalid, without a message
 * line) or none (valid).
 */
export type FieldValidator = (text: string) => string | undefined;

interface FormField {
  /** Runs the field's validator and shows its message; whether the field is valid. */
  validate(): boolean;
}

/** The form's handle for its owner: `validate()` checks every field inside the scope. */
export class FormController {
  private readonly fields = new Set<FormField>();

  register(field: FormField): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    let valid = true;
    for (const field of this.fields) if (!field.validate()) valid = false;
    return valid;
  }
}

const FormContext = createContext<FormController | null>(null);

/** The enclosing form of the fields drawn inside it. */
export function FormScope({ controller, children }: { readonly controller: FormController; readonly children: ReactNode }) {
  return <FormContext.Provider value={controller}>{children}</FormContext.Provider>;
}

export interface FieldValidation {
  /** The message shown under the field; none while valid or not yet checked. */
  readonly error: string | undefined;
  readonly invalid: boolean;
  /** Checks now (the field calls it after a user interaction when it validates on interaction). */
  readonly validateNow: () => boolean;
}

/** A field's part in the enclosing form; `read` gives the text to check. */
export function useFieldValidation(validator: FieldValidator | undefined, read: () => string): FieldValidation {
  const form = useContext(FormContext);
  const [result, setResult] = useState<string | undefined>(undefined);
  const latest = useRef({ validator, read });
  useEffect(() => {
    latest.current = { validator, read };
  });
  const validateNow = useCallback((): boolean => {
    const message = latest.current.validator?.(latest.current.read());
    setResult(message);
    return message === undefined;
  }, []);
  useEffect(() => form?.register({ validate: validateNow }), [form, validateNow]);
  return { error: result === '' ? undefined : result, invalid: result !== undefined, validateNow };
}

/** The red line under an invalid field. */
export function FieldErrorText({ error }: { readonly error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <div role="alert" style={{ color: NamedColors.darkRed, fontSize: 12, margin: '4px 12px 0' }}>
      {error}
    </div>
  );
}
