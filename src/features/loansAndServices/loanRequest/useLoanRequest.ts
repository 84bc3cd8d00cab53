import { useState } from 'react';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { useScreenAction, useScreenLoad } from '../../../ui/hooks';
import { useFormChecks, type FormChecks } from '../../../ui/page/form';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import {
  fetchLoanFormData,
  submitLoanRequest,
  type LoanChoices,
  type LoanFormData,
  type LoanTexts,
} from './loanRequests';

const NO_CHOICES: LoanChoices = {
  loanType: undefined,
  duration: undefined,
  method: undefined,
  collateral: undefined,
  kind: undefined,
  periodType: undefined,
};

// The form shows under the loading overlay too; an empty answer shows it with empty lists.
const EMPTY_RECORD: LoanFormData = {
  loanCollaterals: [],
  loanPaymentDurationTypes: [],
  loanPaymentTypes: [],
  loanPenaltyTypes: [],
  loanTypes: [],
};

function memberMobile(): string {
  try {
    return findActiveCooperative()?.mobileNo ?? '';
  } catch {
    return '';
  }
}

export interface LoanRequestFlow {
  readonly form: FormChecks;
  readonly busy: boolean;
  /** The form data could not be loaded: the screen offers "Retry". */
  readonly failed: boolean;
  readonly retry: () => void;
  readonly record: LoanFormData;
  readonly choices: LoanChoices;
  readonly choose: (change: Partial<LoanChoices>) => void;
  readonly texts: LoanTexts;
  readonly setText: (name: keyof LoanTexts, text: string) => void;
  readonly submit: () => Promise<void>;
}

/**
 * The loan request's flow: the form data loaded once (again by "Retry", which keeps the failed
 * view until its answer), the choices and texts, and "Proceed", which empties the form after an
 * accepted request (the mobile number stays).
 */
export function useLoanRequest(): LoanRequestFlow {
  const form = useFormChecks();
  const list = useScreenLoad(fetchLoanFormData);
  const request = useScreenAction({ busyWhenMarked: true });
  const [choices, setChoices] = useState<LoanChoices>(NO_CHOICES);
  const [texts, setTexts] = useState<LoanTexts>(() => ({
    amount: '',
    period: '',
    mobileNo: memberMobile(),
    purpose: '',
  }));

  const choose = (change: Partial<LoanChoices>) => setChoices((c) => ({ ...c, ...change }));
  const setText = (name: keyof LoanTexts, text: string) => setTexts((t) => ({ ...t, [name]: text }));

  const submit = async (): Promise<void> => {
    if (!form.validate()) return;
    await request.run(
      (busy) => submitLoanRequest(choices, texts, { obtainPin, busy }),
      (outcome) => {
        if (outcome !== 'accepted') return;
        setChoices(NO_CHOICES);
        setTexts((t) => ({ amount: '', period: '', mobileNo: t.mobileNo, purpose: '' }));
        form.clearErrors();
      },
    );
  };

  const firstLoad = list.loading && !list.failed && list.data === undefined;
  return {
    form,
    busy: firstLoad || request.busy,
    failed: list.failed && list.data === undefined,
    retry: list.retry,
    record: list.data?.[0] ?? EMPTY_RECORD,
    choices,
    choose,
    texts,
    setText,
    submit,
  };
}
