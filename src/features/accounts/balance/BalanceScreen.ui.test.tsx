/*
 * Runs the balance screen and its table in a real browser. The first suite opens the whole app
 * with stored accounts and follows the dropdown and the submit button as the kind changes. The
 * second renders the table alone from a locally built loan result, to check paging, row colours
 * and the width on a phone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { makeSavingAccount } from '../../../models/accounts';
import { AccountType, BalanceResultType } from '../../../models/enumerations';
import type { QueryResult } from '../../../net';
import {
  closeDialogs,
  connectNowhere,
  openAccountsBox,
  renderAccountsApp,
  topPage,
  waitForScreen,
} from '../testing/accountsApp';
import { BalanceTable } from './BalanceScreen';
import { decodeBalanceRows, type BalanceResult } from './balanceRequests';

/**
 * Starts as a no-op, so the clean-up can call it even when the set-up failed before assigning the
 * real one.
 */
let disconnect: () => void = () => undefined;
beforeEach(() => {
  disconnect = connectNowhere();
});
afterEach(() => {
  closeDialogs();
  disconnect();
});

/**
 * A missing page or button counts as not enabled, so waiting for true also waits for the button to
 * appear.
 */
const submitEnabled = (): boolean => {
  const button = topPage()?.querySelector('ion-button.ui-primary-button');
  return button !== null && button !== undefined && !button.hasAttribute('disabled');
};
/**
 * The text is read from the shadow root because the host element's own textContent leaves out what
 * is rendered there.
 */
const dropdownText = (): string => topPage()?.querySelector('ion-select')?.shadowRoot?.textContent ?? '';
const chooseKind = (label: string) => userEvent.click(page.getByRole('radio', { name: label }));

describe('the balance screen of a member with saving accounts only', () => {
  it('starts on "Saving" with "All", shows "No Account Found" for loans, and takes shares again', async () => {
    await openAccountsBox({
      savingAccounts: [makeSavingAccount({ accountNo: '001-SAV-0001001' })],
      loanAccounts: [],
    });
    await renderAccountsApp('balance');
    await waitForScreen('balance-screen');

    await expect.element(page.getByRole('radio', { name: 'Saving' })).toHaveAttribute('aria-checked', 'true');
    await expect.poll(dropdownText).toContain('All');
    expect(submitEnabled()).toBe(true);

    await chooseKind('Loan');
    await expect.poll(dropdownText).toContain('No Account Found');
    await expect.poll(submitEnabled).toBe(false);

    // With no loan accounts stored the button was just off; share turns it on again because it
    // doesn't depend on a list.
    await chooseKind('Share');
    await expect.poll(dropdownText).toContain('All');
    await expect.poll(submitEnabled).toBe(true);
  });
});

/**
 * Builds a loan answer as JSON and passes it through the real decoder, so the rows have the shape
 * the table gets in use. Indexes count from 0: row 0 is "L-1" with balance 1000, row 12 is "L-13"
 * with 1012.
 */
function loanResult(rows: number, accountNo = (i: number) => `L-${i + 1}`): BalanceResult {
  const content = JSON.stringify(
    Array.from({ length: rows }, (_, i) => ({
      accountNo: accountNo(i),
      balance: 1000 + i,
      nextInstallmentDate: '2024/01/15',
      nextInstallmentAmount: 500,
    })),
  );
  const response: QueryResult = {
    delay: false,
    errorCode: 0,
    gatewayToken: null,
    gatewayType: null,
    message: 'Success',
    properties: { content, pinValid: true, refToken: null, responseDelay: null },
    shortCodeValid: true,
  };
  return {
    accountType: AccountType.loan,
    response,
    resultType: BalanceResultType.loanAll,
    rows: decodeBalanceRows(BalanceResultType.loanAll, content),
  };
}

describe('the balance table', () => {
  it('shows a loan answer of 13 rows on two pages of 12 and 1, every second row grey', async () => {
    const screen = await render(<BalanceTable result={loanResult(13)} />);
    const headers = [...screen.container.querySelectorAll('th')].map((th) => th.textContent);
    expect(headers).toEqual(['Account', 'Balance', 'Inst. Date', 'Inst. Amt']);
    const bodyRows = () => [...screen.container.querySelectorAll('tbody tr')] as HTMLElement[];
    expect(bodyRows()).toHaveLength(12);
    // Odd indexes are grey, so the first row is white and the second grey.
    expect(bodyRows().map((row) => row.style.background)).toEqual(
      bodyRows().map((_, i) => (i % 2 === 1 ? 'rgb(238, 238, 238)' : 'rgb(255, 255, 255)')),
    );
    // The four cells run together without separators: "L-1", "1,000", "2024-01-15" and "500".
    expect(bodyRows()[0]?.textContent).toBe('L-11,0002024-01-15500');

    await userEvent.click(page.getByRole('button', { name: 'Next page' }));
    // Only the first cell of each row is compared. Polling gives the table time to draw the second
    // page.
    await expect.poll(() => bodyRows().map((row) => row.querySelector('td')?.textContent)).toEqual(['L-13']);
    expect(screen.container.querySelector('[data-testid="paged-table-range"]')?.textContent).toBe(
      '13–13 of 13',
    );
  });

  it('never breaks an account number or a date, and shows every cell whole on a phone', async () => {
    const screen = await render(
      <div style={{ width: 376 }}>
        <BalanceTable result={loanResult(2, (i) => `001-LN-000100${i + 1}`)} />
      </div>,
    );
    const cells = [...screen.container.querySelectorAll('tbody td')];
    expect(cells.map((cell) => cell.textContent)).toContain('001-LN-0001001');
    for (const cell of cells) {
      // A range over the cell's contents yields a rectangle for each piece of laid-out text.
      // Rounding their tops and collecting them in a set leaves one value for text on a single
      // line; a wrapped date would leave two.
      const text = document.createRange();
      text.selectNodeContents(cell);
      // One line box per cell: the text was not broken over two lines.
      const lines = new Set([...text.getClientRects()].map((rect) => Math.round(rect.top)));
      expect(lines.size, cell.textContent ?? '').toBe(1);
    }
    // Unbroken text could push the table wider than its 376 pixel container, so the width is
    // checked as well.
    const table = screen.container.querySelector('table')!;
    expect(table.getBoundingClientRect().width).toBeLessThanOrEqual(376);
  });
});
