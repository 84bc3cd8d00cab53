// A payment cut short (the app killed, the phone off) between leaving and its answer: the server
// may have taken it, and the member was never told. At the next start, once signed in, the member
// is told once, so a second payment is not made blindly.

import { dateTimeFormat } from '../../app/format';
import { tr } from '../../app/language/strings';
import { isPaymentRunning, showRequestMessage, showUnknownPaymentOutcome } from '../../net';
import { type PaymentNote, takePaymentNote, UNREADABLE_NOTE } from '../../store/pendingPaymentStore';

/** What the member is told of a payment cut short. */
export function interruptedPaymentText(note: PaymentNote): string {
  const when = dateTimeFormat(note.at);
  return tr(
    `A payment of Rs ${note.amount} to ${note.whom} on ${when} was interrupted and may have gone through. Please check your payment history or account statement before trying again.`,
    `${when} मा ${note.whom} लाई गरिएको रु. ${note.amount} को भुक्तानी बीचमै रोकियो र भइसकेको हुन सक्छ। फेरि प्रयास गर्नुअघि कृपया आफ्नो भुक्तानी इतिहास वा खाता विवरण जाँच गर्नुहोस्।`,
  );
}

/**
 * Tells the active member, once, of a payment of theirs that was cut short, and forgets it;
 * completes when the dialog is closed, at once when there is none. A payment running now keeps
 * its note: its outcome is still to come.
 */
export async function showInterruptedPayment(): Promise<void> {
  if (isPaymentRunning()) return;
  let note: PaymentNote | typeof UNREADABLE_NOTE | null;
  try {
    note = takePaymentNote();
  } catch {
    return;
  }
  if (note === null) return;
  if (note === UNREADABLE_NOTE) {
    // What the payment was is lost; that one may have gone through is not.
    await showUnknownPaymentOutcome();
    return;
  }
  await showRequestMessage({ title: tr('Message', 'सूचना'), message: interruptedPaymentText(note) });
}
