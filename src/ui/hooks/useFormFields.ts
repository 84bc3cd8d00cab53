import { useCallback, useRef, useState } from 'react';
import { useFormChecks, type FormChecks } from '../page/form';

/** A field's check, given its text and every field's text (for checks such as "PINs match"). */
export type FieldCheck<V> = (text: string, values: V) => string | null | undefined;

export type FieldChecks<V> = { readonly [K in keyof V]?: FieldCheck<V> };

/** What `InputField` needs to show and check one field of the form. */
export interface FieldBinding {
  readonly name: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly validator: ((text: string) => string | null | undefined) | undefined;
}

export interface FormFields<V extends Record<string, string>> {
  readonly values: V;
  /** Give it to `FormScope` around the fields. */
  readonly checks: FormChecks;
  /** Spread into an `InputField`: `<InputField label="PIN" {...form.field('pin')} />`. */
  readonly field: (name: keyof V & string) => FieldBinding;
  readonly set: (name: keyof V & string, text: string) => void;
  /** Back to the first texts; shown errors are cleared. */
  readonly reset: () => void;
  /**
   * The button's press: every field's check runs (each failing field shows its error, not just
   * the first), and only when all pass does `action` run with the texts. Resolves to whether the
   * checks passed.
   */
  readonly submit: (action: (values: V) => void | Promise<void>) => Promise<boolean>;
}

/**
 * The texts of a form and their checks. The checks run when the form's button is pressed, as
 * `InputField` expects, not while the member types.
 */
export function useFormFields<V extends Record<string, string>>(
  initial: V,
  fieldChecks: FieldChecks<V> = {},
): FormFields<V> {
  const checks = useFormChecks();
  const first = useRef(initial).current;
  const [values, setValues] = useState<V>(first);
  const latest = useRef({ values, fieldChecks });
  latest.current = { values, fieldChecks };

  const set = useCallback((name: keyof V & string, text: string) => {
    setValues((current) => ({ ...current, [name]: text }));
  }, []);

  const field = (name: keyof V & string): FieldBinding => {
    const check = fieldChecks[name];
    return {
      name,
      value: values[name] ?? '',
      onChanged: (text) => set(name, text),
      validator:
        check === undefined ? undefined : (text) => check(text, { ...latest.current.values, [name]: text }),
    };
  };

  const reset = useCallback(() => {
    setValues(first);
    checks.clearErrors();
  }, [checks, first]);

  const submit = useCallback(
    async (action: (values: V) => void | Promise<void>): Promise<boolean> => {
      if (!checks.validate()) return false;
      await action(latest.current.values);
      return true;
    },
    [checks],
  );

  return { values, checks, field, set, reset, submit };
}
