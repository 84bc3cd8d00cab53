import { findActiveCooperative } from '../../../store/cooperativeStore';
import { useScreenAction, useScreenLoad } from '../../../ui/hooks';
import { useFormFields, type FormFields } from '../../../ui/hooks/useFormFields';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { showErrorSnackBar } from '../../../ui/snackBar';
import {
  checkLoanRequest,
  fetchLoanFormData,
  loanPeriodProblem,
  submitLoanRequest,
  type LoanChoices,
  type LoanForm,
  type LoanFormData,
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
  /** The choices and the texts. */
  readonly form: FormFields<LoanForm>;
  readonly busy: boolean;
  /** The form data could not be loaded: the screen offers "Retry". */
  readonly failed: boolean;
  readonly retry: () => void;
  readonly record: LoanFormData;
  readonly submit: () => Promise<void>;
}

/**
 * The loan request's flow: the form data loaded once (again by "Retry", which keeps the failed
 * view until its answer), the choices and texts, and "Proceed", which empties the form after an
 * accepted request (the mobile number stays).
 */
export function useLoanRequest(): LoanRequestFlow {
  const form = useFormFields<LoanForm>(
    () => ({ ...NO_CHOICES, amount: '', period: '', mobileNo: memberMobile(), purpose: '' }),
    checkLoanRequest,
  );
  const list = useScreenLoad(fetchLoanFormData);
  const request = useScreenAction({ busyWhenMarked: true });

  const submit = async (): Promise<void> => {
    const passed = form.check();
    // A period out of its bounds is also explained.
    const problem = loanPeriodProblem(form.values.period, form.values.periodType);
    if (problem) void showErrorSnackBar(problem);
    if (!passed) return;
    const values = form.values;
    await request.run(
      (busy) => submitLoanRequest(values, values, { obtainPin, busy }),
      (outcome) => {
        if (outcome !== 'accepted') return;
        form.update({ ...NO_CHOICES, amount: '', period: '', purpose: '' });
        form.checks.clearErrors();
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
    submit,
  };
}
