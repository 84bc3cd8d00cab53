import { tr } from '../../app/language/strings';

/** A standard decimal integer: digits with an optional leading sign, nothing else. */
export function readsAsWholeNumber(text: string): boolean {
  return /^[+-]?\d+$/.test(text);
}

/**
 * The shared shape of the digit-count checks (mobile number, PIN, one-time code): empty or too
 * short a number asks for the digits, a number passes, anything else is the wrong format.
 */
export function checkDigitCount(
  text: string | null | undefined,
  count: number,
  countText: string,
  formatText: string,
): string | undefined {
  const value = text ?? '';
  if (value === '' || (value.length < count && readsAsWholeNumber(value))) return countText;
  if (readsAsWholeNumber(value)) return undefined;
  return formatText;
}

export function validateMobileNumber(text: string | null | undefined): string | undefined {
  return checkDigitCount(
    text,
    10,
    tr('Enter 10 digit mobile number', '१० अंकको मोबाइल नम्बर प्रविष्ट गर्नुहोस्'),
    tr('Invalid mobile number format', 'अवैध मोबाइल नम्बर ढाँचा'),
  );
}

export function validateLoginPin(text: string | null | undefined): string | undefined {
  return checkDigitCount(
    text,
    4,
    tr('Enter 4 digit PIN', '४ अंकको पिन प्रविष्ट गर्नुहोस्'),
    tr('Invalid PIN format', 'अवैध पिन ढाँचा'),
  );
}
