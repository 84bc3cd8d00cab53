/*
 * Renders the merchant payment screen in a real browser beside a dialog host and follows a booking
 * that fails, once for an offline code and once for a code with its own amount. Each test opens
 * the member's storage and connection first and closes dialogs and connection afterwards, so no
 * message is left over for the next one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { MessageDialogHost } from '../../../app/dialog';
import { closeDialogs, connectTo, openMemberBox } from '../testing/qrTestApp';
import type { QrVerificationResult } from './merchantRequests';
import { QrPaymentScreen } from './QrPaymentScreen';

/**
 * A successful verification in which just the code type and the amount vary, the two values the
 * tests steer by.
 */
const verified = (qrType: string, amount: number | null): QrVerificationResult => ({
  responseCode: 'RES0000',
  responseMessage: 'Verified',
  success: true,
  errorCode: 0,
  message: null,
  qrVendor: 'F',
  qrMessage: {
    amount,
    date: null,
    merchantCode: 'MER-0001',
    merchantName: 'Himal Tea House',
    message: null,
    qrRequestId: 'Q-1',
    qrType,
    remarks1: null,
    remarks2: null,
  },
});

/**
 * Starts as a no-op so that afterEach has something to call even if connecting failed.
 */
let disconnect: () => void = () => undefined;
beforeEach(async () => {
  disconnect = connectTo();
  await openMemberBox();
});
afterEach(() => {
  closeDialogs();
  disconnect();
});

function renderScreen(result: QrVerificationResult) {
  // The list stays empty, so each request for a PIN gets undefined. The dialog host is rendered
  // alongside because the failure message appears there.
  const pins: string[] = [];
  return render(
    <div style={{ height: 860, position: 'relative' }}>
      <QrPaymentScreen verified={result} obtainPin={async () => pins.shift()} />
      <MessageDialogHost />
    </div>,
  );
}

describe('the merchant payment screen', () => {
  it('an offline code asks for the amount first; a failed booking keeps the form as it was', async () => {
    const screen = await renderScreen(verified('OFFLINE', null));
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Empty amount: the field is marked, nothing is sent.
    await expect.element(page.getByText('Failed to process your request.')).not.toBeInTheDocument();

    await userEvent.type(screen.getByRole('textbox', { name: 'Amount' }), '250');
    await userEvent.type(screen.getByRole('textbox', { name: 'Remarks' }), 'tea');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await expect.element(page.getByText('Failed to process your request.')).toBeVisible();
    // The dialog is closed before the form beneath it is examined.
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.element(screen.getByRole('textbox', { name: 'Amount' })).toHaveValue('250');
    // The summary replaces the form once a booking exists, so its absence shows that none was
    // kept.
    expect(document.querySelector('[data-testid="qr-payment-summary"]')).toBeNull();
  });

  it('a code with its own amount is booked at once, without the form', async () => {
    const screen = await renderScreen(verified('DYNAMIC', 1050));
    // Nothing was pressed: the failure alone proves that the booking started on opening.
    await expect.element(page.getByText('Failed to process your request.')).toBeVisible();
    expect(document.querySelector('[data-testid="qr-payment-form"]')).toBeNull();
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    // With neither a booking nor an offline form, Cancel appears as soon as the flow is no longer
    // busy.
    await expect.element(screen.getByRole('button', { name: 'Cancel' })).toBeVisible();
  });
});
