/*
 * Checks the mobile number, PIN, OTP and account number validators against their exact messages,
 * and the text built for OTP verification. One table covers the rules in English; a second repeats
 * the messages after switching the current language to Nepali. That language is state shared
 * between the tests, so it is put back after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { englishStrings, nepaliStrings, setCurrentLanguage } from '../../../models/language';
import { validateAccountNumber } from '../register/registerChecks';
import { buildVerificationText, validateOtp } from '../verify/otpChecks';
import { validateLoginPin, validateMobileNumber } from '../../../ui/pin/loginChecks';

// Without this reset, a Nepali case would leave its language behind and any later English
// expectation would fail.
afterEach(() => setCurrentLanguage(englishStrings));

type Check = (text: string | null | undefined) => string | undefined;

/**
 * The mobile number, PIN and OTP each have two messages: one for a wrong count of digits and one
 * for text that is not all digits. The format message wins when both apply: '98a' is too short and
 * holds a letter, and the format message is expected.
 */
const MOBILE_COUNT = 'Enter 10 digit mobile number';
const MOBILE_FORMAT = 'Invalid mobile number format';
const PIN_COUNT = 'Enter 4 digit PIN';
const PIN_FORMAT = 'Invalid PIN format';
const OTP_COUNT = 'Enter 6 digit OTP Code';
const OTP_FORMAT = 'Invalid OTP Code';

/**
 * Each row holds the test name, the validator, the input and the expected message, where undefined
 * means the input is accepted.
 */
const cases: Array<[string, Check, string | null | undefined, string | undefined]> = [
  ['mobile: empty', validateMobileNumber, '', MOBILE_COUNT],
  ['mobile: absent', validateMobileNumber, undefined, MOBILE_COUNT],
  ['mobile: nine digits', validateMobileNumber, '980000000', MOBILE_COUNT],
  ['mobile: ten digits', validateMobileNumber, '9800000000', undefined],
  ['mobile: short with a letter', validateMobileNumber, '98a', MOBILE_FORMAT],
  ['mobile: ten with a letter', validateMobileNumber, '98000000a0', MOBILE_FORMAT],
  ['mobile: ten with a blank', validateMobileNumber, '980000000 ', MOBILE_FORMAT],
  ['mobile: a dot is no whole number', validateMobileNumber, '9800000.00', MOBILE_FORMAT],
  ['pin: empty', validateLoginPin, '', PIN_COUNT],
  ['pin: three digits', validateLoginPin, '123', PIN_COUNT],
  ['pin: four digits', validateLoginPin, '1234', undefined],
  ['pin: four with a letter', validateLoginPin, '12a4', PIN_FORMAT],
  ['pin: letters only', validateLoginPin, 'ab', PIN_FORMAT],
  ['otp: empty', validateOtp, '', OTP_COUNT],
  ['otp: five digits', validateOtp, '12345', OTP_COUNT],
  ['otp: six digits', validateOtp, '123456', undefined],
  ['otp: six with a letter', validateOtp, '12345x', OTP_FORMAT],
  ['account: empty', validateAccountNumber, '', 'Account Number is required'],
  ['account: absent', validateAccountNumber, null, 'Account Number is required'],
  ['account: any text', validateAccountNumber, 'ab-01 x', undefined],
];

describe('form checks', () => {
  it.each(cases)('%s', (_name, check, text, expected) => {
    expect(check(text)).toBe(expected);
  });

  // Rows with too few digits and rows with a letter cover both messages of each numeric field; the
  // title shows the row's index because the rows carry no name.
  it.each([
    [validateMobileNumber, '', '१० अंकको मोबाइल नम्बर प्रविष्ट गर्नुहोस्'],
    [validateMobileNumber, 'x', 'अवैध मोबाइल नम्बर ढाँचा'],
    [validateLoginPin, '1', '४ अंकको पिन प्रविष्ट गर्नुहोस्'],
    [validateLoginPin, '1x', 'अवैध पिन ढाँचा'],
    [validateOtp, '1', '६ अंकको ओटिपी कोड प्रविष्ट गर्नुहोस्'],
    [validateOtp, '1x', 'अवैध ओटिपी कोड'],
    [validateAccountNumber, '', 'खाता नम्बर आवश्यक छ'],
  ] as Array<[Check, string, string]>)('shows the Nepali text in Nepali (%#)', (check, text, expected) => {
    // The language is set before the validator runs, so the case also proves that the message is
    // chosen at the time of the call and not when the module loads.
    setCurrentLanguage(nepaliStrings);
    expect(check(text)).toBe(expected);
  });
});

describe('verification text', () => {
  it('lays the three members out in order with the usual spacing', () => {
    // The comparison is on the raw string, so the member order and the blank after each colon and
    // comma count; plain JSON.stringify output has no such blanks and would not match.
    expect(buildVerificationText('123456', 'tok-1', '35-imei')).toBe(
      '{"otpCode": "123456", "verifyToken": "tok-1", "imeiNo": "35-imei"}',
    );
  });

  it('keeps a quote or backslash inside its value', () => {
    // The token contains quotes and what looks like a second otpCode member. Unescaped, it would
    // end its value early; parsed back, otpCode must still be '1' and the token must be whole.
    const text = buildVerificationText('1', 'a", "otpCode": "999999', 'c:\\x');
    expect(JSON.parse(text)).toEqual({
      otpCode: '1',
      verifyToken: 'a", "otpCode": "999999',
      imeiNo: 'c:\\x',
    });
  });

  it('writes a missing identifier as null', () => {
    // JSON.stringify drops an undefined member from an object, so the null has to be written
    // deliberately for imeiNo to be present.
    expect(JSON.parse(buildVerificationText('1', 't', undefined))).toEqual({
      otpCode: '1',
      verifyToken: 't',
      imeiNo: null,
    });
  });
});
