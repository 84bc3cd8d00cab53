// A booked merchant payment as the common payment steps take it: the posting line, the final
// answer under "Message", and a fresh dashboard. Nothing is stored on the device.

import { showMessageDialog } from '../../../app/dialog';
import { amountTextWithFraction, type Paisa } from '../../../models/amount';
import type { FormErrors } from '../../../ui/hooks/useFormFields';
import { checkPaymentAmount } from '../../../ui/money/checkPaymentAmount';
import type { PreparedPayment } from '../../../ui/payment';
import { postQrPaymentFinal, qrPostingText, type QrBookingResponse } from './merchantRequests';

export interface QrPayment {
  readonly shortCode: string;
  readonly booking: QrBookingResponse;
  readonly payable: Paisa;
  readonly remarks: string;
  readonly merchantName: string | null;
}

export function prepareQrPayment(payment: QrPayment): PreparedPayment {
  return {
    note: {
      what: 'QR Payment',
      whom: payment.merchantName ?? payment.booking.serviceInfoId ?? 'Merchant',
      amount: amountTextWithFraction(payment.payable),
    },
    post: async (pin, pass) => {
      const text = qrPostingText({
        shortCode: payment.shortCode,
        serviceInfoId: payment.booking.serviceInfoId,
        payable: payment.payable,
        pin,
        remarks: payment.remarks,
        merchantName: payment.merchantName,
      });
      const final = await postQrPaymentFinal(
        pass,
        text,
        payment.booking.serviceInfoId,
        payment.booking.orvixToken,
        pin,
      );
      if (!final) return { kind: 'noAnswer' };
      return {
        kind: 'accepted',
        token: null,
        answer: final,
        announce: () => showMessageDialog({ title: 'Message', message: final.message ?? '' }),
      };
    },
    records: () => ({}),
    finish: { kind: 'dashboard' },
  };
}

/** What the member types for a code without its own amount. */
export interface QrAmountTexts {
  readonly amount: string;
  readonly remarks: string;
}

/** The offline code's form check: an amount to pay. */
export function checkQrAmount(texts: QrAmountTexts): FormErrors<QrAmountTexts> {
  return { amount: checkPaymentAmount(texts.amount) };
}
