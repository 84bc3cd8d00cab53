import { useCallback, useRef, useState } from 'react';
import { FormChecks } from '../page/form';
import { showErrorSnackBar } from '../snackBar';

/**
 * A field's error with the reason told in a red snack bar rather than under the field; the bar
 * shows on the press only while the field is on the screen, once for that press.
 */
export interface ToldError {
  readonly fieldError: string | null;
  readonly message?: string;
}

/**
 * What a form's check finds: an error text for each failing field. An empty text fails the field
 * without a message (its outline shows it); a field without an entry, or with null, passed.
 */
export type FormErrors<V> = { readonly [K in keyof V]?: string | null | ToldError | PartErrors<V[K]> };

/** The errors of the parts of one value of a list (a passenger's title and country). */
export type PartErrors<T> = { readonly [P in keyof T]?: string | null };

const isToldError = (error: ToldError | PartErrors<unknown>): error is ToldError => 'fieldError' in error;

/** The form's one check, over all of its values at once (for checks such as "PINs match"). */
export type FormCheck<V> = (values: V) => FormErrors<V>;

/** A value's name: a key of the form's values, or a position when they are a list. */
export type FieldName<V> = keyof V & (string | number);

/** The values with `changes` in place; a list stays a list. */
function withChanges<V extends object>(values: V, changes: Partial<V>): V {
  return Array.isArray(values) ? (Object.assign([...values], changes) as V) : { ...values, ...changes };
}

/** The values with `value` as the value `name`. */
function withValue<V extends object, K extends keyof V>(values: V, name: K, value: V[K]): V {
  const changes: Partial<V> = {};
  changes[name] = value;
  return withChanges(values, changes);
}

/** The names of the form's text values: the ones an `InputField` shows. */
export type TextName<V> = { [K in keyof V]: V[K] extends string ? K : never }[keyof V] & string;

/** What `InputField` needs to show and check one text of the form. */
export interface FieldBinding {
  readonly name: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly validator: (text: string) => string | null | undefined;
}

/** What `DropdownField` needs to show and check one choice of the form. */
export interface ChoiceBinding<T> {
  readonly name: string;
  readonly value: T;
  readonly onChanged: (value: NonNullable<T>) => void;
  readonly validator: (value: T | undefined) => string | null | undefined;
}

export interface FormFields<V extends object> {
  readonly values: V;
  /** Give it to `FormScope` around the fields. */
  readonly checks: FormChecks;
  /** Spread into an `InputField`: `<InputField label="PIN" {...form.field('pin')} />`. */
  readonly field: (name: TextName<V>) => FieldBinding;
  /**
   * Spread into a read-only `InputField` that shows `text` for the value `name` (a chosen place,
   * a picked date): the field is checked as that value.
   */
  readonly shown: (name: keyof V & string, text: string) => FieldBinding;
  /**
   * The check of the value `name` for a field drawn from a description or a list (a field per
   * described key or per index), whose value and change the screen wires itself.
   */
  readonly validatorOf: (name: FieldName<V>) => (value: unknown) => string | null | undefined;
  /** The check of the part `part` of the value `name`, for a field per part of a list's item. */
  readonly partValidatorOf: <K extends FieldName<V>>(
    name: K,
    part: keyof V[K] & string,
  ) => () => string | null | undefined;
  /** Spread into a `DropdownField`: `<DropdownField hint="Account" items={…} {...form.choice('account')} />`. */
  readonly choice: <K extends keyof V & string>(name: K) => ChoiceBinding<V[K]>;
  readonly set: <K extends keyof V>(name: K, value: V[K]) => void;
  /** Several values at once, or the next values from the current ones. */
  readonly update: (change: Partial<V> | ((values: V) => V)) => void;
  /** Back to the first values; shown errors are cleared. */
  readonly reset: () => void;
  /**
   * The press: the check runs for every field on the screen, each failing field shows its error
   * (not just the first). Gives whether all passed.
   */
  readonly check: () => boolean;
  /** `check`, then `action` with the values only when every field passed; gives whether they did. */
  readonly submit: (action: (values: V) => void | Promise<void>) => Promise<boolean>;
}

/**
 * The values of a form and its one check. The check runs when the form's button is pressed (the
 * screen calls `check` or `submit`), not while the member types; the fields show what it found.
 */
export function useFormFields<V extends object>(
  initial: V | (() => V),
  validate: FormCheck<V> = () => ({}),
): FormFields<V> {
  const checks = useRef<FormChecks | null>(null);
  checks.current ??= new FormChecks();
  const form = checks.current;
  const [first] = useState<V>(initial);
  const [values, setValues] = useState<V>(first);
  const latest = useRef({ values, validate });
  latest.current = { values, validate };
  // What the press found, read by every field's check of that press: the check runs once.
  const found = useRef<FormErrors<V> | null>(null);

  const set = useCallback(<K extends keyof V>(name: K, value: V[K]) => {
    setValues((current) => withValue(current, name, value));
  }, []);

  const update = useCallback((change: Partial<V> | ((values: V) => V)) => {
    setValues((current) => (typeof change === 'function' ? change(current) : withChanges(current, change)));
  }, []);

  /** The field's error with `value` in place of its current value. */
  const errorOf = useCallback(<K extends keyof V>(name: K, value: V[K]): string | null | undefined => {
    const { values: now, validate: check } = latest.current;
    const pressed = found.current !== null;
    const error = (found.current ?? check(withValue(now, name, value)))[name];
    if (typeof error !== 'object' || error === null) return error;
    if (!isToldError(error)) return undefined;
    if (pressed && error.message !== undefined) void showErrorSnackBar(error.message);
    return error.fieldError;
  }, []);

  const partErrorOf = useCallback(
    <K extends keyof V>(name: K, part: keyof V[K]): string | null | undefined => {
      const { values: now, validate: check } = latest.current;
      const error = (found.current ?? check(now))[name];
      if (typeof error !== 'object' || error === null || isToldError(error)) return undefined;
      return (error as PartErrors<V[K]>)[part];
    },
    [],
  );

  const field = (name: TextName<V>): FieldBinding => ({
    name,
    value: values[name] as string,
    onChanged: (text) => set(name, text as V[typeof name]),
    validator: (text) => errorOf(name, text as V[typeof name]),
  });

  const shown = (name: keyof V & string, text: string): FieldBinding => ({
    name,
    value: text,
    onChanged: () => undefined,
    validator: () => errorOf(name, values[name]),
  });

  const validatorOf = (name: FieldName<V>) => (value: unknown) => errorOf(name, value as V[typeof name]);

  const partValidatorOf =
    <K extends FieldName<V>>(name: K, part: keyof V[K] & string) =>
    () =>
      partErrorOf(name, part);

  const choice = <K extends keyof V & string>(name: K): ChoiceBinding<V[K]> => ({
    name,
    value: values[name],
    onChanged: (value) => set(name, value),
    validator: (value) => errorOf(name, value as V[K]),
  });

  const reset = useCallback(() => {
    setValues(first);
    form.clearErrors();
  }, [form, first]);

  const check = useCallback((): boolean => {
    found.current = latest.current.validate(latest.current.values);
    try {
      return form.validate();
    } finally {
      found.current = null;
    }
  }, [form]);

  const submit = useCallback(
    async (action: (values: V) => void | Promise<void>): Promise<boolean> => {
      if (!check()) return false;
      await action(latest.current.values);
      return true;
    },
    [check],
  );

  return {
    values,
    checks: form,
    field,
    shown,
    validatorOf,
    partValidatorOf,
    choice,
    set,
    update,
    reset,
    check,
    submit,
  };
}
