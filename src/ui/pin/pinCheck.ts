import { tr } from '../../app/language/strings';

/** The standard decimal integer reading: digits with an optional leading sign, nothing else. */
export function readsAsInteger(text: string): boolean {
  return /^[+-]?[0-9]+$/.test(text);
}

/** The PIN dialog's field check: an error text, or undefined when the PIN may be sent. */
export function validateDialogPin(text: string | null | undefined): string | undefined {
  const value = text ?? '';
  if (value === '' || (value.length < 4 && readsAsInteger(value))) {
    return tr('PIN must be 4 digit', 'पिन ४ अङ्कको हुनुपर्छ');
  }
  if (!readsAsInteger(value)) return tr('PIN is not valid', 'पिन मान्य छैन');
  return undefined;
}
