import { IonIcon } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { ContentCard, InputField, PrimaryButton } from '../../../ui/page';
import { BillerFieldView } from './BillerFieldView';
import type { Counter, CounterBiller } from './counterBiller';
import type { FieldContext } from './formBiller';
import { say } from './words';

export interface CounterFormCardProps<E, K extends Counter, B> {
  readonly biller: CounterBiller<E, K, B>;
  readonly counter: K | undefined;
  /** Busy also while the bill stands under the form: its fields are then disabled. */
  readonly context: FieldContext<E>;
  readonly onPickCounter: () => void;
  /** None: "Proceed" is disabled. */
  readonly onProceed: (() => void) | undefined;
  readonly proceedShown: boolean;
}

/** The counter, picked from its search page, then the biller's fields and "Proceed". */
export function CounterFormCard<E, K extends Counter, B>(props: CounterFormCardProps<E, K, B>) {
  const { biller, context } = props;
  return (
    <ContentCard opacity={0.9}>
      <div className="biller-fields">
        <InputField
          label={say(biller.counters.label)}
          name={biller.counters.fieldName}
          value={props.counter?.name ?? ''}
          readOnly
          onTap={props.onPickCounter}
          enabled={!context.busy}
          suffix={<IonIcon icon={chevronDown} aria-hidden="true" />}
        />
        {biller.fields.map((field) => (
          <BillerFieldView
            key={field.kind === 'custom' ? field.key : field.name}
            field={field}
            context={context}
          />
        ))}
      </div>
      {props.proceedShown && (
        <PrimaryButton
          label={say(biller.proceedLabel ?? ['Proceed', 'पेश गर्नुहोस्'])}
          onPressed={props.onProceed}
        />
      )}
    </ContentCard>
  );
}
