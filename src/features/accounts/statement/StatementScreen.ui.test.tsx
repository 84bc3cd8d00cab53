/*
 * Checks in a browser what the statement screen shows before anything is submitted. Each test
 * fills the accounts box first, then renders the app at the statement route and waits for the
 * screen, so the accounts are in place when it starts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { makeSavingAccount } from '../../../models/accounts';
import {
  closeDialogs,
  connectNowhere,
  openAccountsBox,
  renderAccountsApp,
  topPage,
  waitForScreen,
} from '../testing/accountsApp';

let disconnect: () => void = () => undefined;
beforeEach(() => {
  disconnect = connectNowhere();
});
afterEach(() => {
  closeDialogs();
  disconnect();
});

const submit = () => page.getByRole('button', { name: 'Submit' });

describe('the statement screen at its start', () => {
  it('selects the one saving account, so "Submit" is enabled at once', async () => {
    await openAccountsBox({ savingAccounts: [makeSavingAccount({ accountNo: '001-SAV-0001001' })] });
    await renderAccountsApp('statement');
    await waitForScreen('statement-screen');
    await expect.element(submit()).toBeEnabled();
    // Ionic draws the select's text inside its shadow root, which the element's own `textContent`
    // would not include.
    expect(topPage()?.querySelector('ion-select')?.shadowRoot?.textContent).toContain('001-SAV-0001001');
  });

  it('with two saving accounts selects none and keeps "Submit" disabled; the date fields stay empty', async () => {
    await openAccountsBox();
    await renderAccountsApp('statement');
    await waitForScreen('statement-screen');
    await expect.element(submit()).toBeDisabled();
    expect(topPage()?.querySelector('ion-select')?.shadowRoot?.textContent).toContain('Select Account');
    // An empty date field shows its label, so finding exactly the two labels proves that neither
    // date is filled in.
    const dates = [...(topPage()?.querySelectorAll('.statement-date') ?? [])].map((d) => d.textContent);
    expect(dates).toEqual(['From Date', 'To Date']);
    expect(topPage()?.querySelector('[data-testid="statement-pdf"]')).toBeNull();
  });
});
