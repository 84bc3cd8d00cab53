import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';

/** A field's check: runs the validator, shows or clears its error, and tells whether it passed. */
type FieldCheck = () => boolean;

/**
 * The checks of one form. Fields register themselves; `validate` runs every check (not stopping at
 * the first failure, so every failing field is marked) when the form's action button is pressed.
 */
export class FormChecks {
  private readonly checks = new Set<FieldCheck>();
  private readonly clears = new Set<() => void>();

  register(check: FieldCheck, clear: () => void): () => void {
    this.checks.add(check);
    this.clears.add(clear);
    return () => {
      this.checks.delete(check);
      this.clears.delete(clear);
    };
  }

  validate(): boolean {
    let valid = true;
    for (const check of [...this.checks]) valid = check() && valid;
    return valid;
  }

  /** Hides every error shown by an earlier check. */
  clearErrors(): void {
    for (const clear of [...this.clears]) clear();
  }
}

const FormContext = createContext<FormChecks | undefined>(undefined);

export function FormScope({ form, children }: { form: FormChecks; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

/**
 * Registers a field's check with the surrounding form. The check reads the field's latest value
 * through `current` and reports its error text through `setError` (undefined: passed).
 */
export function useFieldCheck<V>(
  current: V,
  validator: ((value: V) => string | null | undefined) | undefined,
  setError: (error: string | undefined) => void,
): void {
  const form = useContext(FormContext);
  const latest = useRef({ current, validator, setError });
  latest.current = { current, validator, setError };
  useEffect(() => {
    if (!form) return;
    return form.register(
      () => {
        const { current: value, validator: check, setError: show } = latest.current;
        const error = check?.(value);
        // An empty text still fails the check: it marks the field without a message.
        const failed = error !== undefined && error !== null;
        show(failed ? error : undefined);
        return !failed;
      },
      () => latest.current.setError(undefined),
    );
  }, [form]);
}
