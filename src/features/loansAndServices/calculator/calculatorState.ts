/*
 * Defines the calculator's state and the transitions between states, each of which returns a new
 * object and leaves the given one unchanged. Typing a period or choosing a unit goes back to
 * monthly instalments, recounts them and derives from that count what the drop-downs offer.
 * Choosing a frequency replaces the offered months but not the count, so calculate works the count
 * out again before it builds the rows.
 */
import {
  buildLoanSchedule,
  computeInstalmentCount,
  MONTHLY,
  PAY_ON_MATURITY,
  principalFrequencies,
  periodMonths,
  type LoanInputs,
  type PeriodUnit,
  type PrincipalFrequency,
  type ScheduleRow,
} from '../schedule/loanSchedule';
import { firstCalculatorProblem } from './calculatorChecks';

/** Everything the calculator screen shows: the inputs, what its drop-downs offer and the rows. */
export interface CalculatorState extends LoanInputs {
  /**
   * The instalment count last worked out. It outlives a period text that gives no count, so it can
   * differ from what periodText says.
   */
  readonly months: number;
  readonly frequenciesOffered: readonly PrincipalFrequency[];
  readonly monthsOffered: readonly number[];
  readonly showAdvanced: boolean;
  readonly showTable: boolean;
  readonly rows: readonly ScheduleRow[];
}

const ELEVEN_MONTHS = MONTHLY.months;

/**
 * Both dates start as the same Date object, so neither may be changed in place.
 */
export function initialCalculatorState(now: Date = new Date()): CalculatorState {
  return {
    paymentType: 'emi',
    amountText: '',
    rateText: '',
    periodText: '',
    unit: 'Months',
    frequency: MONTHLY,
    monthsPerInstalment: 1,
    dateRule: 'asonDate',
    calendar: 'ad',
    scheduleFrom: now,
    firstInstalment: now,
    setFirstInstalment: false,
    principalFrom: false,
    principalEvery: false,
    monthsChoice: '1',
    months: 1,
    frequenciesOffered: principalFrequencies,
    monthsOffered: ELEVEN_MONTHS,
    showAdvanced: false,
    showTable: false,
    rows: [],
  };
}

function frequenciesFor(state: CalculatorState, n: number): readonly PrincipalFrequency[] {
  // A count of zero or less fits no frequency, so the list offered before stays instead of
  // becoming empty.
  if (n <= 0) return state.frequenciesOffered;
  // A frequency fits when its first month step is within the period: for 6 months a step of 3
  // stays and one of 12 goes. Pay on maturity stays for any length.
  if (state.unit === 'Months' && n <= 12) {
    return principalFrequencies.filter(
      (f) => f.label === PAY_ON_MATURITY || (f.months[0] !== undefined && f.months[0] <= n),
    );
  }
  return principalFrequencies;
}

function monthsFor(state: CalculatorState, n: number): readonly number[] {
  // The frequency is compared by identity, which works because the resets assign the MONTHLY
  // constant itself. A count of 6 offers 1 to 6; from 12 on, the frequency's own list applies.
  if (state.unit === 'Months' && state.frequency === MONTHLY && n < 12) {
    return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
  }
  return state.frequency.months;
}

function withOffers(state: CalculatorState, n: number): CalculatorState {
  const next = { ...state, months: n };
  return { ...next, frequenciesOffered: frequenciesFor(next, n), monthsOffered: monthsFor(next, n) };
}

export function periodTyped(state: CalculatorState, text: string): CalculatorState {
  const reset: CalculatorState = {
    ...state,
    periodText: text,
    frequency: MONTHLY,
    monthsPerInstalment: 1,
    monthsOffered: [],
  };
  // Counting on the reset state keeps the former frequency out of the result. An emptied field
  // counts as 1, while a text without a usable count keeps the previous months.
  const n = text === '' ? 1 : (computeInstalmentCount(reset) ?? state.months);
  return withOffers(reset, n);
}

/**
 * Resets the frequency as periodTyped does, but has no special case for an empty period.
 */
export function unitChosen(state: CalculatorState, unit: PeriodUnit): CalculatorState {
  const next: CalculatorState = { ...state, unit, frequency: MONTHLY, monthsPerInstalment: 1 };
  return withOffers(next, computeInstalmentCount(next) ?? state.months);
}

/**
 * The months per instalment are the first entry of the frequency's months, such as 3 for
 * quarterly; pay on maturity is fixed at 1.
 */
export function frequencyChosen(state: CalculatorState, frequency: PrincipalFrequency): CalculatorState {
  return {
    ...state,
    frequency,
    monthsOffered: frequency.label === 'YEARLY' ? [12] : ELEVEN_MONTHS,
    monthsPerInstalment: frequency.label === PAY_ON_MATURITY ? 1 : (frequency.months[0] ?? 1),
  };
}

/** Ticks or unticks one of the two principal options; ticking one clears the other. */
export function principalOptionSet(
  state: CalculatorState,
  option: 'principalFrom' | 'principalEvery',
  on: boolean,
): CalculatorState {
  if (!on) return { ...state, [option]: false };
  return {
    ...state,
    principalFrom: option === 'principalFrom',
    principalEvery: option === 'principalEvery',
    frequency: MONTHLY,
    monthsPerInstalment: 1,
  };
}

/** The choices of "Select Months": 1 up to the period in months. */
export function monthChoices(state: CalculatorState): number[] {
  const total = periodMonths(state.periodText, state.unit);
  if (total === undefined) return [];
  return Array.from({ length: Math.max(0, total) }, (_, i) => i + 1);
}

export function calculate(state: CalculatorState): CalculatorState {
  const n = computeInstalmentCount(state);
  // The rows are emptied before the checks, so a refused calculation shows a table without rows
  // rather than those of earlier inputs.
  const next = { ...state, rows: [], showAdvanced: false, showTable: true };
  if (n === undefined || firstCalculatorProblem(state) !== undefined) return next;
  return { ...next, months: n, rows: buildLoanSchedule({ ...next }, n) };
}

/** A picked "Schedule From" date; the first instalment moves to it too. */
export function scheduleFromPicked(state: CalculatorState, date: Date): CalculatorState {
  return { ...state, scheduleFrom: date, firstInstalment: date };
}
