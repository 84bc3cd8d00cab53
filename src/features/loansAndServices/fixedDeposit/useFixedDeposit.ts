import { useScreenAction, useScreenLoad } from '../../../ui/hooks';
import { useFormFields, type FormFields } from '../../../ui/hooks/useFormFields';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import {
  checkFixedDeposit,
  fetchFixedDepositOptions,
  submitFixedDeposit,
  type FixedDepositChoices,
  type FixedDepositForm,
  type FixedDepositOptions,
} from './fixedDepositRequests';

const EMPTY_CHOICES: FixedDepositChoices = {
  scheme: undefined,
  withdrawlAccount: undefined,
  interestAccount: undefined,
  interestPeriod: undefined,
  maturity: undefined,
};

export interface FixedDepositFlow {
  /** The choices and the amount. */
  readonly form: FormFields<FixedDepositForm>;
  readonly busy: boolean;
  /** What the body shows: nothing yet, the failed view, no schemes, or the form of this record. */
  readonly view:
    | { readonly kind: 'loading' }
    | { readonly kind: 'failed' }
    | { readonly kind: 'empty' }
    | { readonly kind: 'form'; readonly record: FixedDepositOptions };
  readonly retry: () => void;
  readonly submit: () => Promise<void>;
}

/**
 * The fixed deposit's flow: the scheme list loaded once (again by "Retry", which keeps the failed
 * view until its answer), the choices and amount, and "Proceed", which empties the form after an
 * accepted request.
 */
export function useFixedDeposit(): FixedDepositFlow {
  const form = useFormFields<FixedDepositForm>({ ...EMPTY_CHOICES, amount: '' }, checkFixedDeposit);
  const list = useScreenLoad(fetchFixedDepositOptions);
  const request = useScreenAction({ busyWhenMarked: true });

  const submit = async (): Promise<void> => {
    if (!form.check()) return;
    const values = form.values;
    await request.run(
      (busy) => submitFixedDeposit(values, values.amount, { obtainPin, busy }),
      (outcome) => {
        if (outcome !== 'accepted') return;
        form.reset();
      },
    );
  };

  const firstLoad = list.loading && !list.failed && list.data === undefined;
  const record = list.data?.[0];
  let view: FixedDepositFlow['view'];
  if (list.data === undefined) view = firstLoad ? { kind: 'loading' } : { kind: 'failed' };
  else view = record ? { kind: 'form', record } : { kind: 'empty' };

  return {
    form,
    busy: firstLoad || request.busy,
    view,
    retry: list.retry,
    submit,
  };
}
