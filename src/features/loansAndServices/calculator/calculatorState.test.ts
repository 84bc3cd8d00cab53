/*
 * Checks the calculator's state transitions as plain functions, without rendering a screen. Each
 * case builds a state from one fixed start date, passes it through one or more transitions and
 * compares fields of the returned state. The cases cover what the drop-downs offer, what a choice
 * resets and the rows that a calculation leaves behind.
 */
import { describe, expect, it } from 'vitest';
import { makeDate, principalFrequencies } from '../schedule/loanSchedule';
import {
  calculate,
  frequencyChosen,
  initialCalculatorState,
  monthChoices,
  periodTyped,
  principalOptionSet,
  scheduleFromPicked,
  unitChosen,
} from './calculatorState';

const start = () => initialCalculatorState(makeDate(2024, 0, 15));
const labels = (s: ReturnType<typeof start>) => s.frequenciesOffered.map((f) => f.label);
/**
 * Returns the very object from principalFrequencies, not a copy; the "!" holds only for labels
 * that exist in that list.
 */
const frequency = (label: string) => principalFrequencies.find((f) => f.label === label)!;

describe('the calculator form', () => {
  it('a short period offers the frequencies that fit and months up to it', () => {
    const s = periodTyped(start(), '6');
    // YEARLY is missing because its smallest step, 12 months, is more than 6.
    expect(labels(s)).toEqual(['MONTHLY', 'QUARTERLY', 'HALF YEARLY', 'PAY ON MATURITY']);
    expect(s.monthsOffered).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('two years offer every frequency and months 1 to 11', () => {
    const s = periodTyped(unitChosen(start(), 'Years'), '2');
    expect(labels(s)).toHaveLength(5);
    expect(s.monthsOffered).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    // The two lists differ on purpose: monthsOffered follows the monthly frequency, while
    // monthChoices follows the period, 2 years being 24 months.
    expect(monthChoices(s)).toHaveLength(24);
  });

  it('an emptied period counts one month', () => {
    expect(periodTyped(periodTyped(start(), '6'), '').months).toBe(1);
  });

  it.each([
    ['QUARTERLY', 3, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
    ['YEARLY', 12, [12]],
    ['PAY ON MATURITY', 1, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]],
  ])('choosing %s sets %d months per instalment', (label, f, months) => {
    const s = frequencyChosen(start(), frequency(label));
    expect(s.monthsPerInstalment).toBe(f);
    expect(s.monthsOffered).toEqual(months);
  });

  it('a principal option resets the frequency and clears the other option; unticking changes nothing else', () => {
    let s = frequencyChosen(periodTyped(start(), '12'), frequency('QUARTERLY'));
    // Both options are ticked in turn, so the second tick has to clear the first.
    s = principalOptionSet(principalOptionSet(s, 'principalFrom', true), 'principalEvery', true);
    expect([s.principalFrom, s.principalEvery, s.frequency.label, s.monthsPerInstalment]).toEqual([
      false,
      true,
      'MONTHLY',
      1,
    ]);
    const q = frequencyChosen(s, frequency('QUARTERLY'));
    // Unticking must not run the reset to monthly that ticking does.
    expect(principalOptionSet(q, 'principalEvery', false).frequency.label).toBe('QUARTERLY');
  });

  it('a picked schedule start moves the first instalment with it', () => {
    const picked = makeDate(2024, 2, 1);
    const s = scheduleFromPicked(start(), picked);
    expect([s.scheduleFrom, s.firstInstalment]).toEqual([picked, picked]);
  });

  it('"Month End" from a picked first of the month keeps the count', () => {
    const s = {
      ...scheduleFromPicked(periodTyped(start(), '3'), makeDate(2024, 2, 1)),
      dateRule: 'monthEnd' as const,
    };
    const done = calculate({ ...s, amountText: '1000', rateText: '10' });
    // Three monthly instalments give three rows, although the start is the first day of a month
    // and the rule is month end.
    expect(done.rows).toHaveLength(3);
    expect([done.showTable, done.showAdvanced]).toEqual([true, false]);
  });
});
