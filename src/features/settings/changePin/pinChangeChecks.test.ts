/*
 * Runs the PIN checks as plain functions, without a form or a screen. Each row goes through
 * validateLoginPin for the old PIN and through validatePinChange twice, plain and as the
 * confirmation, so one row fixes all three messages. A separate case switches the language and
 * expects the messages to follow.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../../models/language';
import { validateLoginPin, validatePinChange } from './pinChangeChecks';

// The language is shared by the whole module graph; without the reset, the Nepali case would leak
// into whatever runs after it.
afterEach(() => setCurrentLanguage(englishStrings));

const DIGITS = 'Enter 4 digit PIN';
const FORMAT = 'Invalid PIN format';
const SAME = 'Old PIN and New PIN must be different';
const MISMATCH = 'New PIN and confirm PIN must be same';

/** Each row: the three typed texts, then what the old, new and confirming fields say. */
const cases: [string, string, string, string, string | undefined, string | undefined, string | undefined][] =
  [
    ['every field valid', '1234', '5678', '5678', undefined, undefined, undefined],
    ['old equals new', '1234', '1234', '1234', undefined, SAME, SAME],
    ['confirmation differs', '1234', '5678', '5679', undefined, undefined, MISMATCH],
    ['all empty', '', '', '', DIGITS, DIGITS, DIGITS],
    ['three digits', '123', '567', '567', DIGITS, DIGITS, DIGITS],
    ['a letter', '12a4', '5b78', '56c8', FORMAT, FORMAT, FORMAT],
    ['letters only, short', 'ab', '5678', '5678', FORMAT, undefined, undefined],
    ['a short signed number', '-12', '5678', '5678', DIGITS, undefined, undefined],
    ['old equal to new is checked before the confirmation', '1111', '1111', '2222', undefined, SAME, SAME],
    ['a bad confirmation alone', '1234', '5678', '', undefined, undefined, DIGITS],
  ];

describe('the change-PIN checks', () => {
  // With 1111, 1111 and 2222 the confirmation passes the digit check, then meets the equal old and
  // new PIN and gets SAME; its mismatch is never reached.
  it.each(cases)('%s', (_case, oldPin, newPin, confirmPin, oldError, newError, confirmError) => {
    const fields = { oldPin, newPin, confirmPin };
    expect(validateLoginPin(oldPin)).toBe(oldError);
    expect(validatePinChange(newPin, fields)).toBe(newError);
    // The text passed first is used for the digit check alone; the comparisons read `fields`.
    expect(validatePinChange(confirmPin, fields, { isConfirm: true })).toBe(confirmError);
  });

  it('speaks Nepali when the app does', () => {
    setCurrentLanguage(nepaliStrings);
    const fields = { oldPin: '1234', newPin: '1234', confirmPin: '1235' };
    expect(validatePinChange('1234', fields)).toBe('पुरानो पिन र नयाँ पिन फरक हुनुपर्दछ');
    // `newPin` is replaced by 5678 because the equal PINs in `fields` would give the "must be
    // different" message before the confirmation is compared.
    expect(validatePinChange('1235', { ...fields, newPin: '5678' }, { isConfirm: true })).toBe(
      'नयाँ पिन र नयाँ पुष्टि पिन समान हुनु पर्छ',
    );
    expect(validatePinChange('12', fields)).toBe('४ अंकको पिन प्रविष्ट गर्नुहोस्');
  });
});
