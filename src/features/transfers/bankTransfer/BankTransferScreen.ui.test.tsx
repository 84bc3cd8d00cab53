import { afterEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../../app/dialog';
import {
  connectNowhere,
  openTransfersBox,
  renderTransfersApp,
  topPage,
  waitForScreen,
} from '../testing/transfersApp';
import { chargeText } from './serviceCharges';

let disconnect: () => void = () => undefined;
afterEach(() => {
  closeAllMessageDialogs();
  disconnect();
});

describe('the bank transfer screen', () => {
  it('offers "Retry" and no charge table when the bank list cannot be fetched', async () => {
    disconnect = connectNowhere();
    await openTransfersBox();
    await renderTransfersApp('bankTransfer', {
      bankQr: { accountName: 'Hari', accountNumber: '123', bankCode: 'HIMANPKA' },
    });
    await waitForScreen('bank-transfer-screen');

    await expect.poll(() => topPage()?.textContent ?? '').toContain('Failed to fetch bank list');
    await expect.element(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    expect(topPage()?.querySelector('[aria-label="Service Charge"]')).toBeNull();
    // The list failed without a dialog: nothing to close before "Retry".
    expect(document.querySelector('.app-message-dialog__box')).toBeNull();
  });

  it.each([
    [10, '10.0'],
    [12.5, '12.5'],
  ])('writes the charge %d as %s', (amount, text) => expect(chargeText(amount)).toBe(text));
});
