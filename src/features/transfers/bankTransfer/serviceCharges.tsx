import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { LabelValueRow } from '../../../ui/page';
import type { ServiceChargeSlab } from './bankTransferRequests';

/** A charge as a decimal number: ten reads "10.0". */
export function chargeText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** The charge table in a dialog, or the general failure when there is none. */
export function showServiceCharge(slabs: readonly ServiceChargeSlab[]): void {
  const title = tr('Service Charge', 'सेवा शुल्क');
  if (slabs.length === 0) {
    void showMessageDialog({
      title,
      message: tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।'),
    });
    return;
  }
  void showMessageDialog({
    title,
    content: (
      <div data-testid="service-charges">
        {slabs.map((slab, index) => (
          <LabelValueRow key={index} label={slab.range} value={`Rs. ${chargeText(slab.chargeAmount)}`} />
        ))}
      </div>
    ),
  });
}
