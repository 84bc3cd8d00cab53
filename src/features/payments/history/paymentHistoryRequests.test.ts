/*
 * Tests the payment history from the received text to the finished PDF. The first group reads and
 * judges single entries and ranges, the second asks the sandbox for a range, and the third writes
 * PDFs with `buildHistoryPdf` and opens them again with pdf.js, so that text, lines and page
 * breaks are checked in the real output. The fonts and logo are loaded once into `assets` and
 * shared by the PDF cases.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { requestsTo } from '../../../net/testing/netHarness';
import { sandboxPerCase } from '../../../net/testing/sandboxSuite';
import { expectWholeRowsUnderTitles, readTablePages } from '../../../testing/pdfTablePages';
import {
  buildHistoryPdf,
  historyColumnWidths,
  historyDocDefinition,
  historyFileName,
  historyPdfRow,
  HISTORY_TABLE_TITLES,
  loadHistoryAssets,
  type HistoryAssets,
} from './historyPdf';
import {
  fetchPaymentHistory,
  historyReceipt,
  parsePaymentHistory,
  paymentHistoryEntryJson,
  rangeAllowed,
  rangeDays,
  type PaymentHistoryEntry,
} from './paymentHistoryRequests';

const net = sandboxPerCase();
let assets: HistoryAssets;
// A font that cannot be read makes this fail, while a missing logo is turned into null by
// `loadHistoryAssets` and the PDFs are then built without it.
beforeAll(async () => {
  assets = await loadHistoryAssets(
    (path) => readFile(resolve('assets', path)).then((b) => new Uint8Array(b)),
    'tavelmora/logo.png',
  );
});

/**
 * A time without a zone is read as local time, so the day stays the same in whatever zone the
 * tests run.
 */
const day = (text: string): Date => new Date(`${text}T00:00:00`);

describe('reading the payment history', () => {
  it('reads each key, keeps the amount a number, and reads an unknown or missing status as Unknown', () => {
    const entries = parsePaymentHistory(
      JSON.stringify([
        {
          amount: 500.5,
          gatewayReferenceId: 'G1',
          paymentDeviceNo: 'D1',
          paymentType: 'Dish Home',
          paymentTypeCode: 'UTPDHRCA',
          processedOn: '2026-12-01T10:30:00',
          status: 'Pending',
          tokenId: 'T1',
        },
        { status: 'Reversed' },
        {},
      ]),
    );
    // "Reversed" is not a status the reader knows, and the third entry has none at all; both
    // entries are kept rather than refused.
    expect(entries?.map((e) => e.status)).toEqual(['pending', 'unknown', 'unknown']);
    expect(entries?.[0]?.amount).toBe(500.5);
    expect(entries?.[1]?.amount).toBeNull();
    expect(Object.keys(paymentHistoryEntryJson(entries?.[0] as PaymentHistoryEntry))).toEqual([
      'amount',
      'gatewayReferenceId',
      'paymentDeviceNo',
      'paymentType',
      'paymentTypeCode',
      'processedOn',
      'status',
      'tokenId',
    ]);
    expect(paymentHistoryEntryJson(entries?.[1] as PaymentHistoryEntry).status).toBe('Unknown');
  });

  // One bad element refuses the whole list: `[1]` holds a number where an entry belongs, and
  // `[{"amount":"12"}]` has its amount as text, not as a number.
  it.each([['not json'], ['{"a":1}'], ['[1]'], ['[{"amount":"12"}]'], ['']])(
    'refuses the content %j',
    (content) => {
      expect(parsePaymentHistory(content)).toBeNull();
    },
  );

  it('counts the range in whole days: 31 passes, 32 is refused', () => {
    // January has 31 days, so the first of February lies 31 days after the first of January and is
    // the last end date accepted.
    expect(rangeDays(day('2026-01-01'), day('2026-02-01'))).toBe(31);
    expect(rangeAllowed(day('2026-01-01'), day('2026-02-01'))).toBe(true);
    expect(rangeAllowed(day('2026-01-01'), day('2026-02-02'))).toBe(false);
  });

  it('makes a receipt of an entry, "Receipt" without a type, none for an unreadable date', () => {
    // The date has a blank where others have a "T" and must be read all the same; `paymentType` is
    // left out to bring up the title "Receipt".
    const [entry] =
      parsePaymentHistory(
        JSON.stringify([
          {
            amount: 1100,
            processedOn: '2026-12-02 09:00:00',
            status: 'Success',
            tokenId: 'T',
            gatewayReferenceId: 'G',
            paymentDeviceNo: 'VN1001',
          },
        ]),
      ) ?? [];
    if (!entry) throw new Error('no entry');
    const receipt = historyReceipt(entry);
    expect(receipt?.title).toBe('Receipt');
    expect(receipt?.invoice.rows).toEqual([
      { label: 'Payment Details', value: 'VN1001' },
      { label: 'Amount', value: '1100' },
      { label: 'Reference', value: 'G' },
      { label: 'Token', value: 'T' },
      { label: 'Status', value: 'Success' },
    ]);
    expect(historyReceipt({ ...entry, processedOn: 'yesterday' })).toBeNull();
  });
});

describe('the payment history request', () => {
  it('sends "UTS" with the range as JSON text and reads the entries of that range', async () => {
    const answer = await fetchPaymentHistory('1234', day('2026-12-01'), day('2026-12-04'));
    const [first] = requestsTo(net, 'AccountQueryRequest.ashx');
    const body = JSON.parse(first?.body ?? '{}') as Record<string, string>;
    // `accountInfo` is a text that itself holds JSON, so it is compared character by character,
    // with the order of its two dates.
    expect(body).toMatchObject({
      requestCode: 'UTS',
      pinNo: '1234',
      accountInfo: '{"fromDate":"2026-12-01","toDate":"2026-12-04"}',
    });
    expect(answer?.kind).toBe('entries');
    if (answer?.kind === 'entries') {
      expect(answer.entries.map((e) => [e.paymentType, e.processedOn])).toEqual([
        ['ClassicTech', '2026-12-03T10:30:00'],
        ['Dish Home', '2026-12-01T10:30:00'],
      ]);
    }
  });

  it('gives an empty list for a member without payments, and null after the dialog for a wrong PIN', async () => {
    net.useMember('9841000002');
    expect(await fetchPaymentHistory('4321', day('2026-12-01'), day('2026-12-04'))).toEqual({
      kind: 'entries',
      entries: [],
    });
    expect(await fetchPaymentHistory('0000', day('2026-12-01'), day('2026-12-04'))).toBeNull();
    // The count covers both calls: the empty list brought up no dialog, the wrong PIN one.
    expect(net.messages).toHaveLength(1);
  });
});

/**
 * Gives the text of each page, its pieces joined with single blanks, so a line break inside a cell
 * reads like a blank. The bytes are copied with `slice()`, since pdf.js may take over the buffer
 * it is given.
 */
async function pageTexts(bytes: Uint8Array): Promise<string[]> {
  const document = await getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false })
    .promise;
  const pages: string[] = [];
  for (let n = 1; n <= document.numPages; n++) {
    const content = await (await document.getPage(n)).getTextContent();
    pages.push(
      content.items
        .map((item) => ('str' in item ? item.str : ''))
        .filter((s) => s.trim() !== '')
        .join(' '),
    );
  }
  await document.destroy();
  return pages;
}

describe('the payment history PDF', () => {
  it('shows the member header, the column titles and one row per entry', async () => {
    const entries =
      parsePaymentHistory(
        JSON.stringify([
          {
            amount: 1500,
            paymentType: 'ClassicTech',
            paymentDeviceNo: 'ram_ct',
            processedOn: '2026-12-03T10:30:00',
            status: 'Success',
          },
          {
            amount: 500.5,
            paymentType: 'Dish Home',
            paymentDeviceNo: '9800000001',
            processedOn: '2026-12-01T10:30:00',
            status: 'Pending',
          },
        ]),
      ) ?? [];
    const bytes = await buildHistoryPdf(
      {
        companyName: 'Shree Tavelmora',
        memberName: 'Sita Sharma',
        mobileNo: '9841000001',
        accountNo: '001-SAV-1',
      },
      entries,
      assets,
    );
    const [page] = await pageTexts(bytes);
    expect(page).toContain('Shree Tavelmora');
    expect(page).toContain('Sita Sharma');
    expect(page).toContain('Account Number: 001-SAV-1');
    expect(page).toMatch(/Date Payment Receiver Amount/);
    expect(page).toMatch(/Dec 03, 2026 10:30 AM ClassicTech ram_ct 1500/);
    expect(page).toMatch(/Dish Home 9800000001 500\.5/);
  });

  it('keeps each date, time, receiver number and amount on one line of its cell', async () => {
    const entries =
      parsePaymentHistory(
        JSON.stringify(
          ['2027-01-04T10:30:00', '2027-01-04T23:05:00', '2027-12-31T00:00:00'].map((processedOn, i) => ({
            amount: 152340.5 + i,
            paymentType: 'Nepal Electricity Authority',
            paymentDeviceNo: '001-SAV-0001002',
            processedOn,
          })),
        ),
      ) ?? [];
    const bytes = await buildHistoryPdf(
      { companyName: 'Shree Tavelmora', memberName: 'Sita', mobileNo: '98', accountNo: '1' },
      entries,
      assets,
    );
    const document = await getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false })
      .promise;
    const content = await (await document.getPage(1)).getTextContent();
    await document.destroy();
    const texts = content.items.map((item) => ('str' in item ? item.str.trim() : '')).filter(Boolean);
    // The column is too narrow for the date and the time together: the time goes whole below it.
    expect(texts).toEqual(
      expect.arrayContaining(['Jan 04, 2027', '10:30 AM', '11:05 PM', 'Dec 31, 2027', '12:00 AM']),
    );
    expect(texts).toEqual(expect.arrayContaining(['001-SAV-0001002', '152340.5']));
    // A text such as a lone "AM", "2027" or "001-" would be a piece of a value broken over two
    // lines.
    expect(texts.filter((text) => /^(AM|PM|2027|SAV.*|001-)$/.test(text))).toEqual([]);
  });

  it('names the file after the account and the time, and shares the widths 0.9 : 1.6 : 1.4 : 0.9', () => {
    // The time follows the account with nothing between: "001-SAV-1" and 1700000000000 run
    // together.
    expect(historyFileName('001-SAV-1', 1700000000000)).toBe('History_001-SAV-11700000000000');
    // The shares are of the text; 4 columns of 8 pt padding and 5 lines of 1 pt come on top.
    const widths = historyColumnWidths(480 + 4 * 8 + 5);
    // Of the 517 pt given, 32 go to padding and 5 to lines, which leaves 480 for the text. The
    // shares add up to 4.8, so a share of 1 is 100 pt and the columns get 90, 160, 140 and 90.
    expect(widths.map((w) => Math.round(w))).toEqual([90, 160, 140, 90]);
  });

  it('keeps the same margin at the right of the table as at its left', async () => {
    const entries =
      parsePaymentHistory(
        JSON.stringify([
          {
            amount: 1500,
            paymentType: 'ClassicTech',
            paymentDeviceNo: 'ram_ct',
            processedOn: '2026-12-03T10:30:00',
          },
        ]),
      ) ?? [];
    const header = {
      companyName: 'Shree Tavelmora',
      memberName: 'Sita Sharma',
      mobileNo: '9841000001',
      accountNo: '1',
    };
    const bytes = await buildHistoryPdf(header, entries, assets);
    const document = await getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false })
      .promise;
    const page = await document.getPage(1);
    const [, , pageWidth] = page.view;
    // Every line the page draws (the table's borders) lies between these two x positions.
    const operators = await page.getOperatorList();
    // Start values that a drawn line replaces. Were no line found, the last check would work out
    // to NaN and fail, so a page without borders cannot pass.
    let left = Infinity;
    let right = -Infinity;
    operators.fnArray.forEach((fn, i) => {
      if (fn !== OPS.constructPath) return;
      // The third argument holds the bounds of the path, with the left x at index 0 and the right
      // x at index 2. A path without finite bounds is passed over.
      const minMax = (operators.argsArray[i] as unknown[])[2] as ArrayLike<number> | null;
      if (!minMax || !Number.isFinite(minMax[0]!)) return;
      left = Math.min(left, minMax[0]!);
      right = Math.max(right, minMax[2]!);
    });
    await document.destroy();
    expect(left).toBeGreaterThan(20);
    // The right margin is `pageWidth - right` and the left one is `left`; they must differ by less
    // than 1.5 pt, which leaves room for the width of a line.
    expect(Math.abs(pageWidth! - right - left)).toBeLessThan(1.5);
  });

  it('starts every page with the column titles and keeps each payment whole on one page', async () => {
    // Receivers of one line and of several, so that the page ends fall at different points of a row.
    const entries =
      parsePaymentHistory(
        JSON.stringify(
          Array.from({ length: 140 }, (_, i) => ({
            amount: 100 + i,
            paymentType: i % 4 === 1 ? 'Nepal Electricity Authority monthly bill' : 'ClassicTech',
            paymentDeviceNo:
              i % 7 === 3
                ? `receiver ${i} with a name long enough${' to take more lines'.repeat(3)}`
                : `r${i}`,
            processedOn: `2026-12-${String((i % 28) + 1).padStart(2, '0')}T10:30:00`,
          })),
        ),
      ) ?? [];
    const header = { companyName: 'Shree Tavelmora', memberName: 'Sita', mobileNo: '98', accountNo: '1' };
    // The writer's default table: lines of 1 pt and 4 pt of padding each side of a cell.
    const spans = historyColumnWidths().map((width) => width + 2 * 4 + 1);
    // The x position of the line left of a column, counted from 0. The first column is 89.68 pt of
    // text plus 9, so `lineAt(1)` is 40 + 98.68 = 138.68. `lineAt(4)` is the last line at 554.28,
    // and with its 1 pt the table ends at 555.28, 40 pt before the edge of the page.
    const lineAt = (column: number) => 40 + spans.slice(0, column).reduce((a, b) => a + b, 0);
    const [, below = 0] = historyDocDefinition(header, entries, assets.logo).pageMargins as number[];
    const pages = await readTablePages(await buildHistoryPdf(header, entries, assets), {
      left: 40,
      right: lineAt(spans.length) + 1,
      columnStarts: [1, 2, 3].map(lineAt),
      below,
    });

    // The expected rows come from `historyPdfRow`, which the PDF uses too, so this case judges the
    // placing of the rows and not their wording. At least three pages are asked for, so that page
    // ends do fall among the rows.
    expectWholeRowsUnderTitles(pages, {
      titles: HISTORY_TABLE_TITLES.join(' '),
      rows: entries.map((entry) => historyPdfRow(entry).join(' ')),
      minPages: 3,
      minRowHeight: 10,
    });
  });
});
