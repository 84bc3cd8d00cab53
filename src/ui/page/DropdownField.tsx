import { IonSelect, IonSelectOption } from '@ionic/react';
import { useEffect, useId, useRef, useState } from 'react';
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

/** The space the list keeps from the screen's edges. */
const SCREEN_MARGIN = 8;

/**
 * The toolkit makes the list exactly as wide as its field, which cuts longer items to a few
 * letters; this widens it to its longest item (within the screen, where longer items wrap) and
 * moves it left as far as it must to stay on the screen.
 */
function widenList(popover: HTMLElement, field: HTMLElement): boolean {
  const list = popover.shadowRoot?.querySelector<HTMLElement>('.popover-content');
  const radios = [...popover.querySelectorAll<HTMLElement>('ion-radio')];
  if (!list || radios.length === 0) return true;
  // Not laid out yet: the list is still hidden.
  if (list.offsetWidth === 0) return false;
  // The list grows into place (a scale animation): drawn sizes are measured back to layout sizes.
  const scale = list.getBoundingClientRect().width / list.offsetWidth || 1;
  // What the list's edges and each row's padding take besides the item's text.
  const around = list.offsetWidth - radios[0]!.offsetWidth;
  let longest = 0;
  for (const radio of radios) {
    const text = document.createRange();
    text.selectNodeContents(radio);
    longest = Math.max(longest, text.getBoundingClientRect().width / scale);
  }
  const fieldBox = field.getBoundingClientRect();
  const room = window.innerWidth - 2 * SCREEN_MARGIN;
  const wanted = Math.max(fieldBox.width, Math.ceil(longest + around) + 1);
  const width = Math.min(wanted, room);
  popover.style.setProperty('--min-width', `${width}px`);
  popover.style.setProperty('--max-width', `${room}px`);
  popover.classList.toggle('ui-dropdown-popover--wrap', wanted > room);
  // The toolkit puts the list's left edge at the field's; it moves left as far as it must.
  const right = window.innerWidth - SCREEN_MARGIN;
  const left = Math.max(SCREEN_MARGIN, Math.min(fieldBox.left, right - width));
  popover.style.setProperty('--offset-x', `${left - fieldBox.left}px`);
  return true;
}

/** Widens the list as soon as it is laid out, in the first frames of its opening animation. */
function widenWhenShown(popover: HTMLElement, field: HTMLElement, framesLeft = 10): void {
  if (widenList(popover, field) || framesLeft === 0) return;
  requestAnimationFrame(() => widenWhenShown(popover, field, framesLeft - 1));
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
  const listClass = `ui-dropdown-popover-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const select = useRef<HTMLIonSelectElement>(null);
  useEffect(() => {
    const onPresent = (event: Event): void => {
      const popover = event.target;
      if (!(popover instanceof HTMLElement) || !popover.classList.contains(listClass)) return;
      if (select.current) widenWhenShown(popover, select.current);
    };
    document.addEventListener('ionPopoverWillPresent', onPresent);
    return () => document.removeEventListener('ionPopoverWillPresent', onPresent);
  }, [listClass]);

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
          ref={select}
          aria-label={empty ? emptyText : hint}
          name={name}
          placeholder={empty ? emptyText : hint}
          value={index >= 0 ? String(index) : undefined}
          disabled={empty || onChanged === undefined}
          interface="popover"
          interfaceOptions={{ size: 'cover', cssClass: `ui-dropdown-popover ${listClass}` }}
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
