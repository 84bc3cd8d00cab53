// The merchant payment's flow: the amount of an offline code, the booking (at once for a code
// with its own amount), and "Submit" on the common payment steps.

import { useEffect, useRef, useState } from 'react';
import { paisaFromNumber, paisaToRupees, parseAmountText, type Paisa } from '../../../models/amount';
import { showFailure } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { useFormFields } from '../../../ui/hooks/useFormFields';
import { useScreenAction } from '../../../ui/hooks';
import { runPayment } from '../../../ui/payment';
import {
  bookingFields,
  bookQrPayment,
  qrPaymentCharge,
  type QrBookingResponse,
  type QrVerificationResult,
} from './merchantRequests';
import { checkQrAmount, prepareQrPayment, type QrAmountTexts } from './qrPayment';

export function useQrPayment(verified: QrVerificationResult, obtainPin: () => Promise<string | undefined>) {
  const details = verified.qrMessage;
  const offline = details.qrType === 'OFFLINE';
  const form = useFormFields<QrAmountTexts>({ amount: '', remarks: '' }, checkQrAmount);
  const { amount, remarks } = form.values;
  // The booking and the payment run one at a time; the overlay covers the booking and the
  // payment's server part, not the PIN sheet.
  const action = useScreenAction({ busyWhenMarked: true });
  const [booking, setBooking] = useState<QrBookingResponse | null>(null);
  const started = useRef(false);

  // In paisa, so charges and discounts are added without floating-point noise; null when the
  // code's own amount is none.
  const base: Paisa | null = offline ? parseAmountText(amount) : paisaFromNumber(details.amount);
  const payable: Paisa | null = base === null || !booking ? null : qrPaymentCharge(base, booking);

  const book = async (): Promise<QrBookingResponse | null> => {
    if (base === null || base <= 0) {
      await showFailure();
      return null;
    }
    const mobileNo = findActiveCooperative()?.mobileNo ?? '';
    return bookQrPayment(bookingFields(details, mobileNo), paisaToRupees(base));
  };

  const startBooking = async (): Promise<void> => {
    await action.run(
      (busy) => busy.during(book()),
      (answer) => {
        if (answer) setBooking(answer);
      },
    );
  };

  useEffect(() => {
    if (!offline && !started.current) {
      started.current = true;
      void startBooking();
    }
    // The booking of a code with its own amount starts once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitForm = (): void => {
    if (!form.check()) return;
    (document.activeElement as HTMLElement | null)?.blur();
    void startBooking();
  };

  const submitPayment = async (): Promise<void> => {
    if (!booking) return;
    (document.activeElement as HTMLElement | null)?.blur();
    await action.run(async (busy) => {
      if (payable === null || payable <= 0) {
        // A booking whose extra makes no payable amount cannot be paid as it stands.
        await showFailure();
        return;
      }
      await runPayment(
        prepareQrPayment({
          shortCode: findActiveCooperative()?.shortCode ?? '',
          booking,
          payable,
          remarks,
          merchantName: details.merchantName,
        }),
        { busy, isMounted: action.isShown, obtainPin },
      );
    });
  };

  return {
    details,
    offline,
    form,
    remarks,
    // The booking of a code with its own amount is on its way from the first draw.
    busy: action.busy || (!offline && !booking && !started.current),
    booking,
    base,
    payable,
    submitForm,
    submitPayment,
  };
}

export type QrPaymentFlow = ReturnType<typeof useQrPayment>;
