/*
 * Checks the calculator's limits without drawing a screen: typed text goes in, and the first
 * refusal message or the schedule rows come out. Refused inputs must also give no rows from
 * calculate, which holds the check and the calculation to the same limits. Accepted inputs sit at
 * the edges of the ranges and must give the full number of rows.
 */
import { describe, expect, it } from 'vitest';
import { makeDate } from '../schedule/loanSchedule';
import { firstCalculatorProblem } from './calculatorChecks';
import { calculate, initialCalculatorState, monthChoices, periodTyped, unitChosen } from './calculatorState';

/**
 * Builds a state that is valid (100,000 at 12 percent for 12 months) except for the given change.
 * The unit is chosen before the period is typed, so periodTyped sees the right unit.
 */
const typed = (change: { amountText?: string; rateText?: string; periodText?: string; years?: boolean }) => {
  const base = { ...initialCalculatorState(makeDate(2024, 0, 15)), amountText: '100000', rateText: '12' };
  const unit = change.years ? unitChosen(base, 'Years') : base;
  // The periodText written last keeps the text under test exactly as given, whatever periodTyped
  // stored.
  return {
    ...periodTyped(unit, change.periodText ?? '12'),
    ...change,
    periodText: change.periodText ?? '12',
  };
};

/**
 * Plain digits, but past the largest double of about 1.8e308. It must be refused as too large,
 * while '1e309' is refused for how it is written.
 */
const NINES = '9'.repeat(400);

describe('what the calculator refuses', () => {
  it.each([
    ['an amount written with an exponent', { amountText: '1e309' }, 'Loan Amount must be a number'],
    ['an amount of 400 nines', { amountText: NINES }, 'Loan Amount must be at most 1,00,00,00,00,00,000'],
    ['an amount with separators', { amountText: '10,000' }, 'Loan Amount must be a number'],
    ['an amount of 0', { amountText: '0' }, 'Loan Amount must be greater than 0'],
    ['a negative amount', { amountText: '-500' }, 'Loan Amount must be greater than 0'],
    ['a rate of Infinity', { rateText: 'Infinity' }, 'Interest Rate must be a number'],
    ['a rate of 400 nines', { rateText: NINES }, 'Interest Rate must be at most 100'],
    ['a rate of 0', { rateText: '0' }, 'Interest Rate must be greater than 0'],
    ['a negative rate', { rateText: '-1' }, 'Interest Rate must be greater than 0'],
    ['a rate above 100', { rateText: '100.5' }, 'Interest Rate must be at most 100'],
    ['a period in parts of a month', { periodText: '1.5' }, 'Period must be a whole number'],
    ['a period of 0', { periodText: '0' }, 'Period must be at least 1'],
    ['a period of 99999999999 months', { periodText: '99999999999' }, 'Period must be at most 1200 months'],
    ['a period of 200,000 months', { periodText: '200000' }, 'Period must be at most 1200 months'],
    ['a period of 101 years', { periodText: '101', years: true }, 'Period must be at most 100 years'],
  ])('%s', (_case, change, message) => {
    const state = typed(change);
    expect(firstCalculatorProblem(state)).toBe(message);
    expect(calculate(state).rows).toEqual([]);
  });

  it.each([
    ['the smallest loan', { amountText: '0.01', rateText: '0.01', periodText: '1' }, 1],
    ['the longest loan in months', { periodText: '1200' }, 1200],
    ['the longest loan in years', { periodText: '100', years: true }, 1200],
    ['the highest rate', { rateText: '100' }, 12],
  ])('works out %s', (_case, change, rows) => {
    const state = typed(change);
    expect(firstCalculatorProblem(state)).toBeUndefined();
    const done = calculate(state);
    // A loan of 100 years is paid monthly here, so it gives 100 × 12 = 1200 rows, as many as 1200
    // months.
    expect(done.rows).toHaveLength(rows);
    expect(done.rows.flat().some((cell) => /NaN|Infinity/.test(cell))).toBe(false);
  });

  it('empty fields are only outlined, without a message', () => {
    // Undefined does not mean the inputs can be used: empty fields give '' as their problem, and
    // firstCalculatorProblem skips it.
    expect(firstCalculatorProblem(typed({ amountText: '', rateText: ' ', periodText: '' }))).toBeUndefined();
  });

  it('typing a period longer than any loan offers no months and keeps the screen whole', () => {
    const state = periodTyped(typed({}), '99999999999');
    expect(monthChoices(state)).toEqual([]);
    // A list with an entry for each typed month would be far too long to build, so the offer must
    // stay short.
    expect(state.monthsOffered.length).toBeLessThanOrEqual(11);
  });
});
