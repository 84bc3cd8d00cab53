/*
 * Drives both request screens in a real browser, from the account picker to the PIN sheet and the
 * dialog after a failed request. Each case first seeds a member with withMember, then renders a
 * screen with show and polls until the account text appears, because the page fills in
 * asynchronously. The last suite checks that double taps on Submit and Confirm lead to a single
 * request.
 */
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { closeAllMessageDialogs, MessageDialogHost } from '../../../app/dialog';
import { makeSavingAccount } from '../../../models/accounts';
import { makeCooperative } from '../../../models/cooperative';
import {
  closeAccessFixture,
  openAccessFixture,
  seedMemberships,
  sita,
} from '../../../testing/accessFixtures';
import { connectNowhere } from '../../../testing/connectNowhere';
import { watchRequests } from '../../../testing/requestWatch';
import { AtmRequestScreen } from './AtmRequestScreen';
import { ChequebookScreen } from './ChequebookScreen';

afterEach(() => closeAccessFixture());

/**
 * Seeds one member who holds the given saving accounts. Without defaultNo no account is marked as
 * default, since no number equals undefined.
 */
async function withMember(accountNos: string[], defaultNo?: string): Promise<void> {
  const { box } = await openAccessFixture();
  const member = makeCooperative({
    ...sita,
    savingAccounts: accountNos.map((accountNo) =>
      makeSavingAccount({ accountNo, defaultAccount: accountNo === defaultNo }),
    ),
  });
  seedMemberships(box, [member], sita.id ?? undefined);
}

/**
 * Ionic draws the chosen text inside the select's shadow root, which the host's own textContent
 * does not include. Before the select exists this gives an empty string, so it can be polled.
 */
const shownAccount = () => document.querySelector('ion-select')?.shadowRoot?.textContent ?? '';
/**
 * A button that is not on the page yet also counts as disabled, so read this after the screen has
 * appeared.
 */
const submitDisabled = () =>
  document.querySelector('ion-button.ui-primary-button')?.hasAttribute('disabled') ?? true;
const outlined = () => document.querySelectorAll('.ui-field--outlined-error').length;

async function show(screen: ReactNode): Promise<void> {
  // The fixed height gives the page room to lay out, and the relative position makes this box the
  // frame for absolutely positioned children.
  await render(<div style={{ height: 800, position: 'relative' }}>{screen}</div>);
}

describe('the cheque-book screen', () => {
  // The default is the second account, so showing it proves that the screen does not simply take
  // the first. The 25 typed as a slip count must be gone after the switch, or it would pass as
  // cheque number 25.
  it('starts on the default account; a kind change empties the fields and renames them', async () => {
    await withMember(['001-SAV-1', '001-SAV-2'], '001-SAV-2');
    await show(<ChequebookScreen />);
    await expect.poll(shownAccount).toContain('001-SAV-2');
    await userEvent.fill(page.getByRole('textbox', { name: 'Enter number of slips *' }), '25');
    await userEvent.click(page.getByRole('radio', { name: 'Cheque Lost' }));
    const chequeNo = page.getByRole('textbox', { name: 'Enter cheque number' });
    await expect.element(chequeNo).toHaveValue('');
    await expect.element(page.getByRole('textbox', { name: 'Remarks' })).toHaveValue('');
  });

  it('outlines a cheque number that is not a number, without a message under it', async () => {
    await withMember(['001-SAV-1']);
    await show(<ChequebookScreen />);
    await userEvent.click(page.getByRole('radio', { name: 'Cheque Lost' }));
    await userEvent.fill(page.getByRole('textbox', { name: 'Enter cheque number' }), '12a');
    await userEvent.click(page.getByRole('button', { name: 'Submit' }));
    // One outline and not two: '12a' fails the digits check, while the empty remarks of a lost
    // cheque are accepted.
    await expect.poll(outlined).toBe(1);
    expect(document.querySelector('.ui-field__error')).toBeNull();
  });

  it('without a saving account shows "No Account Found" and cannot submit', async () => {
    await withMember([]);
    await show(<ChequebookScreen />);
    await expect.poll(shownAccount).toContain('No Account Found');
    expect(submitDisabled()).toBe(true);
  });
});

describe('the ATM screen', () => {
  it('asks for remarks only to block a card, and outlines them when empty', async () => {
    await withMember(['001-SAV-1']);
    await show(<AtmRequestScreen />);
    await expect.poll(shownAccount).toContain('001-SAV-1');
    // Checked after the account has appeared, because a page still loading would have no input
    // either.
    expect(document.querySelector('ion-input')).toBeNull();
    await userEvent.click(page.getByRole('radio', { name: 'Block ATM Card' }));
    await expect.element(page.getByRole('textbox', { name: 'Remarks' })).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Submit' }));
    // Here empty remarks do fail, unlike those of a lost cheque on the other screen.
    await expect.poll(outlined).toBe(1);
  });
});

describe('a double tap', () => {
  const pinSheets = () => document.querySelectorAll('ion-modal.pin-sheet').length;
  const dialogs = () =>
    [...document.querySelectorAll('ion-modal.app-message-dialog')].map((d) => d.textContent);
  const overlay = () => document.querySelector('[data-testid="loading-overlay"]');

  it.each([
    ['ATM', () => <AtmRequestScreen />, async () => undefined],
    [
      'cheque-book',
      () => <ChequebookScreen />,
      () => userEvent.fill(page.getByRole('textbox', { name: 'Enter number of slips *' }), '25'),
    ],
  ])(
    'on the %s screen opens one PIN sheet, and one on its Confirm sends one request; the screen stays usable',
    async (_name, screen, fill) => {
      // With no connection the request is bound to fail, which gives the case a definite end: one
      // failure dialog to wait for and close.
      const disconnect = connectNowhere();
      const requests = watchRequests();
      try {
        await withMember(['001-SAV-1']);
        await show(
          <>
            {screen()}
            <MessageDialogHost />
          </>,
        );
        // Submit has no handler until an account is chosen, so a tap before this point would open
        // nothing.
        await expect.poll(shownAccount).toContain('001-SAV-1');
        await fill();
        await userEvent.dblClick(page.getByRole('button', { name: 'Submit' }));
        await expect.element(page.getByRole('textbox', { name: 'Enter PIN' })).toBeVisible();
        // The second tap lands while the first submit is still waiting for the PIN, and it must
        // not open another sheet.
        expect(pinSheets()).toBe(1);
        // The sheet stands over the form, not over a busy overlay.
        expect(overlay()).toBeNull();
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
        expect(overlay()).toBeNull();
        // Opening the sheet again shows that whatever held back the second tap is released after a
        // failure. Escape then closes the sheet without sending anything.
        await userEvent.click(page.getByRole('button', { name: 'Submit' }));
        await expect.element(page.getByRole('textbox', { name: 'Enter PIN' })).toBeVisible();
        await userEvent.keyboard('{Escape}');
        await expect.poll(pinSheets).toBe(0);
      } finally {
        // Runs even when an expectation fails, so that neither an open dialog nor the cut
        // connection carries over into the next case.
        closeAllMessageDialogs();
        disconnect();
      }
    },
  );
});
