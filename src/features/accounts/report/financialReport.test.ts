/*
 * Checks the report's pure calculations and its reading of JSON first, then the whole request
 * against the sandbox server. The calculation cases use small made-up ledgers whose totals can be
 * checked by hand. The request cases look at three things together: the result, the body sent and
 * the messages shown to the user. They show that an answer without details stays silent, while
 * failures and unreadable answers are told once.
 */
import { describe, expect, it } from 'vitest';
import type { Fault } from '../../../../sandbox/faults';
import { kycAndReportData } from '../../../../sandbox/routes/kycAndReport';
import { dateFormat } from '../../../app/format';
import { GENERAL_FAILURE, requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import {
  ASSET_PALETTE,
  balanceShares,
  buildReportCharts,
  capitalizeWords,
  LIABILITY_PALETTE,
  ledgerBarLabel,
  legendText,
  paletteColour,
  readFinancialReport,
  readFinancialReportLine,
  reportAmountText,
  stackHeight,
  stackSegments,
  type FinancialReport,
  type FinancialReportLine,
} from './financialReport';
import { fetchFinancialReport } from './financialReportRequests';

/**
 * The percentage defaults to 0 for cases that depend on balances alone.
 */
const line = (mainLedger: string, openingBalance: number, percentage = 0): FinancialReportLine => ({
  mainLedger,
  openingBalance,
  percentage,
});

/**
 * Starts from an empty report, so a case names only the lists it is about; the given fields
 * replace the defaults.
 */
function report(init: Partial<FinancialReport>): FinancialReport {
  return {
    assets: [],
    count: [],
    liabilities: [],
    loan: [],
    ratio: [],
    reportAsOn: null,
    saving: [],
    summary: [],
    ...init,
  };
}

describe('the charts of a report', () => {
  it('sorts assets and liabilities by balance, colours them by position, and stacks them', () => {
    const charts = buildReportCharts(
      report({
        assets: [line('C', 300, 50), line('A', 100, 16.7), line('B', 200, 33.3)],
        liabilities: [line('Y', 50, 20), line('X', 10, 80)],
      }),
    );
    expect(charts.assets.map((l) => l.mainLedger)).toEqual(['A', 'B', 'C']);
    // Balance alone decides the order: X comes first with 10 although its percentage of 80 is the
    // larger.
    expect(charts.liabilities.map((l) => l.mainLedger)).toEqual(['X', 'Y']);
    // Each segment starts where the previous balance ended and reaches up to its own balance, so
    // the sorted 100, 200 and 300 give three steps of 100.
    expect(charts.assetSegments).toEqual([
      { from: 0, to: 100, colour: '#ff6699' },
      { from: 100, to: 200, colour: '#ff0000' },
      { from: 200, to: 300, colour: '#ff9900' },
    ]);
    // The height is the largest balance, 300, not the sum of 600.
    expect(stackHeight(charts.assets)).toBe(300);
    expect(charts.liabilitySegments.map((s) => [s.from, s.to, s.colour])).toEqual([
      [0, 10, '#277da1'],
      [10, 50, '#4d908e'],
    ]);
    // Asset and liability pies by percentage; loan and saving pies by balance, in the answer's order.
    expect(charts.assetSlices.map((s) => s.value)).toEqual([16.7, 33.3, 50]);
  });

  it('keeps loan and saving lines in the answer order with their own palettes', () => {
    const charts = buildReportCharts(
      report({ loan: [line('L1', 300), line('L2', 100)], saving: [line('S1', 5), line('S2', 9)] }),
    );
    // The larger balance stays first, since these lists are not sorted, and the slice value is the
    // balance itself, not a percentage. Loans share the liability palette and savings, below, the
    // asset palette.
    expect(charts.loanSlices).toEqual([
      { value: 300, colour: '#277da1' },
      { value: 100, colour: '#4d908e' },
    ]);
    expect(charts.savingSlices).toEqual([
      { value: 5, colour: '#ff6699' },
      { value: 9, colour: '#ff0000' },
    ]);
  });

  // Balances rise in tens from 10, so the last line gives the expected height: 80 for eight lines
  // and 100 for ten.
  const ledgers = (count: number) => Array.from({ length: count }, (_, i) => line(`L${i}`, (i + 1) * 10));
  it.each<[string, FinancialReportLine[], number, string[]]>([
    ['no lines', [], 0, []],
    ['one line', [line('Only', 75)], 75, ['#ff6699']],
    ['eight lines', ledgers(8), 80, [...ASSET_PALETTE]],
    ['ten lines, past the palette', ledgers(10), 100, [...ASSET_PALETTE, '#ff6699', '#ff0000']],
    ['balances of 0', [line('A', 0), line('B', 0)], 0, ['#ff6699', '#ff0000']],
  ])('stacks %s', (_case, lines, height, colours) => {
    expect(stackHeight(lines)).toBe(height);
    // Lines with a balance of 0 still yield segments with their colours, and the ninth and tenth
    // lines start the palette again.
    expect(stackSegments(lines, ASSET_PALETTE).map((s) => s.colour)).toEqual(colours);
  });

  it('takes the colours in turn for any position', () => {
    // The palette has eight colours, so position 8 returns to the first and 17 lands on the second
    // (17 = 2 × 8 + 1).
    expect([0, 7, 8, 17].map((i) => paletteColour(LIABILITY_PALETTE, i))).toEqual([
      '#277da1',
      '#f94144',
      '#277da1',
      '#4d908e',
    ]);
  });
});

describe('legends and amounts', () => {
  it.each<[string, number[], string[]]>([
    ['300 and 100', [300, 100], ['75.0', '25.0']],
    ['a total of 0', [0, 0], ['0.0', '0.0']],
    ['one line', [42], ['100.0']],
    ['thirds', [1, 1, 1], ['33.3', '33.3', '33.3']],
    ['no lines', [], []],
  ])('shares loan and saving lines of %s by balance', (_case, balances, shares) => {
    // Shares are compared after rounding, so three equal lines read 33.3 each and add up to 99.9.
    // A total of 0 must give 0 and not a division by zero.
    expect(balanceShares(balances.map((b, i) => line(`L${i}`, b))).map((s) => s.toFixed(1))).toEqual(shares);
  });

  it('writes a legend entry with the capitalised name and one decimal', () => {
    // The share is passed separately from the line, because loan and saving legends use one worked
    // out from balances. Runs of blanks in the name shrink to one.
    expect(legendText(line('LOAN  AND   ADVANCES', 1, 33.333), 33.333)).toBe('Loan And Advances (33.3%)');
  });

  it.each([
    ['CASH  IN HAND', 'Cash In Hand'],
    ['  leading', ' Leading'],
    ['mIxEd case', 'Mixed Case'],
    ['', ''],
  ])('capitalises %j as %j', (text, expected) => {
    // A run of blanks at the start also becomes a single blank instead of being trimmed, and
    // letters after the first of each word are lowered.
    expect(capitalizeWords(text)).toBe(expected);
  });

  it('labels a bar with the name as received and the plain percentage', () => {
    // Unlike a legend entry, a bar label keeps capitals and double blanks exactly as received.
    expect(ledgerBarLabel(line('CASH  IN HAND', 1, 40))).toBe('CASH  IN HAND (40.0%)');
    expect(ledgerBarLabel(line('Bank', 1, 12.5))).toBe('Bank (12.5%)');
  });

  it.each([
    [1234567.89, '12,34,567'],
    [999.99, '999'],
    [0, '0'],
    [-1500.5, '-1,500'],
  ])('writes the amount %s as %s', (balance, text) => {
    // The fraction is cut towards zero, not rounded: 999.99 stays 999, and -1500.5 becomes -1,500.
    expect(reportAmountText(balance)).toBe(text);
  });
});

describe('reading the report', () => {
  it('counts a missing balance or percentage as 0 and a missing name as empty', () => {
    // Missing fields are accepted with defaults, whereas a field of the wrong type is refused in
    // the cases further down.
    expect(readFinancialReportLine({})).toEqual({ mainLedger: '', openingBalance: 0, percentage: 0 });
  });

  it('reads any JSON number and every list, absent lists as empty', () => {
    const read = readFinancialReport({
      assets: [{ mainLedger: 'A', openingBalance: 5, percentage: 12.5 }],
      reportAsOn: '2026-01-15T00:00:00',
    });
    expect(read.assets).toEqual([line('A', 5, 12.5)]);
    expect(read.loan).toEqual([]);
    expect(dateFormat(read.reportAsOn!)).toBe('2026-01-15');
    // A date without a time must mean that day in local time. JavaScript's own parsing takes it as
    // midnight UTC, which would give the 14th in zones behind UTC.
    expect(readFinancialReport({ reportAsOn: '2026-01-15' }).reportAsOn?.getDate()).toBe(15);
    expect(readFinancialReport({}).reportAsOn).toBeNull();
  });

  it.each([
    ['a date that is not one', { reportAsOn: 'yesterday' }],
    ['an impossible date', { reportAsOn: '2026-13-45' }],
    ['a balance as text', { assets: [{ openingBalance: '5' }] }],
    ['a list that is not one', { saving: {} }],
  ])('refuses %s', (_case, json) => {
    // Reading throws instead of guessing: '5' is not turned into a number, and month 13 does not
    // roll over into the next year. The request turns such an error into the "Failed" message, as
    // the unreadable date shows below.
    expect(() => readFinancialReport(json)).toThrow();
  });
});

describe('fetchFinancialReport against the sandbox', () => {
  // The cases below remove data and set faults on this sandbox without putting them back
  // themselves.
  const net = sandboxPerCase();

  it('asks with the cooperative code only and reads the balance sheet', async () => {
    const read = await fetchFinancialReport();
    expect(read?.assets.length).toBeGreaterThan(2);
    expect(read?.reportAsOn).not.toBeNull();
    const [sent] = requestsTo(net, '/api/v2/fetchdatalist');
    // The body is compared as text, so the order of the keys counts, and the member id must be
    // sent as an explicit null.
    expect(sent?.body).toBe('{"requestCode":"STB","shortCode":"MORAV","memberId":null}');
    expect(net.messages).toEqual([]);
  });

  it('gives nothing, without a dialog, for a success without details', async () => {
    // Without a balance sheet the server still answers with success, so the result is undefined
    // but no message appears, unlike the failures below.
    kycAndReportData(net.sandbox.data).balanceSheet = undefined;
    expect(await fetchFinancialReport()).toBeUndefined();
    expect(net.messages).toEqual([]);
  });

  it.each<[string, Fault]>([
    ['an error with a message', { kind: 'status', status: 500, body: { message: 'Busy' } }],
    ['an error in plain text', { kind: 'plainText', status: 500, text: 'oops' }],
    ['no connection', { kind: 'disconnect' }],
    ['a text answer', { kind: 'plainText', status: 200, text: 'ok' }],
    ['an unreadable date', { kind: 'status', status: 200, body: { details: { reportAsOn: 'soon' } } }],
  ])('tells "Failed" for %s', async (_case, fault) => {
    // The fault is set before the request and only for this path. Server errors, a lost connection
    // and a well-formed answer with a bad date must all end alike: an undefined result and exactly
    // one general message.
    net.sandbox.faults.set('/api/v2/fetchdatalist', fault);
    expect(await fetchFinancialReport()).toBeUndefined();
    expect(net.messages).toEqual([GENERAL_FAILURE]);
  });
});
