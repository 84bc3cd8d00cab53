/*
 * Draws a controlled single-choice list as an ARIA radio group made of plain buttons. It keeps no
 * state: the check mark follows `chosen`, and a tap only reports its kind through `onChosen`, so
 * the mark moves once the parent passes the new kind back.
 */
import { IonIcon } from '@ionic/react';
import { checkmark } from 'ionicons/icons';
import './requests.css';

export interface KindChoiceProps<K extends string> {
  /**
   * Kinds must be unique: each is its row's React key, and two equal ones would both show the
   * mark.
   */
  readonly choices: readonly { readonly kind: K; readonly label: string }[];
  readonly chosen: K;
  readonly onChosen: (kind: K) => void;
}

/** Rows of round marks; a tap anywhere on a row chooses its kind. */
export function KindChoice<K extends string>({ choices, chosen, onChosen }: KindChoiceProps<K>) {
  return (
    <div className="loan-kinds" role="radiogroup">
      {choices.map((choice) => (
        <button
          key={choice.kind}
          type="button"
          role="radio"
          aria-checked={choice.kind === chosen}
          className="loan-kinds__row"
          onClick={() => onChosen(choice.kind)}
        >
          <span className="loan-kinds__mark">
            {choice.kind === chosen && <IonIcon icon={checkmark} aria-hidden="true" />}
          </span>
          <span className="loan-kinds__label">{choice.label}</span>
        </button>
      ))}
    </div>
  );
}
