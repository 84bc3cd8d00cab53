import { IonInput } from '@ionic/react';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { useFieldCheck } from './form';
import { insetsToCss, type Insets } from './insets';
import './page.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';

/** What a screen can do with a field it holds (the field's focus). */
export interface InputFieldHandle {
  focus(): void;
}

export interface InputFieldProps {
  readonly label: string;
  /** The field's text; the screen keeps it and receives every change through `onChanged`. */
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  /** Receives the field's handle, to move the focus to it. */
  readonly fieldRef?: Ref<InputFieldHandle>;
  readonly enabled?: boolean;
  readonly keyboardType?: KeyboardType;
  readonly inputAction?: 'next' | 'done';
  /** Longest text the field takes (no counter is shown). */
  readonly maxLength?: number;
  /** Shown as dots (PINs). */
  readonly obscure?: boolean;
  /** Cannot be typed into; with `onTap`, a field that opens a picker. */
  readonly readOnly?: boolean;
  readonly onTap?: () => void;
  readonly onSubmitted?: (text: string) => void;
  /** Runs when the form is checked: an error text (possibly empty) fails the field. */
  readonly validator?: (text: string) => string | null | undefined;
  readonly prefixIcon?: ReactNode;
  readonly suffix?: ReactNode;
  readonly margin?: Insets;
  /** False: a 50 px box. True: the box grows with the field (room for an error text). */
  readonly freeHeight?: boolean;
  /** True: a failed check draws a red outline and hides its text. */
  readonly outlineErrors?: boolean;
  /** The box's colour; white at 70 % unless given. */
  readonly background?: string;
  readonly name?: string;
}

const INPUT_MODES: Record<KeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
};

/** A labelled text field in a light box, with form checks shown as text or as an outline. */
export function InputField(props: InputFieldProps) {
  const {
    label,
    value,
    onChanged,
    fieldRef,
    enabled = true,
    keyboardType = 'text',
    inputAction,
    maxLength,
    obscure = false,
    readOnly = false,
    onTap,
    onSubmitted,
    validator,
    prefixIcon,
    suffix,
    margin,
    freeHeight = false,
    outlineErrors = false,
    background,
    name,
  } = props;
  const [error, setError] = useState<string | undefined>(undefined);
  const input = useRef<HTMLIonInputElement | null>(null);
  useFieldCheck(value, validator, setError);
  useImperativeHandle(fieldRef, () => ({ focus: () => void input.current?.setFocus() }), []);

  const failed = error !== undefined;
  const classes = ['ui-field'];
  if (freeHeight) classes.push('ui-field--free');
  if (failed && outlineErrors) classes.push('ui-field--outlined-error');

  return (
    <div
      className={classes.join(' ')}
      style={{ margin: insetsToCss(margin) }}
      data-invalid={failed ? 'true' : undefined}
    >
      <div className="ui-field__box" style={background ? { background } : undefined}>
        <IonInput
          ref={input}
          label={label}
          labelPlacement="floating"
          value={value}
          name={name}
          type={obscure ? 'password' : 'text'}
          inputmode={INPUT_MODES[keyboardType]}
          enterkeyhint={inputAction}
          maxlength={maxLength}
          readonly={readOnly}
          disabled={!enabled}
          aria-invalid={failed ? 'true' : undefined}
          onIonInput={(event) => {
            const text = String(event.detail.value ?? '');
            onChanged?.(maxLength !== undefined ? text.slice(0, maxLength) : text);
          }}
          onClick={() => {
            if (enabled) onTap?.();
          }}
          onKeyDown={(event) => {
            if (event.key === 'Enter') onSubmitted?.(value);
          }}
        >
          {prefixIcon !== undefined && <div slot="start">{prefixIcon}</div>}
          {suffix !== undefined && <div slot="end">{suffix}</div>}
        </IonInput>
      </div>
      {failed && !outlineErrors && error !== '' && (
        <div className="ui-field__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
