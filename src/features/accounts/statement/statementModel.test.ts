/*
 * Pins down the statement's rules in two layers. The first suites call the pure functions
 * directly: range check, request text, summary, line reading and number text. The last one sends
 * whole requests through `checkStatementRange` to the sandbox server and looks at both the outcome
 * and what was sent, so a refusal that must happen before any request can be told from one the
 * server gave.
 */
import { describe, expect, it } from 'vitest';
import { accountAnswers } from '../../../../sandbox/routes/memberAccounts';
import { makeLoanAccount, makeSavingAccount } from '../../../models/accounts';
import { AccountType } from '../../../models/enumerations';
import { requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import {
  decimalText,
  defaultStatementRange,
  isStatementRangeAllowed,
  readStatementLines,
  summariseStatement,
  wholeDaysBetween,
  type SavingStatementRow,
} from './statementModel';
import { checkStatementRange, statementAccountInfo, type StatementRequest } from './statementRequests';
import { busyMarker } from '../../../ui/hooks';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Text with a time but no zone is read as local time; a bare "2024-03-05" would be read as UTC and
 * could fall on another local day.
 */
const at = (text: string): Date => new Date(text);

describe('the statement range check', () => {
  const to = at('2024-03-05T00:00:00');
  // Both ends of the allowed span are covered: 1 to 63 whole days pass, while 0, 64 and a negative
  // span are refused.
  it.each([
    ['the same day', 0, false],
    ['one day', 1, true],
    ['62 days', 62, true],
    ['63 days', 63, true],
    ['64 days', 64, false],
    ['a from-date after the to-date', -1, false],
  ])('%s: allowed is %s', (_case, days, allowed) => {
    // A count of -1 adds a day instead, which puts the from-date after the to-date.
    const from = new Date(to.getTime() - days * DAY);
    expect(isStatementRangeAllowed(from, to)).toBe(allowed);
  });

  it('truncates a part day: 63 days and 23 hours is still 63 whole days', () => {
    // This is 1535 hours, about 63.96 days. Rounding to the nearest day would give 64 and refuse
    // the range.
    const from = new Date(to.getTime() - 63 * DAY - 23 * 60 * 60 * 1000);
    expect(wholeDaysBetween(from, to)).toBe(63);
    expect(isStatementRangeAllowed(from, to)).toBe(true);
  });

  it('passes the default range, and picking only today as the to-date gives 62 whole days', () => {
    const created = at('2024-03-05T14:30:00');
    const { fromDate, toDate } = defaultStatementRange(created);
    expect(isStatementRangeAllowed(fromDate, toDate)).toBe(true);
    // A picked day is midnight, 14.5 hours before the 14:30 at which the range was created. That
    // shortens the span to 62 whole days, still within the limit.
    const pickedToday = at('2024-03-05T00:00:00');
    expect(wholeDaysBetween(fromDate, pickedToday)).toBe(62);
    expect(isStatementRangeAllowed(fromDate, pickedToday)).toBe(true);
  });
});

describe('the account information of a statement request', () => {
  it('is the account alone until a date was picked, then the compact JSON of the range', () => {
    const range = { fromDate: at('2024-01-02T10:00:00'), toDate: at('2024-03-05T00:00:00') };
    expect(statementAccountInfo('001-SAV-0001001', { ...range, rangeChosen: false })).toBe('001-SAV-0001001');
    // Comparing the text itself also fixes the key order and the absence of spaces. The 10:00 of
    // the from-date must not appear, as only the day is sent.
    expect(statementAccountInfo('001-SAV-0001001', { ...range, rangeChosen: true })).toBe(
      '{"accountNo":"001-SAV-0001001","fromDate":"2024-01-02","toDate":"2024-03-05"}',
    );
  });
});

/**
 * Mind the order of the three numbers: deposit, withdrawal, then balance. Swapping them still
 * compiles.
 */
const line = (
  date: string | null,
  deposit: number,
  withdrawl: number,
  balance: number,
): SavingStatementRow => ({
  accountNo: 'A',
  balance,
  date,
  deposit,
  remarks: null,
  withdrawl,
});

describe('summariseStatement', () => {
  it('gives one point per date, the first line of each date, and totals every line', () => {
    // The last line returns to 2024/02/01 after another date, so a check against the previous line
    // alone would wrongly add a third point.
    const saving = [
      line('2024/02/01', 1000, 0, 1000),
      line('2024/02/01', 0, 300, 700),
      line('2024/02/02', 500, 0, 1200),
      line('2024/02/01', 50, 0, 1250),
    ];
    const summary = summariseStatement(AccountType.saving, { saving, loan: [] });
    // A point's amount is the balance, not the deposit: 1000 comes from the first line of its
    // date, and the later balances 700 and 1250 are passed over. The totals still count those
    // lines: 1000 + 500 + 50 = 1550.
    expect(summary.chartPoints).toEqual([
      { amount: 1000, label: '2024/02/01' },
      { amount: 1200, label: '2024/02/02' },
    ]);
    expect(summary.totalDeposit).toBe(1550);
    expect(summary.totalWithdrawal).toBe(300);
  });

  // Plain addition gives 0.30000000000000004 for the first case, so the totals cannot be a bare
  // running sum. The last case guards the other side: amounts below a hundredth must not be
  // rounded away.
  it.each([
    ['tenths that binary cannot hold', [0.1, 0.2], 0.3],
    ['paisa over many lines', Array.from({ length: 1000 }, () => 221.73), 221730],
    ['amounts finer than a paisa, as they come', [0.001, 0.002], 0.001 + 0.002],
  ])('totals %s exactly as written', (_what, deposits, total) => {
    // Each amount serves as deposit and withdrawal alike, so one list checks both totals.
    const saving = deposits.map((deposit) => line('2024/02/01', deposit, deposit, 0));
    const summary = summariseStatement(AccountType.saving, { saving, loan: [] });
    expect([summary.totalDeposit, summary.totalWithdrawal]).toEqual([total, total]);
  });

  it('starts the totals again for each saving statement and leaves them alone for a loan one', () => {
    const second = summariseStatement(AccountType.saving, {
      saving: [line('2024/02/03', 10, 5, 5)],
      loan: [],
    });
    expect([second.totalDeposit, second.totalWithdrawal]).toEqual([10, 5]);
    // The third argument carries the totals of the earlier saving statement, and a loan summary
    // must hand them back unchanged. Both loan lines share a date, so only the first balance, 900,
    // becomes a point.
    const loan = summariseStatement(
      AccountType.loan,
      {
        saving: [],
        loan: [
          {
            accountNo: 'L',
            balance: 900,
            date: '2024/01/15',
            fine: null,
            interest: 9,
            principle: 100,
            remarks: null,
          },
          {
            accountNo: 'L',
            balance: 800,
            date: '2024/01/15',
            fine: null,
            interest: 8,
            principle: 100,
            remarks: null,
          },
        ],
      },
      { totalDeposit: 10, totalWithdrawal: 5 },
    );
    expect(loan).toEqual({
      chartPoints: [{ amount: 900, label: '2024/01/15' }],
      totalDeposit: 10,
      totalWithdrawal: 5,
    });
  });
});

describe('reading statement lines', () => {
  // Unreadable content must come back as empty lists and not as an exception, which would fail
  // these cases.
  it.each([
    ['absent', null],
    ['not JSON', 'no lines'],
    ['an object', '{"date":"2024/01/01"}'],
    ['a line without its balance', '[{"date":"2024/01/01","deposit":1,"withdrawl":0}]'],
  ])('gives an empty statement when the content is %s', (_case, content) => {
    expect(readStatementLines(AccountType.saving, content)).toEqual({ saving: [], loan: [] });
  });

  it('accepts loan lines with missing figures', () => {
    const { loan } = readStatementLines(
      AccountType.loan,
      '[{"accountNo":"L","date":"2024/01/15","balance":1}]',
    );
    // `toEqual` tells null from undefined, so the absent figures must really be filled in as null.
    expect(loan).toEqual([
      {
        accountNo: 'L',
        balance: 1,
        date: '2024/01/15',
        fine: null,
        interest: null,
        principle: null,
        remarks: null,
      },
    ]);
  });
});

describe('decimalText', () => {
  // Whole numbers gain ".0"; other values keep all the digits JavaScript writes, without rounding.
  it.each([
    [1500, '1500.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [0, '0.0'],
    [-3, '-3.0'],
  ])('writes %d as %s', (value, text) => {
    expect(decimalText(value)).toBe(text);
  });
});

describe('the statement request against the sandbox', () => {
  const net = sandboxPerCase();

  // The clock is read once, so the two dates lie exactly 63 days apart. Overrides are spread last
  // and replace the defaults.
  const request = (overrides: Partial<StatementRequest> = {}): StatementRequest => {
    const toDate = new Date();
    return {
      accountType: AccountType.saving,
      selectedAccount: makeSavingAccount({ accountNo: '001-SAV-0001001' }),
      hasAccounts: true,
      rangeChosen: false,
      fromDate: new Date(toDate.getTime() - 63 * DAY),
      toDate,
      ...overrides,
    };
  };
  const ports = { obtainPin: async () => '1234', busy: busyMarker(() => undefined) };
  // A function, so that each call reads the requests logged up to that moment.
  const sent = () =>
    requestsTo(net, 'AccountQueryRequest.ashx').map(
      (r) => JSON.parse(r.body ?? '{}') as { requestCode: string; accountInfo: string },
    );

  it('asks "SST" with the account alone and gets many lines of the last two months', async () => {
    const outcome = await checkStatementRange(request(), ports);
    expect(sent()).toMatchObject([{ requestCode: 'SST', accountInfo: '001-SAV-0001001' }]);
    // Throwing here names the unexpected kind and narrows the type, so the fields below can be
    // read.
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(outcome.statementKind).toBe(AccountType.saving);
    expect(outcome.saving.length).toBeGreaterThan(60);
    expect(outcome.loan).toEqual([]);
  });

  it('asks "LST" with the range once a date was picked', async () => {
    const toDate = new Date();
    const fromDate = new Date(toDate.getTime() - 40 * DAY);
    const outcome = await checkStatementRange(
      request({
        accountType: AccountType.loan,
        selectedAccount: makeLoanAccount({ accountNo: '001-LN-0001001' }),
        rangeChosen: true,
        fromDate,
        toDate,
      }),
      ports,
    );
    const [query] = sent();
    expect(query?.requestCode).toBe('LST');
    // Only the keys are compared, because the dates depend on the day the test runs.
    expect(Object.keys(JSON.parse(query?.accountInfo ?? '{}') as object)).toEqual([
      'accountNo',
      'fromDate',
      'toDate',
    ]);
    if (outcome.kind !== 'result') throw new Error(outcome.kind);
    expect(outcome.loan.length).toBeGreaterThan(0);
  });

  it('refuses a picked range of the same day without asking the server', async () => {
    // One date for both ends makes a span of 0 whole days. The empty request list shows that the
    // check runs before anything is sent.
    const day = new Date(2024, 2, 5);
    const outcome = await checkStatementRange(
      request({ rangeChosen: true, fromDate: day, toDate: day }),
      ports,
    );
    expect(outcome).toEqual({ kind: 'none' });
    expect(sent()).toEqual([]);
    expect(net.messages).toEqual([{ title: 'Failed', message: 'Plese select only 2 month (62 Days) range' }]);
  });

  it('gives an empty statement for an empty list', async () => {
    // Set before the request so that the sandbox answers with no lines. That is still a result,
    // distinct from `failed` and `none`.
    accountAnswers(net.sandbox.data).contents.set('SST', '[]');
    const outcome = await checkStatementRange(request(), ports);
    expect(outcome).toEqual({ kind: 'result', statementKind: AccountType.saving, saving: [], loan: [] });
  });

  it('is failed after a refused request, and asks nothing without a PIN', async () => {
    expect(await checkStatementRange(request(), { ...ports, obtainPin: async () => '0000' })).toEqual({
      kind: 'failed',
    });
    // Empties the log in place, so the final check sees only what the call without a PIN sends.
    net.sandbox.state.requests.length = 0;
    expect(await checkStatementRange(request(), { ...ports, obtainPin: async () => undefined })).toEqual({
      kind: 'none',
    });
    expect(sent()).toEqual([]);
  });
});
