import { describe, expect, it } from 'vitest';
import { toFixedHalfAway } from './rounding';

describe('toFixedHalfAway', () => {
  it.each([
    // Half-way values whose binary form lies below the decimal one, and some above.
    [1.45, 1, '1.5'],
    [0.95, 1, '1.0'],
    [9.95, 1, '10.0'],
    [2.45, 1, '2.5'],
    [0.05, 1, '0.1'],
    [0.25, 1, '0.3'],
    [1234567.85, 1, '1234567.9'],
    [-1.45, 1, '-1.5'],
    [-0.95, 1, '-1.0'],
    [-0.05, 1, '-0.1'],
    [2.675, 2, '2.68'],
    [1.005, 2, '1.01'],
    [-1.005, 2, '-1.01'],
    [0.5, 0, '1'],
    [-0.5, 0, '-1'],
    // Not half-way: the nearer one, whatever the last digit.
    [1.449, 1, '1.4'],
    [1.4499999, 1, '1.4'],
    [-1.449, 1, '-1.4'],
    [1.451, 1, '1.5'],
    // The noise of a computation does not decide: 1005 × 0.015 is 15.074999999999999.
    [1005 * 0.015, 2, '15.08'],
    [0.1 + 0.2, 1, '0.3'],
    // Zero and what rounds to it carry no sign.
    [0, 1, '0.0'],
    [-0, 1, '0.0'],
    [-0.04, 1, '0.0'],
    [0.004, 2, '0.00'],
    // Large and tiny magnitudes, written by toPrecision with an exponent.
    [1e21, 1, '1000000000000000000000.0'],
    [123456789012.35, 1, '123456789012.4'],
    [5e-7, 1, '0.0'],
    [25, 2, '25.00'],
  ])('writes %d with %d decimals as %s', (value, digits, text) => {
    expect(toFixedHalfAway(value, digits)).toBe(text);
  });

  it('writes values that are not finite as String does', () => {
    expect(toFixedHalfAway(Number.NaN, 1)).toBe('NaN');
    expect(toFixedHalfAway(Number.NEGATIVE_INFINITY, 2)).toBe('-Infinity');
  });
});
