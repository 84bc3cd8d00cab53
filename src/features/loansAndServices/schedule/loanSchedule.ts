import { amountFormat, dateFormat } from '../../../app/format';
import { readTypedDecimal, readTypedWhole } from '../../../ui/forms/typedNumbers';

// The loan calculator's arithmetic. It runs on the device alone and works in double precision;
// only the texts of the rows are rounded (by amountFormat).

export type PaymentType = 'emi' | 'epi' | 'flat';
export type PeriodUnit = 'Months' | 'Years';
export type DateRule = 'asonDate' | 'monthEnd';
export type CalendarType = 'ad' | 'bs';

export interface PrincipalFrequency {
  readonly label: string;
  /** The months per instalment the member may choose from; empty when paid at maturity. */
  readonly months: readonly number[];
  readonly choosable: boolean;
}

function range(first: number, last: number): number[] {
  const out: number[] = [];
  for (let i = first; i <= last; i++) out.push(i);
  return out;
}

export const PAY_ON_MATURITY = 'PAY ON MATURITY';

export const principalFrequencies: readonly PrincipalFrequency[] = [
  { label: 'MONTHLY', months: range(1, 11), choosable: true },
  { label: 'QUARTERLY', months: [3], choosable: false },
  { label: 'HALF YEARLY', months: [6], choosable: false },
  { label: 'YEARLY', months: [12], choosable: false },
  { label: PAY_ON_MATURITY, months: [], choosable: false },
];

export const MONTHLY = principalFrequencies[0]!;

/** What the calculator's form holds when a schedule is worked out. */
export interface LoanInputs {
  readonly paymentType: PaymentType;
  readonly amountText: string;
  readonly rateText: string;
  readonly periodText: string;
  readonly unit: PeriodUnit;
  readonly frequency: PrincipalFrequency;
  /** Months per instalment. */
  readonly monthsPerInstalment: number;
  readonly dateRule: DateRule;
  readonly calendar: CalendarType;
  /** May carry a time of day when it was never picked. */
  readonly scheduleFrom: Date;
  readonly firstInstalment: Date;
  readonly setFirstInstalment: boolean;
  readonly principalFrom: boolean;
  readonly principalEvery: boolean;
  /** A whole number: the instalment principal is first paid on, or the interval between payments. */
  readonly monthsChoice: string;
}

/** The columns of a row: number, principal, interest, instalment, balance, days, date. */
export type ScheduleRow = readonly [string, string, string, string, string, string, string];

/** The longest loan the calculator works out: 100 years. */
export const MAX_LOAN_YEARS = 100;
export const MAX_LOAN_MONTHS = MAX_LOAN_YEARS * 12;

/** A real number typed by the member, or undefined when the text is not a plain finite one. */
export function readReal(text: string): number | undefined {
  return readTypedDecimal(text);
}

/** A whole number typed by the member, or undefined when the text is not one. */
export function readWhole(text: string): number | undefined {
  return readTypedWhole(text);
}

/** The period in months, or undefined when it is not a whole number or longer than a loan runs. */
export function periodMonths(periodText: string, unit: PeriodUnit): number | undefined {
  const period = readWhole(periodText);
  if (period === undefined) return undefined;
  const months = unit === 'Years' ? period * 12 : period;
  return months > MAX_LOAN_MONTHS ? undefined : months;
}

/** A local date from parts that may lie outside their ranges (they roll over: 31 Feb is 2 or 3 Mar). */
export function makeDate(year: number, month0: number, day: number): Date {
  const date = new Date(year, month0, day);
  // Years 0-99 would otherwise be read as 1900-1999.
  if (year >= 0 && year < 100) date.setFullYear(year, month0, day);
  return date;
}

function midnight(date: Date): Date {
  return makeDate(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Whole days between two dates at midnight (rounded, so a daylight-saving hour does not count). */
export function daysBetween(from: Date, to: Date): number {
  return Math.round((midnight(to).getTime() - midnight(from).getTime()) / 86_400_000);
}

function addMonths(date: Date, months: number): Date {
  return makeDate(date.getFullYear(), date.getMonth() + months, date.getDate());
}

function daysInMonth(year: number, month0: number): number {
  return makeDate(year, month0 + 1, 0).getDate();
}

/**
 * The given day in the month `month0` (which may lie outside 0-11 and roll into other years),
 * or that month's last day when it is shorter: a loan due on the 31st falls due on 28 or 29
 * February, not in March.
 */
export function dayInMonth(year: number, month0: number, day: number): Date {
  const first = makeDate(year, month0, 1);
  const last = daysInMonth(first.getFullYear(), first.getMonth());
  return makeDate(first.getFullYear(), first.getMonth(), Math.min(day, last));
}

/**
 * The last day the schedule may reach: the day before S's day, n months after S (the last day of
 * the month before when S is the first of a month; a month's last day when it is shorter).
 */
export function scheduleEnd(scheduleFrom: Date, months: number): Date {
  const day = scheduleFrom.getDate() - 1;
  const year = scheduleFrom.getFullYear();
  const month0 = scheduleFrom.getMonth() + months;
  return day === 0 ? makeDate(year, month0, 0) : dayInMonth(year, month0, day);
}

function startsItsMonth(date: Date): boolean {
  return (
    date.getDate() === 1 &&
    date.getHours() === 0 &&
    date.getMinutes() === 0 &&
    date.getSeconds() === 0 &&
    date.getMilliseconds() === 0
  );
}

/**
 * The number of months the loan runs, or undefined when the period is not a whole number or is
 * longer than a loan runs.
 */
export function computeInstalmentCount(inputs: LoanInputs): number | undefined {
  const months = periodMonths(inputs.periodText, inputs.unit);
  if (months === undefined) return undefined;
  let n = months;
  const s = inputs.scheduleFrom;
  // A loan taken inside a month runs one extra month to reach that month's end.
  if (inputs.dateRule === 'monthEnd' && !startsItsMonth(s)) n += 1;
  if (inputs.setFirstInstalment) {
    const end = scheduleEnd(s, n);
    const f = inputs.firstInstalment;
    n = (end.getFullYear() - f.getFullYear()) * 12 + end.getMonth() - f.getMonth() + 1;
  }
  return n;
}

/** The level instalment of an amount over m months at the monthly fraction r. */
function levelInstalment(amount: number, r: number, m: number): number {
  // Without interest the formula is 0/0: the principal is simply spread evenly.
  if (r === 0) return amount / m;
  const grown = Math.pow(1 + r, m);
  return (amount * r * grown) / (grown - 1);
}

function yearDays(year: number): number {
  return daysBetween(makeDate(year, 0, 1), makeDate(year + 1, 0, 1));
}

class NonFiniteSchedule extends RangeError {}

function row(
  i: number,
  principal: number,
  interest: number,
  instalment: number,
  balance: number,
  days: number,
  date: Date,
): ScheduleRow {
  // Numbers this large or this small are no loan's: the member is told rather than shown "NaN".
  if (![principal, interest, instalment, balance].every(Number.isFinite)) {
    throw new NonFiniteSchedule();
  }
  return [
    String(i),
    amountFormat(principal),
    amountFormat(interest),
    amountFormat(instalment),
    amountFormat(balance),
    String(days),
    dateFormat(date),
  ];
}

/**
 * The repayment schedule over `months` months (as `computeInstalmentCount` gave). Any input that is
 * not a number, or a schedule whose amounts overflow, gives no rows.
 */
export function buildLoanSchedule(inputs: LoanInputs, months: number): ScheduleRow[] {
  try {
    return scheduleRows(inputs, months);
  } catch (error) {
    if (error instanceof NonFiniteSchedule) return [];
    throw error;
  }
}

function scheduleRows(inputs: LoanInputs, months: number): ScheduleRow[] {
  const amount = readReal(inputs.amountText);
  const rate = readReal(inputs.rateText);
  const k = readWhole(inputs.monthsChoice);
  if (amount === undefined || rate === undefined || k === undefined) return [];
  if (periodMonths(inputs.periodText, inputs.unit) === undefined) return [];
  // One month more than the period at most (a loan taken inside a month runs to a month's end).
  if (!Number.isInteger(months) || months > MAX_LOAN_MONTHS + 1) return [];
  const L = amount;
  const R = rate / 100;
  const r = rate / 12 / 100;
  const f = Math.max(1, inputs.monthsPerInstalment);
  let n = months;

  const S = midnight(inputs.scheduleFrom);
  const F = midnight(inputs.firstInstalment);
  let year = S.getFullYear();
  let D = yearDays(year);
  let U = makeDate(S.getFullYear(), S.getMonth(), 1);
  let V = addMonths(U, f);

  const count = Math.ceil(n / f);
  if (count < 1) return [];
  const atMaturity = inputs.frequency.label === PAY_ON_MATURITY;
  // Paid at maturity the one instalment repays the whole loan, whichever payment type was chosen.
  const P0 = inputs.paymentType === 'epi' && !atMaturity ? L / count : L;
  const w = inputs.paymentType === 'emi' ? levelInstalment(L, r, n) * f : 0;

  if (atMaturity) {
    if (inputs.dateRule === 'monthEnd') n -= 1;
    let totalDays = 0;
    let interest = 0;
    for (let i = 1; i <= n; i++) {
      if (i % 12 === 0) D = yearDays(++year);
      if (i > 1) {
        U = addMonths(U, f);
        V = addMonths(U, f);
      }
      const d = daysBetween(U, V);
      totalDays += d;
      interest += ((P0 * R) / D) * d;
    }
    return [row(1, P0, interest, interest + P0, L - P0, totalDays, scheduleEnd(S, n))];
  }

  const rows: ScheduleRow[] = [];
  let B = 0;
  let T = 0;
  for (let i = 1; i <= count; i++) {
    if (i % 12 === 0) D = yearDays(++year);
    let rowDate: Date;
    if (i > 1) {
      U = addMonths(U, f);
      V = addMonths(U, f);
      rowDate = dayInMonth(V.getFullYear(), V.getMonth(), F.getDate());
    } else {
      rowDate = dayInMonth(V.getFullYear(), V.getMonth(), S.getDate());
    }
    const d = daysBetween(U, V);
    let days = d;
    let interest: number;
    let a = w;
    let p: number;

    if (i > 1 && i === count) {
      interest = ((B * R) / D) * d;
      p = L - T;
      a = p + interest;
      B = 0;
      T = L;
      rows.push(row(i, p, interest, a, B, days, rowDate));
      continue;
    }

    if (i === 1) {
      // The first instalment covers the days actually borrowed.
      if (inputs.setFirstInstalment) days = daysBetween(S, F);
      else if (inputs.dateRule === 'monthEnd') days = d - S.getDate();
      interest = ((L * R) / D) * days;
      if (inputs.setFirstInstalment && w < interest) a = interest;
    } else {
      interest = ((B * R) / D) * d;
    }

    if (inputs.principalFrom) {
      if (i < k) {
        a = interest;
        p = 0;
      } else {
        const m = n - k + 1;
        if (inputs.paymentType === 'emi') {
          a = levelInstalment(L, r, m);
          p = a - interest;
        } else {
          p = L / m;
          a = p + interest;
        }
      }
    } else if (inputs.principalEvery) {
      p = k > 0 && i % k === 0 ? L / (count / k) : 0;
      a = p + interest;
    } else if (inputs.paymentType === 'emi') {
      p = a - interest;
    } else {
      p = P0;
      a = p + interest;
    }

    if (count === 1) {
      // A single instalment repays the whole loan.
      p = L;
      a = p + interest;
    }
    B = i === 1 ? L - p : B - p;
    T += p;
    rows.push(row(i, p, interest, a, B, days, rowDate));
  }
  return rows;
}
