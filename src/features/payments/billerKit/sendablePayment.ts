// What a biller may send. Every word of a payment line is one word to the server, so ids and
// numbers must be blank-free words and the amount a plain positive amount; a payment that is not
// so is refused before the PIN is asked, never sent altered.

import { amountWord, parseAmountText } from '../../../models/amount';
import { checkedWord, hasWhitespace, trimBlanks } from '../../../net';
import type { BillerPayment } from '../../../ui/payment';

/** The longest word after the PIN that a biller sends (plan and package names are free text). */
const MAX_EXTRA_LENGTH = 100;

/** True when the text holds a control character, which has no place in a line of words. */
function hasControl(text: string): boolean {
  return [...text].some((char) => {
    const code = char.charCodeAt(0);
    return code < 0x20 || code === 0x7f;
  });
}

/** The amount as the one word that is sent, when it is a plain amount above zero. */
export function positiveAmountWord(text: string | null | undefined): string | null {
  const paisa = parseAmountText(text);
  return paisa === null || paisa <= 0 ? null : amountWord(text);
}

/** True when every word of the payment, trimmed as the line trims it, is one word of its form. */
export function paymentIsSendable(payment: BillerPayment): boolean {
  const extras = (payment.extras ?? []).map(trimBlanks);
  return (
    checkedWord(payment.biller.serviceCode) !== null &&
    checkedWord(payment.customerId) !== null &&
    positiveAmountWord(payment.amount) !== null &&
    extras.every((word) => !hasWhitespace(word) && !hasControl(word) && word.length <= MAX_EXTRA_LENGTH)
  );
}
