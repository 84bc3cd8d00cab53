/*
 * Draws the extra amount row for five bookings and compares the container's whole text, so the
 * label and the value appear joined without a gap. The booking helper fixes everything but the
 * details, the only part the row reads.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { BookPaymentResponse } from '../bankTransfer/bankTransferRequests';
import { BookingExtraRow } from './BookingExtraRow';

const booking = (details: BookPaymentResponse['details']): BookPaymentResponse => ({
  isValid: true,
  message: 'Booked',
  details,
  orvixToken: 'OVX1',
});

describe('the extra amount of a booking', () => {
  // Each entry holds the test's name, the details and the expected text; an empty text means the
  // row drew nothing at all.
  it.each<[string, BookPaymentResponse['details'], string]>([
    [
      'a gateway charge',
      { serviceInfoId: 'SI1', extraAmount: 15, extraAmountType: 'Gateway Charge' },
      'Gateway ChargeRs. 15',
    ],
    [
      'a charge with paisa',
      { serviceInfoId: 'SI1', extraAmount: 10.5, extraAmountType: 'Charge' },
      'ChargeRs. 10.5',
    ],
    ['no extra amount', { serviceInfoId: 'SI1', extraAmount: null, extraAmountType: 'Gateway Charge' }, ''],
    ['no type', { serviceInfoId: 'SI1', extraAmount: 15, extraAmountType: null }, ''],
    ['no details', null, ''],
  ])('%s', async (_case, details, text) => {
    const screen = await render(<BookingExtraRow booking={booking(details)} />);
    expect(screen.container.textContent).toBe(text);
  });
});
