import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './transfers.css';

export interface ModeOption<K extends string> {
  readonly mode: K;
  readonly label: string;
}

/** A row of round check marks with labels; the whole option is the tap target. */
export function ModeSelector<K extends string>(props: {
  readonly options: readonly ModeOption<K>[];
  readonly chosen: K;
  readonly onChoose: (mode: K) => void;
}) {
  return (
    <div className="transfers-modes" role="radiogroup">
      {props.options.map((option) => {
        const selected = option.mode === props.chosen;
        return (
          <button
            key={option.mode}
            type="button"
            role="radio"
            aria-checked={selected}
            data-testid={`mode-${option.mode}`}
            className={`transfers-mode${selected ? ' transfers-mode--chosen' : ''}`}
            onClick={() => props.onChoose(option.mode)}
          >
            <span className="transfers-mode__mark" aria-hidden="true">
              {selected && <IonIcon aria-hidden="true" icon={checkmark} />}
            </span>
            <span>{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}

/** Takes the keyboard focus away from the form, so the phone's keyboard closes. */
export function dropFocus(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
