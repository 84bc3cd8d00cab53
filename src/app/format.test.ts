/*
 * Pins the exact texts of the shared amount and date formatters, including rounding, digit
 * grouping and values that have no proper text.
 */
import { describe, expect, it } from 'vitest';
import { amountFormat, dateFormat, dateTimeFormat } from './format';

describe('amountFormat', () => {
  // 999999.96 rounds to 1000000.0 before grouping, giving "10", "00" and "000". The sign is taken
  // from the rounded text, so -0.04 comes out as "0". 1e21 is where JavaScript's own toFixed turns
  // to exponent form, yet all digits are expected.
  it.each([
    [1234567.89, '12,34,567.9'],
    [1000, '1,000'],
    [100000, '1,00,000'],
    [25, '25'],
    [0, '0'],
    [999, '999'],
    [12345, '12,345'],
    [123456789012, '1,23,45,67,89,012'],
    [1000.04, '1,000'],
    [1000.06, '1,000.1'],
    [99.96, '100'],
    [999999.96, '10,00,000'],
    [0.5, '0.5'],
    [-1234567.89, '-12,34,567.9'],
    [-0.04, '0'],
    [-250, '-250'],
    [1e21, '1,00,00,00,00,00,00,00,00,00,000'],
  ])('writes %d as %s', (value, text) => {
    expect(amountFormat(value)).toBe(text);
  });

  // 1.45 is held in binary as slightly less, so plain toFixed(1) would give 1.4. 1.449 must stay
  // 1.4, which rules out rounding first to 1.45 and then to 1.5.
  it.each([
    [1.45, '1.5'],
    [0.95, '1'],
    [9.95, '10'],
    [2.45, '2.5'],
    [0.05, '0.1'],
    [0.25, '0.3'],
    [12345.65, '12,345.7'],
    [1234567.85, '12,34,567.9'],
    [99999.95, '1,00,000'],
    [-1.45, '-1.5'],
    [-0.95, '-1'],
    [-0.05, '-0.1'],
    [-1234567.85, '-12,34,567.9'],
    [1.449, '1.4'],
    [-1.449, '-1.4'],
  ])('rounds the half of %d away from zero on its decimal value: %s', (value, text) => {
    expect(amountFormat(value)).toBe(text);
  });

  it('writes values that are not numbers without throwing', () => {
    expect(amountFormat(Number.NaN)).toBe('NaN');
    expect(amountFormat(Number.POSITIVE_INFINITY)).toBe('∞');
  });
});

describe('dateFormat and dateTimeFormat', () => {
  it.each([
    [new Date(2024, 2, 5, 14, 7), '2024-03-05', 'Mar 05, 2024 02:07 PM'],
    [new Date(2024, 0, 1, 0, 0), '2024-01-01', 'Jan 01, 2024 12:00 AM'],
    [new Date(2023, 11, 31, 12, 30), '2023-12-31', 'Dec 31, 2023 12:30 PM'],
    [new Date(1999, 8, 9, 23, 59, 59), '1999-09-09', 'Sep 09, 1999 11:59 PM'],
  ])('writes %s', (date, day, dayAndTime) => {
    expect(dateFormat(date)).toBe(day);
    expect(dateTimeFormat(date)).toBe(dayAndTime);
  });

  it('gives an empty text for a date that did not parse', () => {
    // date-fns throws when asked to format an invalid date, so the formatters must test validity
    // first.
    const bad = new Date('not a date');
    expect(dateFormat(bad)).toBe('');
    expect(dateTimeFormat(bad)).toBe('');
  });
});
