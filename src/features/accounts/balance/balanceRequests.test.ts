/*
 * Exercises the balance enquiry without its screen: the request sent for each kind, the SMS form,
 * the table rows and the account lists. Most cases go through one submit helper, which supplies
 * the PIN, the SMS switch and a recorder of busy marks, then compare the outcome with what the
 * per-case sandbox saw: posts, dialogs and opened links. Answers come from the sandbox, and some
 * cases replace the content stored under a request code first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { accountAnswers } from '../../../../sandbox/routes/memberAccounts';
import { makeLoanAccount, makeSavingAccount } from '../../../models/accounts';
import { AccountType, BalanceResultType } from '../../../models/enumerations';
import { getAppBox } from '../../../store/appStorage';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { GENERAL_FAILURE, requestsTo, TEST_SMS_KEY } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { ROW_GREY, ROW_WHITE } from '../shared/rowColours';
import { openedSmsLine } from '../testing/smsWords';
import {
  allLoanAccounts,
  allSavingAccounts,
  balanceAccountLists,
  balanceTableHeaders,
  balanceTableRows,
  shareCountText,
  submitBalanceInquiry,
  type BalanceAccount,
  type BalanceOutcome,
} from './balanceRequests';
import { busyMarker } from '../../../ui/hooks';

const net = sandboxPerCase();
beforeEach(() => {
  new CooperativeStore(getAppBox()).storeLoanAccounts([makeLoanAccount({ accountNo: '001-LN-0001001' })]);
});

const saving = makeSavingAccount({ accountNo: '001-SAV-0001001' });
const loan = makeLoanAccount({ accountNo: '001-LN-0001001' });

/**
 * The PIN is wrapped in an object because passing a bare undefined would bring in the default
 * "1234", and the case without a PIN could not be expressed. The busy array is returned at once
 * and fills while the enquiry runs, so await the outcome before reading it.
 */
function submit(
  accountType: AccountType,
  selectedAccount: BalanceAccount | null,
  sms = false,
  pin: { value: string | undefined } = { value: '1234' },
) {
  const busy: boolean[] = [];
  const outcome = submitBalanceInquiry(
    { accountType, selectedAccount },
    { obtainPin: async () => pin.value, readSmsMode: () => sms, busy: busyMarker((b) => busy.push(b)) },
  );
  return { outcome, busy };
}

/**
 * Reads the first post only. With no post it yields an empty object, so the comparison fails on
 * the missing codes rather than on a parse error.
 */
function sentQuery(): { requestCode: string; accountInfo: string } {
  const [post] = requestsTo(net, 'AccountQueryRequest.ashx');
  return JSON.parse(post?.body ?? '{}') as { requestCode: string; accountInfo: string };
}

/**
 * Narrows the outcome to its result and names the kind actually received when the enquiry ended
 * otherwise.
 */
function resultOf(outcome: BalanceOutcome) {
  if (outcome.kind !== 'result') throw new Error(`expected a result, got ${outcome.kind}`);
  return outcome.result;
}

describe('the online balance enquiry', () => {
  // The columns are title, kind, chosen entry, request code, account info, result type and row
  // count. An entry with an empty account number must switch both the code and the result type:
  // "SBA" is decoded as a list, "SBS" as one object.
  it.each([
    [
      'all saving accounts',
      AccountType.saving,
      allSavingAccounts(),
      'SBA',
      '',
      BalanceResultType.savingAll,
      2,
    ],
    [
      'one saving account',
      AccountType.saving,
      saving,
      'SBS',
      '001-SAV-0001001',
      BalanceResultType.savingSingle,
      1,
    ],
    ['all loan accounts', AccountType.loan, allLoanAccounts(), 'LBA', '', BalanceResultType.loanAll, 1],
    ['one loan account', AccountType.loan, loan, 'LBS', '001-LN-0001001', BalanceResultType.loanSingle, 1],
    ['the shares', AccountType.share, null, 'STK', '', BalanceResultType.share, 1],
  ])(
    'asks for %s with its code and account',
    async (_case, kind, account, code, info, resultType, rowCount) => {
      const { outcome, busy } = submit(kind, account);
      const result = resultOf(await outcome);

      expect(sentQuery()).toMatchObject({ requestCode: code, accountInfo: info });
      expect(result.resultType).toBe(resultType);
      expect(result.accountType).toBe(kind);
      expect(result.rows.rows).toHaveLength(rowCount);
      expect(busy).toEqual([true, false]);
      expect(net.messages).toEqual([]);
    },
  );

  it('shows the share count without decimals and its amount', async () => {
    const result = resultOf(await submit(AccountType.share, null).outcome);
    expect(balanceTableHeaders(result)).toEqual(['Share', 'Balance']);
    expect(balanceTableRows(result).map((r) => r.cells)).toEqual([['100', '10,000']]);
  });

  it('ends without a request when no PIN comes back', async () => {
    const { outcome, busy } = submit(AccountType.saving, saving, false, { value: undefined });
    expect(await outcome).toEqual({ kind: 'noPin' });
    expect(requestsTo(net, 'AccountQueryRequest.ashx')).toEqual([]);
    // The busy mark is set only after the PIN has arrived, so nothing is recorded here.
    expect(busy).toEqual([]);
  });

  // The enquiry adds no dialog of its own when the request layer returns nothing; a second one
  // would make the message list longer than one.
  it('a refused enquiry is failed after the request layer has shown its dialog', async () => {
    const { outcome, busy } = submit(AccountType.saving, saving, false, { value: '0000' });
    expect(await outcome).toEqual({ kind: 'failed' });
    expect(net.messages).toEqual([{ title: 'Failed', message: 'The PIN you provided is not valid.' }]);
    expect(busy).toEqual([true, false]);
  });

  // The four contents fail at different points: the object reader, the list reader, the required
  // number check and JSON.parse itself. They must all end in the same dialog and still clear the
  // busy mark.
  it.each([
    ['a list where one object is expected', 'SBS', saving, AccountType.saving, '[]'],
    ['an object where a list is expected', 'SBA', allSavingAccounts(), AccountType.saving, '{"balance":1}'],
    ['a row without its balance', 'LBA', allLoanAccounts(), AccountType.loan, '[{"accountNo":"L"}]'],
    ['text that is not JSON', 'STK', null, AccountType.share, 'Amount: 10'],
  ])(
    'an unreadable answer (%s) shows the failure dialog and no table',
    async (_case, code, account, kind, content) => {
      accountAnswers(net.sandbox.data).contents.set(code, content);
      const { outcome, busy } = submit(kind, account);
      expect(await outcome).toEqual({ kind: 'failed' });
      expect(net.messages).toEqual([GENERAL_FAILURE]);
      expect(busy).toEqual([true, false]);
    },
  );
});

describe('the SMS balance enquiry', () => {
  // For "All" the sixth word is empty, yet the join still puts a space before it, so the expected
  // line ends in a space that must not be trimmed away.
  it.each([
    [
      'all saving accounts',
      AccountType.saving,
      allSavingAccounts(),
      'SBA MORAV 9841000001 fake-android-id 1234 ',
    ],
    [
      'one saving account',
      AccountType.saving,
      saving,
      'SBS MORAV 9841000001 fake-android-id 1234 001-SAV-0001001',
    ],
    ['all loan accounts', AccountType.loan, allLoanAccounts(), 'LBA MORAV 9841000001 fake-android-id 1234 '],
    ['one loan account', AccountType.loan, loan, 'LBS MORAV 9841000001 fake-android-id 1234 001-LN-0001001'],
  ])('seals the six words for %s and sends no request', async (_case, kind, account, line) => {
    const { outcome, busy } = submit(kind, account, true);
    expect(await outcome).toEqual({ kind: 'sms' });
    expect(net.links.opened).toHaveLength(1);
    expect(openedSmsLine(net.links.opened[0] ?? '', TEST_SMS_KEY)).toBe(line);
    expect(requestsTo(net, 'AccountQueryRequest.ashx')).toEqual([]);
    expect(busy).toEqual([]);
  });

  // The outcome is still "sms" although no link was opened: it tells which road was taken, not
  // that a message left.
  it('says "Not Available" for the shares and sends nothing', async () => {
    const { outcome } = submit(AccountType.share, null, true);
    expect(await outcome).toEqual({ kind: 'sms' });
    expect(net.links.opened).toEqual([]);
    expect(net.messages).toEqual([{ message: 'Not Available' }]);
  });

  // The one dialog comes from reading the device identity; the sender then returns quietly instead
  // of adding another.
  it('sends nothing when the device cannot be identified', async () => {
    net.device.deviceIdentifier = null;
    await submit(AccountType.saving, saving, true).outcome;
    expect(net.links.opened).toEqual([]);
    expect(net.messages).toEqual([{ message: 'Unable to verify you device.' }]);
  });
});

describe('the result table', () => {
  const loanRows = Array.from({ length: 13 }, (_, i) => ({
    accountNo: `L-${i + 1}`,
    balance: 1000 * (i + 1),
    nextInstallmentDate: '2024/01/15',
    nextInstallmentAmount: 1234.56,
  }));

  it('gives a loan list its four columns, grey even rows and dashes in the instalment date', async () => {
    accountAnswers(net.sandbox.data).contents.set('LBA', JSON.stringify(loanRows));
    const result = resultOf(await submit(AccountType.loan, allLoanAccounts()).outcome);
    const rows = balanceTableRows(result);

    expect(balanceTableHeaders(result)).toEqual(['Account', 'Balance', 'Inst. Date', 'Inst. Amt']);
    expect(rows).toHaveLength(13);
    // Row 0 has a balance of 1000 * 1, shown as "1,000"; 1234.56 is rounded to one decimal, and
    // the slashes of the date become dashes.
    expect(rows[0]?.cells).toEqual(['L-1', '1,000', '2024-01-15', '1,234.6']);
    expect(rows.map((r) => r.color)).toEqual(rows.map((_, i) => (i % 2 === 1 ? ROW_GREY : ROW_WHITE)));
  });

  it('shows a saving row with its total, white when it is the only one', async () => {
    const result = resultOf(await submit(AccountType.saving, saving).outcome);
    expect(balanceTableHeaders(result)).toEqual(['Account', 'Balance', 'Total']);
    const rows = balanceTableRows(result);
    // Amounts are grouped by three digits and then by twos, hence "1,52,340.5". A single-account
    // answer takes the colour of index 0, which is white.
    expect(rows.map((r) => [r.cells, r.color])).toEqual([
      [['001-SAV-0001001', '1,52,340.5', '1,54,244.8'], ROW_WHITE],
    ]);
  });

  // Halves move away from zero: -2.5 becomes -1 * round(2.5) = -3, where Math.round(-2.5) alone
  // would give -2. For -0.2 the product is negative zero, which is written as "0".
  it.each([
    [120, '120'],
    [120.4, '120'],
    [120.5, '121'],
    [-2.5, '-3'],
    [-0.2, '0'],
  ])('writes the share count %d as %s', (shareNo, text) => {
    expect(shareCountText(shareNo)).toBe(text);
  });
});

describe('the account lists of the screen', () => {
  // The added entry is recognised by its empty account number and stands last. A null loan list is
  // treated like an empty one, so neither offers an "All" that would stand for no accounts.
  it('adds "All" after a list that has accounts, and none to an empty or absent one', () => {
    const lists = balanceAccountLists([saving], null);
    expect(lists.saving.map((a) => a.accountNo)).toEqual(['001-SAV-0001001', '']);
    expect(lists.loan).toEqual([]);
    expect(balanceAccountLists([], [loan]).loan.map((a) => a.accountNo)).toEqual(['001-LN-0001001', '']);
  });
});
