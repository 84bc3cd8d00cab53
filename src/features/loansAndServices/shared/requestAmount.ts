// The amount field of the deposit, loan and counter requests. A general number reader would let
// "1e5", "Infinity" or a run of 400 nines through the range check and on to the server; here an
// amount is rupees and at most two digits of paisa, as a member types them, before its range counts.

import { tr } from '../../../app/language/strings';
import { paisaToRupees, parseAmountText } from '../../../models/amount';
import {
  amountRangeFinding,
  type AmountRangeBounds,
  type AmountRangeFinding,
} from '../../../ui/money/checkAmountRange';
import { showErrorSnackBar } from '../../../ui/snackBar';

/** The rupees of a typed amount, or null when it does not read strictly as one. */
export function requestAmountValue(text: string): number | null {
  const paisa = parseAmountText(text);
  return paisa === null ? null : paisaToRupees(paisa);
}

/** What the check finds, without showing anything: the typed form first, then the range. */
export function requestAmountFinding(text: string, bounds: AmountRangeBounds = {}): AmountRangeFinding {
  if (text.trim() !== '' && parseAmountText(text) === null) {
    return { fieldError: '', message: tr('Amount must be number', 'रकम संख्या हुनुपर्दछ') };
  }
  return amountRangeFinding(text, bounds);
}

/** The form check: null when acceptable, '' (a red outline) when not, with the reason in a snack bar. */
export function checkRequestAmount(text: string, bounds: AmountRangeBounds = {}): string | null {
  const finding = requestAmountFinding(text, bounds);
  if (finding.message !== undefined) void showErrorSnackBar(finding.message);
  return finding.fieldError;
}
