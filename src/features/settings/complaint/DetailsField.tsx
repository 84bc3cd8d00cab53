/*
 * Draws the multi-line details box with its error line below. The text belongs to the parent:
 * typing goes out through `onChanged` and comes back as `value`. Only the error is kept here, and
 * useFieldCheck receives its setter together with the validator.
 */
import { IonTextarea } from '@ionic/react';
import { useState } from 'react';
import { useFieldCheck } from '../../../ui/page/form';

export interface DetailsFieldProps {
  readonly label: string;
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly validator: (text: string) => string | null | undefined;
  readonly name?: string;
}

/** A multi-line text field, three lines high, in the same light box as the other form fields. */
export function DetailsField({ label, value, onChanged, validator, name }: DetailsFieldProps) {
  // Undefined means no error. An empty string still marks the box as invalid but draws no alert
  // line under it.
  const [error, setError] = useState<string | undefined>(undefined);
  useFieldCheck(value, validator, setError);
  return (
    <div className="ui-field ui-field--free" data-invalid={error !== undefined ? 'true' : undefined}>
      <div className="ui-field__box complaint-details">
        <IonTextarea
          label={label}
          labelPlacement="floating"
          name={name}
          rows={3}
          value={value}
          aria-invalid={error !== undefined ? 'true' : undefined}
          onIonInput={(event) => onChanged(String(event.detail.value ?? ''))}
        />
      </div>
      {error !== undefined && error !== '' && (
        <div className="ui-field__error" role="alert">
          {error}
        </div>
      )}
    </div>
  );
}
