/*
 * Draws the two small controls of the flight search form, a round radio choice and a stepper for a
 * passenger count. Neither keeps state: what they show comes in through props and taps go out
 * through callbacks, so nothing changes on screen until the parent passes new values.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { add, checkmark, remove } from 'ionicons/icons';

/** One of the two trip kinds, a round mark with a check when chosen. */
export function TripChoice(props: { label: string; chosen: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="flight-trip"
      role="radio"
      aria-checked={props.chosen}
      onClick={props.onTap}
    >
      <span className="flight-trip__mark">
        {props.chosen && <IonIcon aria-hidden="true" icon={checkmark} />}
      </span>
      <span className="flight-trip__label">{props.label}</span>
    </button>
  );
}

/** A passenger count with its fewer and more buttons. */
export function Counter(props: {
  /**
   * Also goes into the test id and the names of both buttons, so two counters on one page need
   * different labels.
   */
  label: string;
  note: string;
  /**
   * Shown as given. Both buttons stay enabled at every count, so the limits are left to the
   * callbacks.
   */
  count: number;
  onLess: () => void;
  onMore: () => void;
}) {
  return (
    <div className="flight-counter" data-testid={`counter-${props.label}`}>
      <div className="flight-counter__row">
        <IonButton fill="clear" aria-label={`Fewer ${props.label}`} onClick={props.onLess}>
          <IonIcon aria-hidden="true" icon={remove} />
        </IonButton>
        <div className="flight-counter__count" data-testid="count">
          {props.count}
        </div>
        <IonButton fill="clear" aria-label={`More ${props.label}`} onClick={props.onMore}>
          <IonIcon aria-hidden="true" icon={add} />
        </IonButton>
      </div>
      <div className="flight-counter__label">{props.label}</div>
      <div className="flight-counter__note">{props.note}</div>
    </div>
  );
}
