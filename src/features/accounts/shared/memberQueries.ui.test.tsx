/*
 * Drives the balance and statement enquiry screens through double taps on "Submit" and on the PIN
 * sheet's "Confirm", and checks that one request goes out. Each case runs from a stored saving
 * account through the PIN sheet to the failure dialog, then submits again to show the form still
 * responds. The element counters read the document at the moment of the call, so they are polled
 * wherever the screen still has to change.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { makeSavingAccount } from '../../../models/accounts';
import {
  closeDialogs,
  connectNowhere,
  openAccountsBox,
  renderAccountsApp,
  waitForScreen,
} from '../testing/accountsApp';
import { watchRequests } from '../../../testing/requestWatch';

let disconnect: () => void = () => undefined;
beforeEach(() => {
  disconnect = connectNowhere();
});
afterEach(() => {
  closeDialogs();
  disconnect();
});

const pinSheets = () => document.querySelectorAll('ion-modal.pin-sheet').length;
const dialogs = () => document.querySelectorAll('ion-modal.app-message-dialog').length;
/**
 * Ionic keeps pages left behind in the document, marked hidden, so an overlay on one of those must
 * not count.
 */
const overlays = () =>
  document.querySelectorAll('.ion-page:not(.ion-page-hidden) [data-testid="loading-overlay"]').length;

describe('a double tap on "Submit" of a member enquiry', () => {
  it.each([
    ['balance', 'balance-screen'],
    ['statement', 'statement-screen'],
  ])(
    'on the %s screen opens one PIN sheet, sends once and leaves the screen usable',
    async (route, testId) => {
      const requests = watchRequests();
      await openAccountsBox({ savingAccounts: [makeSavingAccount({ accountNo: '001-SAV-0001001' })] });
      await renderAccountsApp(route);
      await waitForScreen(testId);
      await userEvent.dblClick(page.getByRole('button', { name: 'Submit' }));
      await expect.element(page.getByRole('textbox', { name: 'Enter PIN' })).toBeVisible();
      expect(pinSheets()).toBe(1);
      // The sheet stands over the form, not over a busy overlay.
      expect(overlays()).toBe(0);
      await userEvent.fill(page.getByRole('textbox', { name: 'Enter PIN' }), '1234');
      await userEvent.dblClick(page.getByRole('button', { name: 'Confirm' }));
      await expect.poll(dialogs).toBe(1);
      await userEvent.click(page.getByRole('button', { name: 'OK' }));
      await expect.poll(dialogs).toBe(0);
      await expect.poll(overlays).toBe(0);
      // A second request, from either double tap, would have gone out beside the first, which
      // has failed by now: one was sent, and none is still on its way.
      await expect.poll(() => requests.started() - requests.settled()).toBe(0);
      expect(requests.started()).toBe(1);
      // Checked again once no request is pending, because a second failure would raise its own
      // dialog after the first was closed.
      expect(dialogs()).toBe(0);
      await userEvent.click(page.getByRole('button', { name: 'Submit' }));
      await expect.element(page.getByRole('textbox', { name: 'Enter PIN' })).toBeVisible();
      // Escape closes the sheet without a PIN.
      await userEvent.keyboard('{Escape}');
      await expect.poll(pinSheets).toBe(0);
    },
  );
});
