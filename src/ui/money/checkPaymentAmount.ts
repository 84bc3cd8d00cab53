// The amount check of the forms whose amount is sent in a payment line. The range check alone
// reads amounts as a general number reader does, so "1e3", "+5" or "500 " would pass it and then
// reach the line as something else than the member saw; here the amount must first be exactly
// the text that will be sent: digits, with at most two after the point, of a sane length.

import { tr } from '../../app/language/strings';
import { amountWord, MAX_RUPEE_DIGITS, parseAmountText } from '../../models/amount';
import { showErrorSnackBar } from '../snackBar';
import { amountRangeFinding, type AmountRangeBounds, type AmountRangeFinding } from './checkAmountRange';

const DIGITS_WITH_FRACTION = /^(\d+)(?:\.(\d+))?$/;

/** Why a text that is no payment amount is refused; null when it reads as one. */
function formFinding(text: string): AmountRangeFinding | null {
  if (parseAmountText(text) !== null) return null;
  const match = DIGITS_WITH_FRACTION.exec(text.trim());
  if (match && (match[1]?.length ?? 0) > MAX_RUPEE_DIGITS) {
    return { fieldError: '', message: tr('Amount is too large', 'रकम धेरै ठूलो भयो') };
  }
  if (match) {
    return {
      fieldError: '',
      message: tr('Amount can have at most two digits after the point', 'रकममा दशमलवपछि बढीमा दुई अंक हुन सक्छ'),
    };
  }
  return { fieldError: '', message: tr('Amount must be number', 'रकम संख्या हुनुपर्दछ') };
}

/** The check itself, without showing anything, so screens and tests can read the finding. */
export function paymentAmountFinding(
  value: string | null | undefined,
  bounds: AmountRangeBounds = {},
): AmountRangeFinding {
  if (value == null || value.trim() === '') return { fieldError: '' };
  return formFinding(value) ?? amountRangeFinding(amountWord(value) ?? value, bounds);
}

/**
 * The amount check of the payment forms: null when acceptable, '' (a red outline) when not, the
 * reason in a red snack bar.
 */
export function checkPaymentAmount(
  value: string | null | undefined,
  bounds: AmountRangeBounds = {},
): string | null {
  const finding = paymentAmountFinding(value, bounds);
  if (finding.message !== undefined) void showErrorSnackBar(finding.message);
  return finding.fieldError;
}
