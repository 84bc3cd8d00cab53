import { useCallback } from 'react';
import { useFormFields, type FormErrors, type FormFields } from '../../../ui/hooks';
import { ContentCard, FormScope, PrimaryButton } from '../../../ui/page';
import { BillerFieldView } from './BillerFieldView';
import type { BillerField, FieldContext } from './formBiller';
import { checkBillerFields } from './paymentChecks';
import { say, type Words } from './words';

/**
 * The entries of a biller's form, checked on the press against `fields`: every described field
 * the screen may show, the confirm view's included.
 */
export function useBillerEntries<E>(initial: E, fields: readonly BillerField<E>[]) {
  const form = useFormFields<E & object>(
    initial as E & object,
    checkBillerFields(fields) as (entries: E & object) => FormErrors<E & object>,
  );
  const { update, validatorOf: checkOf } = form;
  /** All the entries at once: what `change` gives, or `change` itself. */
  const setEntries = useCallback(
    (change: E | ((entries: E) => E)) => {
      update(
        typeof change === 'function' ? (change as (entries: E) => E & object) : () => change as E & object,
      );
    },
    [update],
  );
  const entries: E = form.values;
  const validatorOf = (name: string) => checkOf(name as keyof E & string);
  return { form, entries, setEntries, update: update as FieldContext<E>['update'], validatorOf };
}

export interface BillerFormCardProps<E> {
  readonly form: FormFields<E & object>;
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
    if (form.check()) props.onProceed();
  };
  return (
    <ContentCard opacity={0.9}>
      <FormScope form={form.checks}>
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
