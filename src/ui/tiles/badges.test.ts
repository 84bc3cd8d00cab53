/*
 * Checks the cash-back texts as plain strings, with nothing rendered: the row under a payment's
 * amount, its rounding, the reading of typed amounts and the badge's rate or range. The row and
 * the badge look their rates up in service limits held at module level, so the cases fill those
 * limits first and a hook empties them after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLastLoadedServiceLimits, type ServiceLimit } from '../../app/serviceLimits';
import { cashbackText, computeCashback, discountBadgeText, readAmount } from './badges';

function limit(typeCode: string, cashBack: number): ServiceLimit {
  return {
    cashBack,
    dailyAmount: 0,
    maximumAmount: 0,
    maximumPerDay: 0,
    minimumAmount: 0,
    minimumPerDay: 0,
    totalAmount: 0,
    typeCode,
    utilityType: '',
  };
}

// Without this, the case for limits that are not loaded would still find the rates set by the rows
// before it and read "30.00".
afterEach(() => setLastLoadedServiceLimits([]));

describe('cash-back row', () => {
  const limits = [limit('UTPKHANEPANI', 2), limit('UTPMTV', 1.5), limit('UTPZERO', 0)];

  // A zero amount and a zero rate differ: "0" at 2% still reads "0.00", while a service whose rate
  // is 0 shows nothing. Codes match in lower case too, and a thousands comma makes the whole
  // amount unreadable.
  it.each<[string, string, string | undefined]>([
    ['1500', 'UTPKHANEPANI', '30.00'],
    ['  1500  ', 'utpkhanepani', '30.00'],
    ['1000', 'UTPMTV', '15.00'],
    ['99.99', 'UTPMTV', '1.50'],
    ['0', 'UTPKHANEPANI', '0.00'],
    ['.5', 'UTPKHANEPANI', '0.01'],
    ['', 'UTPKHANEPANI', undefined],
    ['   ', 'UTPKHANEPANI', undefined],
    ['15a0', 'UTPKHANEPANI', undefined],
    ['Rs. 100', 'UTPKHANEPANI', undefined],
    ['1,500', 'UTPKHANEPANI', undefined],
    ['NaN', 'UTPKHANEPANI', undefined],
    ['Infinity', 'UTPKHANEPANI', undefined],
    ['1500', 'UTPELE', undefined],
    ['1500', 'UTPZERO', undefined],
  ])('amount %j for %s gives %j', (amount, code, expected) => {
    setLastLoadedServiceLimits(limits);
    expect(cashbackText(amount, code)).toBe(expected);
  });

  it('shows nothing before the limits are loaded', () => {
    expect(cashbackText('1500', 'UTPKHANEPANI')).toBeUndefined();
  });

  it('writes two decimals', () => {
    expect(computeCashback(1500, 2)).toBe('30.00');
    // 333 × 0.015 is 4.995, a half in the third decimal that goes up to 5.00.
    expect(computeCashback(333, 1.5)).toBe('5.00');
    expect(computeCashback(1, 2.5)).toBe('0.03');
    // 1005 × 0.015 is 15.074999999999999 in binary; the member reads 15.075.
    expect(computeCashback(1005, 1.5)).toBe('15.08');
    expect(computeCashback(4.5, 1)).toBe('0.05');
  });

  // The pattern decides before Number() does: Number("0x10") would give 16, yet hexadecimal is
  // refused, while an exponent passes.
  it.each([
    ['12', 12],
    ['12.', 12],
    ['-3', -3],
    ['1e3', 1000],
    ['0x10', undefined],
    ['1 2', undefined],
  ])('readAmount(%j)', (text, expected) => {
    expect(readAmount(text)).toBe(expected);
  });
});

describe('discount badge text', () => {
  // A range runs from the lowest to the highest rate whatever the order of the codes, so 3, 1, 2
  // reads "1%-3%". Equal rates merge into one, and codes without a limit are left out.
  it.each<[string, ServiceLimit[], string[], string]>([
    ['no limits', [], ['UTPNTC'], ''],
    ['no codes', [limit('UTPNTC', 2)], [], ''],
    ['one whole rate', [limit('UTPNTC', 2.0)], ['UTPNTC'], '2%'],
    ['one fractional rate', [limit('UTPNTC', 1.5)], ['UTPNTC'], '1.5%'],
    ['a range', [limit('A', 3), limit('B', 1), limit('C', 2)], ['A', 'B', 'C'], '1%-3%'],
    ['the same rate twice', [limit('A', 3), limit('B', 3)], ['A', 'B'], '3%'],
    ['one rate among unknown codes', [limit('A', 2.5)], ['A', 'X', 'Y'], '2.5%'],
  ])('%s', (_what, limits, codes, expected) => {
    setLastLoadedServiceLimits(limits);
    expect(discountBadgeText(codes)).toBe(expected);
  });
});
