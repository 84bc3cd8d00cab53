/*
 * Connects the calculator's state transitions to the screen: it keeps the state in a form-fields
 * hook, opens the date pickers and reports calculations that cannot be done. A picker waits for
 * the user and then writes its date through update. Calculating checks the form first and stores
 * the new state only when that check passes.
 */
import { adFromLocalDate } from '../../../ui/calendar/bsCalendar';
import { showAdDatePicker } from '../../../ui/calendar/BsDatePicker';
import { useFormFields, type FormFields } from '../../../ui/hooks/useFormFields';
import { showErrorSnackBar } from '../../../ui/snackBar';
import { makeDate, scheduleEnd } from '../schedule/loanSchedule';
import { checkCalculator, firstCalculatorProblem, NO_SCHEDULE } from './calculatorChecks';
import {
  calculate,
  initialCalculatorState,
  scheduleFromPicked,
  type CalculatorState,
} from './calculatorState';

/**
 * Takes the change as a function of the state, so a picker that finishes later need not write back
 * the state it captured on opening.
 */
export type CalculatorUpdate = (change: (state: CalculatorState) => CalculatorState) => void;

export interface LoanCalculator {
  readonly state: CalculatorState;
  readonly form: FormFields<CalculatorState>;
  readonly update: CalculatorUpdate;
  readonly pickScheduleFrom: () => Promise<void>;
  readonly pickFirstInstalment: () => Promise<void>;
  readonly calculate: () => void;
}

/**
 * The picker counts months from 1 and makeDate from 0, so March arrives as 3 and is passed on as
 * 2.
 */
function fromPicked(picked: { year: number; month: number; day: number }): Date {
  return makeDate(picked.year, picked.month - 1, picked.day);
}

/** The calculator's flow: its state, the two date pickers and "Calculate" with its refusals. */
export function useLoanCalculator(): LoanCalculator {
  const form = useFormFields<CalculatorState>(initialCalculatorState, checkCalculator);
  const state = form.values;
  const update: CalculatorUpdate = form.update;

  const pickScheduleFrom = async (): Promise<void> => {
    const picked = await showAdDatePicker(
      adFromLocalDate(state.scheduleFrom),
      { year: 2000, month: 1, day: 1 },
      { year: 2100, month: 1, day: 1 },
    );
    if (!picked) return;
    const date = fromPicked(picked);
    update((s) => scheduleFromPicked(s, date));
  };

  const pickFirstInstalment = async (): Promise<void> => {
    if (!state.setFirstInstalment) return;
    const first = adFromLocalDate(state.scheduleFrom);
    // The picker opens on the schedule start, which is also the earliest date; the latest follows
    // from the stored instalment count.
    const picked = await showAdDatePicker(
      first,
      first,
      adFromLocalDate(scheduleEnd(state.scheduleFrom, state.months)),
    );
    if (!picked) return;
    const date = fromPicked(picked);
    update((s) => ({ ...s, firstInstalment: date }));
  };

  const onCalculate = (): void => {
    if (!form.check()) {
      // An empty field is only outlined; a number that cannot be worked out is also explained.
      const problem = firstCalculatorProblem(state);
      if (problem !== undefined) void showErrorSnackBar(problem);
      return;
    }
    const next = calculate(state);
    // Reads the rows from the fresh result, because state still holds the values of the last
    // render. A result without rows is stored too and replaces the earlier table.
    if (next.rows.length === 0) void showErrorSnackBar(NO_SCHEDULE);
    form.update(next);
  };

  return { state, form, update, pickScheduleFrom, pickFirstInstalment, calculate: onCalculate };
}
