import { IonSelect, IonSelectOption } from '@ionic/react';
import { useState } from 'react';
import { useFieldCheck } from './form';
import { insetsToCss, type Insets } from './insets';
import './page.css';

export interface DropdownItem<T> {
  readonly value: T;
  /** The text that shows the item. */
  readonly label: string;
}

export interface DropdownFieldProps<T> {
  /** Shown until a value is chosen. */
  readonly hint: string;
  /** Shown, disabled, when there are no items. */
  readonly emptyText: string;
  readonly items: readonly DropdownItem<T>[];
  /** The chosen value, or undefined. Matched against the items with `isSame` (default: ===). */
  readonly value: T | undefined;
  /** Without it the field is disabled. */
  readonly onChanged?: (value: T) => void;
  readonly validator?: (value: T | undefined) => string | null | undefined;
  readonly margin?: Insets;
  readonly freeHeight?: boolean;
  readonly outlineErrors?: boolean;
  readonly isSame?: (a: T, b: T) => boolean;
  readonly name?: string;
}

/** A drop-down in a light box; the items' positions stand for their values inside the control. */
export function DropdownField<T>(props: DropdownFieldProps<T>) {
  const {
    hint,
    emptyText,
    items,
    value,
    onChanged,
    validator,
    margin,
    freeHeight = false,
    outlineErrors = false,
    isSame = (a: T, b: T) => a === b,
    name,
  } = props;
  const [error, setError] = useState<string | undefined>(undefined);
  useFieldCheck(value, validator, setError);

  const empty = items.length === 0;
  const index = value === undefined ? -1 : items.findIndex((item) => isSame(item.value, value));
  const failed = error !== undefined;
  const classes = ['ui-field', 'ui-dropdown'];
  if (freeHeight) classes.push('ui-field--free');
  if (failed && outlineErrors) classes.push('ui-field--outlined-error');

  return (
    <div
      className={classes.join(' ')}
      style={{ margin: insetsToCss(margin) }}
      data-invalid={failed ? 'true' : undefined}
    >
      <div className="ui-field__box">
        <IonSelect
          aria-label={empty ? emptyText : hint}
          name={name}
          placeholder={empty ? emptyText : hint}
          value={index >= 0 ? String(index) : undefined}
          disabled={empty || onChanged === undefined}
          interface="popover"
          interfaceOptions={{ size: 'cover' }}
          onIonChange={(event) => {
            const chosen = items[Number(event.detail.value)];
            if (chosen) onChanged?.(chosen.value);
          }}
        >
          {items.map((item, i) => (
            <IonSelectOption key={i} value={String(i)}>
              {item.label}
            </IonSelectOption>
          ))}
        </IonSelect>
      </div>
      {failed && !outlineErrors && error !== '' && (
        <div className="ui-field__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
