// What the calculator refuses before it works anything out. A loan has an amount and a rate above
// zero and runs at least a month and at most as long as a loan can; anything else would give rows
// of "NaN", an endless table or a frozen screen. The screen outlines the field and says why.

import { amountFormat } from '../../../app/format';
import { readPositiveNumber, type PositiveNumberRefusal } from '../../../ui/forms/typedNumbers';
import type { FormErrors } from '../../../ui/hooks/useFormFields';
import { MAX_LOAN_MONTHS, MAX_LOAN_YEARS, type PeriodUnit } from '../schedule/loanSchedule';
import type { CalculatorState } from './calculatorState';

/** The largest loan amount worked out (ten trillion). */
export const MAX_LOAN_AMOUNT = 10_000_000_000_000;
/** The highest yearly interest rate worked out, in percent. */
export const MAX_INTEREST_RATE = 100;

/** A refusal's message; '' for an empty field, which is only outlined. */
type Messages = Record<PositiveNumberRefusal, string>;

function problemOf(
  text: string,
  options: { max: number; whole?: boolean },
  messages: Messages,
): string | undefined {
  const finding = readPositiveNumber(text, options);
  return finding.ok ? undefined : messages[finding.reason];
}

export function amountProblem(text: string): string | undefined {
  return problemOf(
    text,
    { max: MAX_LOAN_AMOUNT },
    {
      empty: '',
      notNumber: 'Loan Amount must be a number',
      notPositive: 'Loan Amount must be greater than 0',
      tooLarge: `Loan Amount must be at most ${amountFormat(MAX_LOAN_AMOUNT)}`,
    },
  );
}

export function rateProblem(text: string): string | undefined {
  return problemOf(
    text,
    { max: MAX_INTEREST_RATE },
    {
      empty: '',
      notNumber: 'Interest Rate must be a number',
      notPositive: 'Interest Rate must be greater than 0',
      tooLarge: `Interest Rate must be at most ${MAX_INTEREST_RATE}`,
    },
  );
}

export function periodProblem(text: string, unit: PeriodUnit): string | undefined {
  const longest = unit === 'Years' ? `${MAX_LOAN_YEARS} years` : `${MAX_LOAN_MONTHS} months`;
  return problemOf(
    text,
    { max: unit === 'Years' ? MAX_LOAN_YEARS : MAX_LOAN_MONTHS, whole: true },
    {
      empty: '',
      notNumber: 'Period must be a whole number',
      notPositive: 'Period must be at least 1',
      tooLarge: `Period must be at most ${longest}`,
    },
  );
}

/** The first reason, in the form's order, that the calculator cannot work out these inputs. */
export function firstCalculatorProblem(inputs: {
  readonly amountText: string;
  readonly rateText: string;
  readonly periodText: string;
  readonly unit: PeriodUnit;
}): string | undefined {
  return [
    amountProblem(inputs.amountText),
    rateProblem(inputs.rateText),
    periodProblem(inputs.periodText, inputs.unit),
  ].find((problem) => problem !== undefined && problem !== '');
}

/** Told when the inputs pass but the schedule still cannot be drawn (a first instalment past the end). */
export const NO_SCHEDULE = 'The schedule cannot be worked out from these numbers';

/** The calculator's form check: the amount, the rate and the period of its state. */
export function checkCalculator(state: CalculatorState): FormErrors<CalculatorState> {
  return {
    amountText: amountProblem(state.amountText),
    rateText: rateProblem(state.rateText),
    periodText: periodProblem(state.periodText, state.unit),
  };
}
