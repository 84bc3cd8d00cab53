import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './accounts.css';

export interface KindOption<K extends string> {
  readonly kind: K;
  readonly label: string;
}

export interface KindSelectorProps<K extends string> {
  readonly options: readonly KindOption<K>[];
  readonly chosen: K;
  readonly onChoose: (kind: K) => void;
}

/**
 * A row of options spread across the width, each a round mark and its label; the chosen mark is a
 * ring in the accent colour with a tick. The whole option is the tap target.
 */
export function KindSelector<K extends string>({ options, chosen, onChoose }: KindSelectorProps<K>) {
  return (
    <div className="accounts-kinds" role="radiogroup">
      {options.map((option) => {
        const selected = option.kind === chosen;
        return (
          <button
            key={option.kind}
            type="button"
            role="radio"
            aria-checked={selected}
            className={`accounts-kind${selected ? ' accounts-kind--chosen' : ''}`}
            onClick={() => onChoose(option.kind)}
          >
            <span className="accounts-kind__mark" aria-hidden="true">
              {selected && <IonIcon aria-hidden="true" icon={checkmark} />}
            </span>
            <span className="accounts-kind__label">{option.label}</span>
          </button>
        );
      })}
    </div>
  );
}
