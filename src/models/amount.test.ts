/*
 * Checks the money helpers along the path an amount takes: typed text or a server number becomes
 * whole paisa, is added or subtracted, and becomes text again. Both ways in are tested with values
 * they accept and values they must turn into null. The sums use prices whose floating-point
 * results would carry noise.
 */
import { describe, expect, it } from 'vitest';
import {
  addAmounts,
  amountText,
  amountTextWithFraction,
  amountWord,
  paisaFromNumber,
  paisaToRupees,
  parseAmountText,
  subtractAmount,
} from './amount';

describe('reading a typed amount', () => {
  it.each([
    ['500', 50000],
    ['500 ', 50000],
    [' 99.9', 9990],
    ['99.90', 9990],
    ['0.05', 5],
    ['1234.56', 123456],
    ['0500', 50000],
    ['0', 0],
    ['999999999999.99', 99999999999999],
  ])('"%s" is %i paisa', (text, paisa) => {
    expect(parseAmountText(text)).toBe(paisa);
  });

  // The last row has 13 digits, one more than `MAX_RUPEE_DIGITS` allows.
  it.each([
    ['nothing', null],
    ['an empty text', ''],
    ['a blank inside', '5 00'],
    ['two numbers', '500 99999'],
    ['a no-break space inside', '5\u00a000'],
    ['an exponent', '1e3'],
    ['Infinity', 'Infinity'],
    ['NaN', 'NaN'],
    ['a sign', '+5'],
    ['a negative amount', '-5'],
    ['thousands separators', '1,000'],
    ['a bare point', '5.'],
    ['no leading digit', '.5'],
    ['three decimals', '10.005'],
    ['Devanagari digits', '५००'],
    ['an absurd length', '1'.repeat(13)],
  ])('refuses %s', (_, text) => {
    expect(parseAmountText(text)).toBeNull();
    expect(amountWord(text)).toBeNull();
  });

  // The closing zero survives here, whereas `amountText(50050)` would give "500.5".
  it('sends the typed text itself, trimmed', () => {
    expect(amountWord(' 500.50 ')).toBe('500.50');
  });
});

describe('amounts from the server', () => {
  it.each([
    [100.1, 10010],
    [0.2, 20],
    [1234.56, 123456],
    [15, 1500],
    [0, 0],
  ])('%d is %i paisa', (value, paisa) => {
    expect(paisaFromNumber(value)).toBe(paisa);
  });

  // 100.001 rounds to 10000 paisa but lies 0.1 paisa away, far beyond the tolerance for binary
  // noise.
  it.each([
    ['nothing', null],
    ['NaN', Number.NaN],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['a tenth of a paisa', 100.001],
    ['an absurd size', 1e15],
  ])('refuses %s', (_, value) => {
    expect(paisaFromNumber(value)).toBeNull();
  });
});

describe('sums and their text', () => {
  // Must stand above the table, whose sums are worked out while the tests are being declared. A
  // refused value becomes NaN, so its sum cannot match an expected text.
  const paisa = (value: number) => paisaFromNumber(value) ?? Number.NaN;

  it.each([
    ['100.1 less a 0.2 discount', subtractAmount(paisa(100.1), paisa(0.2)), '99.9'],
    ['1234.56 and 12.34', addAmounts(paisa(1234.56), paisa(12.34)), '1246.9'],
    ['0.1 and 0.2', addAmounts(paisa(0.1), paisa(0.2)), '0.3'],
    ['500 and a 15 charge', addAmounts(paisa(500), paisa(15)), '515'],
    ['1000 and 10.05', addAmounts(paisa(1000), paisa(10.05)), '1010.05'],
    ['nothing', addAmounts(), '0'],
    ['a discount above the price', subtractAmount(paisa(10), paisa(10.5)), '-0.5'],
  ])('%s is "%s"', (_, sum, text) => {
    expect(amountText(sum)).toBe(text);
  });

  it.each(['500', '99.9', '1246.89', '0.05', '12'])('keeps the plain form of %s', (text) => {
    expect(amountText(parseAmountText(text) ?? Number.NaN)).toBe(String(Number(text)));
  });

  // 105000 paisa is a whole 1050 rupees, so ".0" is added; the others already have a point.
  it.each([
    [105000, '1050.0'],
    [9990, '99.9'],
    [124689, '1246.89'],
    [5, '0.05'],
  ])('%i paisa with its fraction is "%s"', (paisa, text) => {
    expect(amountTextWithFraction(paisa)).toBe(text);
  });

  it('gives the rupees back for bounds', () => {
    expect(paisaToRupees(9990)).toBe(99.9);
  });
});
