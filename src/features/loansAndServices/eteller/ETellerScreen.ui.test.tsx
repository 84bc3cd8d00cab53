/*
 * Drives the e-teller screen in a browser to show that double taps open one PIN sheet and send one
 * request, and that a failed request leaves the form usable. The connection is replaced by one
 * that leads nowhere, so the request ends in a failure dialog. The single case is one long
 * sequence in which each step relies on the one before.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { closeAllMessageDialogs } from '../../../app/dialog';
import { makeSavingAccount } from '../../../models/accounts';
import { makeCooperative } from '../../../models/cooperative';
import {
  closeAccessFixture,
  openAccessFixture,
  seedMemberships,
  sita,
} from '../../../testing/accessFixtures';
import { renderAppRoot, screenRoute, stubRoute } from '../../../testing/appHarness';
import { connectNowhere } from '../../../testing/connectNowhere';
import { watchRequests } from '../../../testing/requestWatch';
import { testNavigator } from '../../../testing/testNavigator';
import ETellerScreen from './ETellerScreen';

/**
 * Does nothing until the case replaces it, so the clean-up can call it even when the case fails
 * early.
 */
let disconnect: () => void = () => undefined;
afterEach(async () => {
  closeAllMessageDialogs();
  disconnect();
  await closeAccessFixture();
});

/**
 * Counts the sheets instead of looking for one, so a second sheet stacked on the first would show.
 */
const pinSheets = () => document.querySelectorAll('ion-modal.pin-sheet').length;
const dialogs = () =>
  [...document.querySelectorAll('ion-modal.app-message-dialog')].map((d) => d.textContent);

describe('the e-teller screen', () => {
  it('on a double tap of "Submit" and of the PIN sheet\'s "Confirm" asks once, sends once and stays usable', async () => {
    disconnect = connectNowhere();
    const requests = watchRequests();
    const { box } = await openAccessFixture();
    const member = makeCooperative({
      ...sita,
      savingAccounts: [makeSavingAccount({ accountNo: '001-SAV-1' })],
    });
    seedMemberships(box, [member], sita.id ?? undefined);
    await renderAppRoot([stubRoute('home'), screenRoute('eTeller', ETellerScreen)], 'home');
    // The office id has to be digits only, or the submission would stop before it asks for the
    // PIN.
    testNavigator.replaceAll('eTeller', { smsCode: 'MORAV', officeId: '7' });

    await userEvent.click(page.getByTestId('eteller').getByText('Select Account'));
    await userEvent.click(page.getByRole('radio', { name: '001-SAV-1' }));
    // Waits until the account list has closed, as it could still lie over the amount field.
    await expect.poll(() => document.querySelector('ion-popover')).toBeNull();
    await userEvent.fill(page.getByRole('textbox', { name: 'Amount' }), '500');
    await userEvent.dblClick(page.getByRole('button', { name: 'Submit' }));
    await expect.element(page.getByRole('textbox', { name: 'Enter PIN' })).toBeVisible();
    // Checked only once the PIN field is visible, because a count taken earlier could miss a sheet
    // still opening.
    expect(pinSheets()).toBe(1);
    await userEvent.fill(page.getByRole('textbox', { name: 'Enter PIN' }), '1234');
    await userEvent.dblClick(page.getByRole('button', { name: 'Confirm' }));
    await expect.poll(dialogs).toHaveLength(1);
    await userEvent.click(page.getByRole('button', { name: 'OK' }));
    await expect.poll(dialogs).toEqual([]);
    // A second request, from either double tap, would have gone out beside the first, which
    // has failed by now: one was sent, and none is still on its way.
    await expect.poll(() => requests.started() - requests.settled()).toBe(0);
    expect(requests.started()).toBe(1);
    expect(dialogs()).toEqual([]);
    // The failed request leaves the form as it was, for another try.
    await expect.element(page.getByRole('textbox', { name: 'Amount' })).toHaveValue('500');
    // A new PIN sheet proves that the first submission has ended and no longer blocks the button.
    // Escape then closes it without sending anything.
    await userEvent.click(page.getByRole('button', { name: 'Submit' }));
    await expect.element(page.getByRole('textbox', { name: 'Enter PIN' })).toBeVisible();
    await userEvent.keyboard('{Escape}');
    await expect.poll(pinSheets).toBe(0);
  });
});
