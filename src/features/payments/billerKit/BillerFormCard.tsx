import { useCallback, useState } from 'react';
import type { FormChecks } from '../../../ui/page';
import { ContentCard, FormScope, PrimaryButton } from '../../../ui/page';
import { BillerFieldView } from './BillerFieldView';
import type { BillerField, FieldContext } from './formBiller';
import { say, type Words } from './words';

/** The entries of a biller's form and the one way fields change them. */
export function useBillerEntries<E>(initial: E) {
  const [entries, setEntries] = useState<E>(initial);
  const update = useCallback<FieldContext<E>['update']>(
    (change) => setEntries((e) => (typeof change === 'function' ? change(e) : { ...e, ...change })),
    [],
  );
  return { entries, setEntries, update };
}

export interface BillerFormCardProps<E> {
  readonly form: FormChecks;
  readonly fields: readonly BillerField<E>[];
  readonly context: FieldContext<E>;
  /** "Proceed" is offered only when true. */
  readonly canProceed: boolean;
  /** Runs after the form's checks passed. */
  readonly onProceed: () => void;
  readonly proceedLabel?: Words;
  /** A danger button under "Proceed" (Subisu's "Clear All"). */
  readonly clearAll?: { readonly label: Words; readonly onPressed: () => void };
}

/** The form of a biller: its described fields, "Proceed", and the keyboard's "go" as "Proceed". */
export function BillerFormCard<E>(props: BillerFormCardProps<E>) {
  const { form, context, canProceed } = props;
  const proceed = () => {
    if (form.validate()) props.onProceed();
  };
  return (
    <ContentCard opacity={0.9}>
      <FormScope form={form}>
        <form
          className="biller-form"
          onSubmit={(event) => {
            event.preventDefault();
            if (canProceed) proceed();
          }}
        >
          {props.fields.map((field) => (
            <BillerFieldView
              key={field.kind === 'custom' ? field.key : field.name}
              field={field}
              context={context}
            />
          ))}
        </form>
      </FormScope>
      <div className="biller-form__buttons">
        <PrimaryButton
          label={say(props.proceedLabel ?? ['Proceed', 'पेश गर्नुहोस'])}
          onPressed={canProceed ? proceed : undefined}
        />
        {props.clearAll && (
          <PrimaryButton
            label={say(props.clearAll.label)}
            danger
            onPressed={context.busy ? undefined : props.clearAll.onPressed}
          />
        )}
      </div>
    </ContentCard>
  );
}
