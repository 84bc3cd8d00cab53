/*
 * Gives the error text for a missing or empty account number, and undefined for any other.
 */
import { tr } from '../../../app/language/strings';

export function validateAccountNumber(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined || text === '') {
    return tr('Account Number is required', 'खाता नम्बर आवश्यक छ');
  }
  return undefined;
}
