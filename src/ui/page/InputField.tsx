import { IonInput } from '@ionic/react';
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { tr } from '../../models/language';
import { withoutControls } from '../../net/postingWords';
import { useFieldCheck } from './form';
import { insetsToCss, type Insets } from './insets';
import './page.css';

export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email';

/**
 * The longest free text (a remark, a name, a purpose) a member may write into a request. The
 * server's fields have no stated width, and a text this long is never written by accident.
 */
export const FREE_TEXT_MAX_LENGTH = 100;

/** The counter appears once the text has come this close to its limit. */
const COUNTER_FROM = 0.8;

/** What a free-text field says once its text is longer than it may be sent. */
export function freeTextTooLong(limit: number = FREE_TEXT_MAX_LENGTH): string {
  return tr(`At most ${limit} characters`, `बढीमा ${limit} अक्षर`);
}

/** Characters as the member counts them: a letter written as two code units is still one. */
const characterCount = (text: string): number => Array.from(text).length;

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
  /**
   * Text the member writes freely that is sent to the server: it may be at most
   * `FREE_TEXT_MAX_LENGTH` characters. A longer text is kept as typed (a paste loses nothing), but
   * the field says so and its check fails until it is shortened; a counter shows near the limit.
   * Control and direction characters never reach the screen's text, so what the member confirms is
   * what is sent, in a posting line or a JSON body alike.
   */
  readonly freeText?: boolean;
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
    freeText = false,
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
  const limit = freeText ? FREE_TEXT_MAX_LENGTH : undefined;
  const length = characterCount(value);
  const tooLong = limit !== undefined && length > limit;
  useFieldCheck(
    value,
    limit === undefined
      ? validator
      : (text) => (characterCount(text) > limit ? freeTextTooLong(limit) : validator?.(text)),
    setError,
  );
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
            const typed = String(event.detail.value ?? '');
            const text = freeText ? withoutControls(typed) : typed;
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
      {failed && !outlineErrors && error !== '' ? (
        <div className="ui-field__error" role="alert">
          {error}
        </div>
      ) : (
        // The length is told at once and whatever the outline mode: the member sees why before pressing.
        tooLong && (
          <div className="ui-field__error" role="alert">
            {freeTextTooLong(limit)}
          </div>
        )
      )}
      {limit !== undefined && length >= limit * COUNTER_FROM && (
        <div className={tooLong ? 'ui-field__counter ui-field__counter--over' : 'ui-field__counter'}>
          {`${length}/${limit}`}
        </div>
      )}
    </div>
  );
}
