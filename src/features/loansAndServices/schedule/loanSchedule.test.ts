/*
 * Holds the loan calculator to worked figures for its instalment count, rows and due dates. The
 * cases start from one base loan, 100,000 at 12% over 12 months from 15 January 2024, and override
 * what they test. `schedule` runs the two steps in the order they need: the count first, then the
 * rows built from it. Amounts are compared as formatted texts, so they are exact to one decimal
 * only.
 */
import { describe, expect, it } from 'vitest';
import {
  buildLoanSchedule,
  computeInstalmentCount,
  makeDate,
  principalFrequencies,
  scheduleEnd,
  type LoanInputs,
} from './loanSchedule';

/**
 * The `!` hides a misspelt label: the result would be undefined and fail later, where the schedule
 * reads `frequency.label`.
 */
const frequency = (label: string) => principalFrequencies.find((f) => f.label === label)!;

/**
 * The changes are spread last and so win over the base. Nothing is derived from them: a quarterly
 * loan must set both `frequency` and `monthsPerInstalment`.
 */
function inputs(change: Partial<LoanInputs> = {}): LoanInputs {
  return {
    paymentType: 'emi',
    amountText: '100000',
    rateText: '12',
    periodText: '12',
    unit: 'Months',
    frequency: frequency('MONTHLY'),
    monthsPerInstalment: 1,
    dateRule: 'asonDate',
    calendar: 'ad',
    scheduleFrom: makeDate(2024, 0, 15),
    firstInstalment: makeDate(2024, 0, 15),
    setFirstInstalment: false,
    principalFrom: false,
    principalEvery: false,
    monthsChoice: '1',
    ...change,
  };
}

/**
 * A refused count gives no rows, just as unreadable input does in `buildLoanSchedule`, so an empty
 * result does not tell which step refused.
 */
function schedule(change: Partial<LoanInputs> = {}) {
  const state = inputs(change);
  const n = computeInstalmentCount(state);
  return n === undefined ? [] : buildLoanSchedule(state, n);
}

/**
 * Column 1 is the principal; the columns run number, principal, interest, instalment, balance,
 * days, date.
 */
const principals = (rows: ReturnType<typeof schedule>) => rows.map((r) => r[1]);

describe('computeInstalmentCount', () => {
  // The month-end rule adds a month unless the loan starts at midnight on a 1st, hence 12 against
  // 13 for 10:30. With a first instalment in March 2024 the end is 14 January 2025, and 12 + 0 - 2
  // + 1 = 11. The limit of 1200 months still passes.
  it.each([
    ['12 months', {}, 12],
    ['2 years', { periodText: '2', unit: 'Years' as const }, 24],
    ['month end inside a month', { dateRule: 'monthEnd' as const, periodText: '3' }, 4],
    [
      'month end from a month start',
      { dateRule: 'monthEnd' as const, scheduleFrom: makeDate(2024, 2, 1) },
      12,
    ],
    [
      'month end from the first of a month, not at midnight',
      { dateRule: 'monthEnd' as const, scheduleFrom: new Date(2024, 2, 1, 10, 30) },
      13,
    ],
    [
      'first instalment two months later',
      { setFirstInstalment: true, firstInstalment: makeDate(2024, 2, 15) },
      11,
    ],
    ['a period that is not a number', { periodText: '1x' }, undefined],
    ['a period longer than any loan', { periodText: '99999999999' }, undefined],
    ['101 years', { periodText: '101', unit: 'Years' as const }, undefined],
    ['100 years', { periodText: '100', unit: 'Years' as const }, 1200],
  ])('%s', (_name, change: Partial<LoanInputs>, expected) => {
    expect(computeInstalmentCount(inputs(change))).toBe(expected);
  });
});

describe('buildLoanSchedule', () => {
  it('equal monthly instalments: leap-year days, the next year from row 12, nothing left', () => {
    const rows = schedule();
    expect(rows).toHaveLength(12);
    // Interest is 100,000 × 0.12 / 366 × 31 = 1,016.4.
    expect(rows[0]).toEqual(['1', '7,868.5', '1,016.4', '8,884.9', '92,131.5', '31', '2024-02-15']);
    // Days run from one month's 1st to the next, so row 2 has February's 29 although it falls due
    // in March.
    expect(rows[1]![5]).toBe('29');
    expect(rows[1]![2]).toBe('876');
    expect(rows[1]![6]).toBe('2024-03-15');
    // The last row repays whatever principal is left instead of the level instalment, which brings
    // the balance to exactly 0. Its interest is divided by 365 days.
    expect(rows[11]).toEqual(['12', '8,780.3', '89.5', '8,869.8', '0', '31', '2025-01-15']);
  });

  it('equal principal: the same principal every month, interest on the balance', () => {
    const rows = schedule({ paymentType: 'epi', amountText: '120000' });
    expect(new Set(principals(rows))).toEqual(new Set(['10,000']));
    expect(rows[0]![2]).toBe('1,219.7');
    expect(rows[1]![2]).toBe('1,045.9');
    expect(rows[11]![4]).toBe('0');
  });

  // Twelve months in steps of three make 4 rows, each paying three times the level monthly
  // instalment of 8,884.9. The last differs because it clears the remainder.
  it('quarterly: four instalments of three months each', () => {
    const rows = schedule({ frequency: frequency('QUARTERLY'), monthsPerInstalment: 3 });
    expect(rows.map((r) => r[3]).slice(0, 3)).toEqual(['26,654.6', '26,654.6', '26,654.6']);
    expect(rows[3]![1]).toBe('26,864.1');
    expect(rows.map((r) => r[5])).toEqual(['91', '91', '92', '92']);
    expect(rows.map((r) => r[6])).toEqual(['2024-04-15', '2024-07-15', '2024-10-15', '2025-01-15']);
  });

  it.each(['emi', 'epi'] as const)(
    'pay on maturity (%s): one row that repays the whole loan',
    (paymentType) => {
      const rows = schedule({ paymentType, frequency: frequency('PAY ON MATURITY') });
      // Interest is added up month by month: 335 days over 366 and December's 31 over 365 give
      // 12,002.8. The date is the day before the loan's day, a year on.
      expect(rows).toEqual([['1', '1,00,000', '12,002.8', '1,12,002.8', '0', '366', '2025-01-14']]);
    },
  );

  it('two years of monthly instalments', () => {
    const rows = schedule({ periodText: '2', unit: 'Years' });
    expect(rows).toHaveLength(24);
    expect(rows[0]![3]).toBe('4,707.3');
    expect(rows[23]![4]).toBe('0');
    expect(rows[23]![6]).toBe('2026-01-15');
  });

  it('month end: the first row counts the days left in the month', () => {
    const rows = schedule({ dateRule: 'monthEnd', periodText: '3' });
    expect(rows).toHaveLength(4);
    // January's 31 days less the start day 15 leave 16.
    expect(rows[0]![5]).toBe('16');
    expect(rows[3]![4]).toBe('0');
  });

  // Four of the twelve rows are multiples of 3, so each repays 100,000 / 4.
  it('principal paid after every third month', () => {
    const rows = schedule({ principalEvery: true, monthsChoice: '3' });
    expect(principals(rows)).toEqual([
      '0',
      '0',
      '25,000',
      '0',
      '0',
      '25,000',
      '0',
      '0',
      '25,000',
      '0',
      '0',
      '25,000',
    ]);
    // Interest-only months pay just their interest.
    expect(rows[0]![3]).toBe(rows[0]![2]);
  });

  // Starting at instalment 4 leaves 12 - 4 + 1 = 9 payments, and the level instalment is worked
  // out over those nine on the untouched balance.
  it('principal paid from the fourth instalment: interest only before it', () => {
    const rows = schedule({ principalFrom: true, monthsChoice: '4' });
    expect(principals(rows).slice(0, 3)).toEqual(['0', '0', '0']);
    expect(rows[2]![4]).toBe('1,00,000');
    // From there a level instalment over the nine months left.
    expect(rows[3]![3]).toBe('11,674');
    expect(rows[11]![4]).toBe('0');
  });

  it('a set first instalment: row 1 counts the days from the start to it', () => {
    const rows = schedule({ setFirstInstalment: true, firstInstalment: makeDate(2024, 2, 15) });
    expect(rows).toHaveLength(11);
    // From 15 January to 15 March is 60 days, so interest is 100,000 × 0.12 / 366 × 60 = 1,967.2.
    // The instalment is levelled over 11 months, not 12.
    expect(rows[0]!.slice(1, 6)).toEqual(['7,678.2', '1,967.2', '9,645.4', '92,321.8', '60']);
  });

  // Over 119 months the level instalment is about 1,441, less than the 1,967.2 of interest for 60
  // days. Row 1 is raised to the interest; otherwise its principal would be negative and the
  // balance would grow.
  it('a set first instalment whose interest exceeds the instalment pays that interest alone', () => {
    const rows = schedule({
      periodText: '10',
      unit: 'Years',
      setFirstInstalment: true,
      firstInstalment: makeDate(2024, 2, 15),
    });
    expect(rows).toHaveLength(119);
    expect(rows[0]!.slice(1, 6)).toEqual(['0', '1,967.2', '1,967.2', '1,00,000', '60']);
    expect(rows[118]![4]).toBe('0');
  });

  // At rate 0 the level formula would be 0/0, so this covers the branch that divides 100,000 by
  // 12.
  it('zero interest spreads the principal evenly', () => {
    const rows = schedule({ rateText: '0' });
    expect(new Set(principals(rows))).toEqual(new Set(['8,333.3']));
    expect(new Set(rows.map((r) => r[2]))).toEqual(new Set(['0']));
    expect(rows[11]![4]).toBe('0');
  });

  it('one instalment repays the whole loan', () => {
    const rows = schedule({ periodText: '1' });
    expect(rows).toEqual([['1', '1,00,000', '1,016.4', '1,01,016.4', '0', '31', '2024-02-15']]);
  });

  it('rounds shown amounts to one decimal and groups them the Indian way', () => {
    const rows = schedule({ amountText: '1234567.89', paymentType: 'epi' });
    expect(rows[0]![1]).toBe('1,02,880.7');
  });

  it.each([
    ['amount', { amountText: 'abc' }],
    ['rate', { rateText: '' }],
    ['period', { periodText: '12.5' }],
    ['chosen months', { monthsChoice: 'x' }],
  ])('a %s that is not a number gives no rows', (_name, change: Partial<LoanInputs>) => {
    // Calls `buildLoanSchedule` directly with 12, since `schedule` would stop at the unreadable
    // period before reaching it. The chosen months must be readable even when no principal option
    // is on.
    const state = inputs(change);
    expect(buildLoanSchedule(state, 12)).toEqual([]);
  });

  // In the last case the monthly fraction is 750, and 751 to the power 1200 overflows. The
  // instalment becomes NaN, `row` throws, and `buildLoanSchedule` turns that into an empty list.
  it.each([
    ['an exponent', { amountText: '1e309' }],
    ['400 nines', { amountText: '9'.repeat(400) }],
    ['a rate whose growth overflows', { rateText: '900000', periodText: '1200' }],
  ])('%s gives no rows rather than Infinity or NaN', (_name, change: Partial<LoanInputs>) => {
    expect(schedule(change)).toEqual([]);
  });
});

describe('dates of a schedule whose day some months lack', () => {
  // Despite the name this is column 6, the due date, not the day count in column 5.
  const days = (rows: ReturnType<typeof schedule>) => rows.map((r) => r[6]);

  it("a loan from the 31st falls due once a month, on the month's last day when it is shorter", () => {
    const rows = schedule({ scheduleFrom: makeDate(2024, 0, 31), firstInstalment: makeDate(2024, 0, 31) });
    expect(days(rows)).toEqual([
      '2024-02-29',
      '2024-03-31',
      '2024-04-30',
      '2024-05-31',
      '2024-06-30',
      '2024-07-31',
      '2024-08-31',
      '2024-09-30',
      '2024-10-31',
      '2024-11-30',
      '2024-12-31',
      '2025-01-31',
    ]);
    // Twelve different year-month prefixes prove that no month is skipped or used twice.
    expect(new Set(days(rows).map((d) => d.slice(0, 7))).size).toBe(12);
  });

  // Each date is built from the original day, not from the row before, so the 28th in February
  // does not carry over into March.
  it('a first instalment on the 30th keeps the 30th after February', () => {
    const rows = schedule({
      periodText: '3',
      scheduleFrom: makeDate(2023, 0, 30),
      firstInstalment: makeDate(2023, 0, 30),
    });
    expect(days(rows)).toEqual(['2023-02-28', '2023-03-30', '2023-04-30']);
  });

  it('paid at maturity from the last day of January, the loan ends within February', () => {
    const rows = schedule({
      periodText: '1',
      frequency: frequency('PAY ON MATURITY'),
      scheduleFrom: makeDate(2024, 0, 31),
      firstInstalment: makeDate(2024, 0, 31),
    });
    // The end day is 31 - 1 = 30, cut to February's 29.
    expect(rows[0]![6]).toBe('2024-02-29');
  });

  it('a day every month has keeps its dates', () => {
    expect(days(schedule()).slice(0, 3)).toEqual(['2024-02-15', '2024-03-15', '2024-04-15']);
    // From a 1st the day before is day 0, which rolls back to the last day of the previous month.
    expect(scheduleEnd(makeDate(2024, 0, 1), 1)).toEqual(makeDate(2024, 0, 31));
    expect(scheduleEnd(makeDate(2024, 0, 15), 12)).toEqual(makeDate(2025, 0, 14));
  });
});
