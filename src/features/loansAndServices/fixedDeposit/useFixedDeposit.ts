import { useState } from 'react';
import { useScreenAction, useScreenLoad } from '../../../ui/hooks';
import { useFormChecks, type FormChecks } from '../../../ui/page/form';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import {
  fetchFixedDepositOptions,
  submitFixedDeposit,
  type FixedDepositChoices,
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
  readonly form: FormChecks;
  readonly busy: boolean;
  /** What the body shows: nothing yet, the failed view, no schemes, or the form of this record. */
  readonly view:
    | { readonly kind: 'loading' }
    | { readonly kind: 'failed' }
    | { readonly kind: 'empty' }
    | { readonly kind: 'form'; readonly record: FixedDepositOptions };
  readonly retry: () => void;
  readonly choices: FixedDepositChoices;
  readonly choose: (change: Partial<FixedDepositChoices>) => void;
  readonly amount: string;
  readonly setAmount: (text: string) => void;
  readonly submit: () => Promise<void>;
}

/**
 * The fixed deposit's flow: the scheme list loaded once (again by "Retry", which keeps the failed
 * view until its answer), the choices and amount, and "Proceed", which empties the form after an
 * accepted request.
 */
export function useFixedDeposit(): FixedDepositFlow {
  const form = useFormChecks();
  const list = useScreenLoad(fetchFixedDepositOptions);
  const request = useScreenAction({ busyWhenMarked: true });
  const [choices, setChoices] = useState<FixedDepositChoices>(EMPTY_CHOICES);
  const [amount, setAmount] = useState('');

  const choose = (change: Partial<FixedDepositChoices>) => setChoices((c) => ({ ...c, ...change }));

  const submit = async (): Promise<void> => {
    if (!form.validate()) return;
    await request.run(
      (busy) => submitFixedDeposit(choices, amount, { obtainPin, busy }),
      (outcome) => {
        if (outcome !== 'accepted') return;
        setChoices(EMPTY_CHOICES);
        setAmount('');
        form.clearErrors();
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
    choices,
    choose,
    amount,
    setAmount,
    submit,
  };
}
