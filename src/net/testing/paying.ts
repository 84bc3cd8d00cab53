import { runOnePayment, type PaymentNoteOf, type PaymentPass } from '../paymentLock';

export const TEST_PAYMENT_NOTE: PaymentNoteOf = { what: 'Test payment', whom: 'VN1001', amount: '100' };

/**
 * Runs `post` as the one running payment with its note kept, as the payment steps do, and gives
 * what it gave. Fails when another payment is running.
 */
export async function paying<T>(post: (pass: PaymentPass) => Promise<T>): Promise<T> {
  const run = await runOnePayment(async (pass) => {
    await pass.keepNote(TEST_PAYMENT_NOTE);
    return post(pass);
  });
  if (!run.ran) throw new Error('Another payment is running.');
  return run.value;
}
