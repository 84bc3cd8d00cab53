/*
 * Runs a table of amounts and bounds through the check that only returns its finding, and compares
 * both halves of it: the mark on the field and the message. No snack bar is involved. Messages
 * follow the current language, a setting shared by the tests, and the table expects the English
 * ones.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../models/language';
import { amountRangeFinding, boundText, type AmountRangeBounds } from './checkAmountRange';

// The language outlives the test that sets it; without this reset, a message compared afterwards
// would come out in Nepali.
afterEach(() => setCurrentLanguage(englishStrings));

const NOT_NUMBER = 'Amount must be number';
const ABOVE_ZERO = 'Amount must be greater than 0';

describe('amount range check', () => {
  // Columns: name, amount, bounds, expected mark, expected message. A bound left out takes its
  // default, so 0.5 fails against a minimum of 1; a null bound takes none and refuses even 10. The
  // between text needs a positive upper bound, so 100 under a minimum of 500 with max 0 gets the
  // greater-than-0 text.
  const cases: [string, string | null | undefined, AmountRangeBounds, string | null, string | undefined][] = [
    ['default: zero', '0', {}, '', ABOVE_ZERO],
    ['default: half', '0.5', {}, '', ABOVE_ZERO],
    ['default: one passes', '1', {}, null, undefined],
    ['default: no upper bound', '99999999', {}, null, undefined],
    ['letter inside', '12a', {}, '', NOT_NUMBER],
    ['thousands separator', '1,000', {}, '', NOT_NUMBER],
    ['Infinity is not an amount', 'Infinity', {}, '', NOT_NUMBER],
    ['NaN is not an amount', 'NaN', {}, '', NOT_NUMBER],
    ['empty: red only', '', {}, '', undefined],
    ['blank: red only', '   ', {}, '', undefined],
    ['absent: red only', undefined, {}, '', undefined],
    ['upper bound inclusive', '1000', { min: '500', max: '1000' }, null, undefined],
    ['lower bound inclusive', '500', { min: '500', max: '1000' }, null, undefined],
    ['above upper', '1000.5', { min: '500', max: '1000' }, '', 'Amount should be between 500.0 and 1000.0'],
    [
      'below lower with upper',
      '499.99',
      { min: '500', max: '1000' },
      '',
      'Amount should be between 500.0 and 1000.0',
    ],
    ['fractional bounds', '3', { min: '0.5', max: '2.5' }, '', 'Amount should be between 0.5 and 2.5'],
    ['no upper: below lower', '100', { min: '500', max: '0' }, '', ABOVE_ZERO],
    ['negative upper is none', '5000', { min: '500', max: '-1' }, null, undefined],
    ['unreadable bounds fall back', '0.5', { min: 'x', max: 'y' }, '', ABOVE_ZERO],
    ['null min', '10', { min: null }, '', NOT_NUMBER],
    ['null max', '10', { max: null }, '', NOT_NUMBER],
  ];

  it.each(cases)('%s', (_name, value, bounds, fieldError, message) => {
    const finding = amountRangeFinding(value, bounds);
    expect(finding.fieldError).toBe(fieldError);
    expect(finding.message).toBe(message);
  });

  it('speaks Nepali except for the between-message', () => {
    setCurrentLanguage(nepaliStrings);
    expect(amountRangeFinding('a').message).toBe('रकम संख्या हुनुपर्दछ');
    expect(amountRangeFinding('0').message).toBe('रकम 0 भन्दा ठूलो हुनुपर्दछ');
    // This text is built without a translation, so it stays English whatever the language.
    expect(amountRangeFinding('2000', { min: '500', max: '1000' }).message).toBe(
      'Amount should be between 500.0 and 1000.0',
    );
  });

  it('writes bounds with a digit after the point', () => {
    expect([1000, 0, 12.25].map(boundText)).toEqual(['1000.0', '0.0', '12.25']);
  });
});
