import { amountText, paisaFromNumber } from '../../../models/amount';
import { LabelValueRow } from '../../../ui/page';
import type { BookPaymentResponse } from '../bankTransfer/bankTransferRequests';

/**
 * The extra amount a gateway booking adds (a "Gateway Charge", say), under its own type, so the
 * member sees it before paying. Nothing when the booking names no extra amount.
 */
export function BookingExtraRow({ booking }: { readonly booking: BookPaymentResponse }) {
  const details = booking.details;
  const extra = details?.extraAmount;
  if (!details || extra == null || !details.extraAmountType) return null;
  const paisa = paisaFromNumber(extra);
  return (
    <LabelValueRow
      label={details.extraAmountType}
      value={`Rs. ${paisa === null ? String(extra) : amountText(paisa)}`}
    />
  );
}
