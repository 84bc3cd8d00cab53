import { tr } from '../models/language';
import { showRequestMessage } from './feedback';
import { settleRunningPayment } from './paymentLock';

/**
 * The request layer's failure dialog: "Failed" with the server's message when it gave one, else
 * the general text. Completes when the member has closed it.
 */
export function showFailure(message?: string | null): Promise<unknown> {
  return showRequestMessage({
    title: tr('Failed', 'असफल'),
    message: message ? message : tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।'),
  });
}

/**
 * The dialog after a payment whose first step the server took but whose final answer never came
 * or could not be read. The server may well have made the payment, so the member is sent to the
 * history instead of being told it failed, which would invite paying twice.
 */
export function showUnknownPaymentOutcome(): Promise<unknown> {
  // Told is known enough: the note of the payment has done its part once this is on screen.
  settleRunningPayment();
  return showRequestMessage({
    title: tr('Message', 'सूचना'),
    message: tr(
      'The payment may have gone through. Please check your payment history or account statement before trying again.',
      'भुक्तानी भइसकेको हुन सक्छ। फेरि प्रयास गर्नुअघि कृपया भुक्तानी इतिहास वा खाता विवरण जाँच गर्नुहोस्।',
    ),
  });
}

export function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
