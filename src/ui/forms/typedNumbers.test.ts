/*
 * Pins down which typed texts the number readers accept and which reason a refused one gets. The
 * first table runs each text through both the decimal and the whole reader, so their differences
 * stand side by side.
 */
import { describe, expect, it } from 'vitest';
import { readPositiveNumber, readTypedDecimal, readTypedWhole } from './typedNumbers';

/**
 * Number() turns this into Infinity, so it tests the guard on length rather than the pattern.
 */
const NINES_400 = '9'.repeat(400);

describe('typed numbers', () => {
  it.each([
    ['12', 12, 12],
    [' 12.5 ', 12.5, undefined],
    ['.5', 0.5, undefined],
    ['7.', 7, undefined],
    ['-3', -3, -3],
    ['000000000000000000001', 1, 1],
    ['999999999999999', 999999999999999, 999999999999999],
    ['9999999999999999', undefined, undefined],
    [NINES_400, undefined, undefined],
    ['1e309', undefined, undefined],
    ['1e5', undefined, undefined],
    ['Infinity', undefined, undefined],
    ['NaN', undefined, undefined],
    ['0x1F', undefined, undefined],
    ['10,000', undefined, undefined],
    ['1 000', undefined, undefined],
    ['', undefined, undefined],
    ['.', undefined, undefined],
    ['١٢', undefined, undefined],
  ])('%j reads as decimal %s and as whole %s', (text, decimal, whole) => {
    // Leading zeros do not count towards the 15 digits allowed, so twenty zeros and a 1 read as 1,
    // while sixteen nines are refused.
    expect(readTypedDecimal(text)).toBe(decimal);
    expect(readTypedWhole(text)).toBe(whole);
  });

  it.each([
    ['', {}, 'empty'],
    ['   ', {}, 'empty'],
    ['abc', {}, 'notNumber'],
    ['1e309', {}, 'notNumber'],
    ['1.5', { whole: true }, 'notNumber'],
    ['0', {}, 'notPositive'],
    ['-0', {}, 'notPositive'],
    ['0.00', {}, 'notPositive'],
    ['-20', {}, 'notPositive'],
    [NINES_400, {}, 'tooLarge'],
    ['1000.5', {}, 'tooLarge'],
    ['99999999999', { whole: true }, 'tooLarge'],
  ])('%j (%o) is refused as %s', (text, options, reason) => {
    // The bound is 1000 in each row. The sign is tested before the size, so "-20" is notPositive,
    // and 400 nines are tooLarge because they match the pattern.
    expect(readPositiveNumber(text, { max: 1000, ...options })).toEqual({ ok: false, reason });
  });

  it('takes a number above zero up to the bound', () => {
    // The bound itself is allowed: 1000 passes with a max of 1000.
    expect(readPositiveNumber(' 1000 ', { max: 1000, whole: true })).toEqual({ ok: true, value: 1000 });
    expect(readPositiveNumber('0.01', { max: 1000 })).toEqual({ ok: true, value: 0.01 });
  });
});
