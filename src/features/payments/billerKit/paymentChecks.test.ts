import { describe, expect, it } from 'vitest';
import { DIGITS_FORM } from '../../../net';
import { amountFinding, wordFinding } from './paymentChecks';

describe('a typed amount', () => {
  it.each([
    ['1e309', 'Amount must be number'],
    ['Infinity', 'Amount must be number'],
    ['0', 'Amount must be greater than 0'],
    ['-5', 'Amount must be greater than 0'],
    ['0.5', 'Amount must be greater than 0'],
    // A general number reader takes these; the line must carry plain digits.
    ['1e3', 'Enter the amount in digits, with at most 2 after the point'],
    ['12.345', 'Enter the amount in digits, with at most 2 after the point'],
    ['9'.repeat(20), 'Enter the amount in digits, with at most 2 after the point'],
  ])('%j is refused with "%s"', (text, message) => {
    expect(amountFinding(text)).toEqual({ fieldError: '', message });
  });

  it.each(['500', ' 500 ', '12.5', '1200.0'])('%j passes', (text) => {
    expect(amountFinding(text)).toEqual({ fieldError: null });
  });

  it('marks an empty amount without a message', () => {
    expect(amountFinding('  ')).toEqual({ fieldError: '' });
  });
});

describe('a typed id or number', () => {
  it.each([
    ['ab cd', undefined],
    ['ab\u00a0cd', undefined],
    ['98012 34567', DIGITS_FORM],
    ['98O1234567', DIGITS_FORM],
    ['x'.repeat(65), undefined],
  ])('%j is refused with a message', (text, form) => {
    expect(wordFinding(text, form)).toEqual({
      fieldError: '',
      message: 'Enter it as one word, without blanks',
    });
  });

  it.each(['CAS-1', ' CAS-1 ', '\tCAS-1\n'])('%j passes', (text) => {
    expect(wordFinding(text)).toEqual({ fieldError: null });
  });
});
