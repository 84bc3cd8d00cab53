/*
 * Builds statement PDFs with the real fonts, logo and writer, then reads the results back to check
 * their text, page breaks and row geometry. The assets are loaded once before the tests and shared
 * by them, while each input is made from generated lines and one common header. The page
 * arithmetic is held against the writer: the lines a page should hold and the guessed page starts
 * must agree with the pages where the laid-out lines really land. Those same starts are then used
 * to cut a statement into runs, whose joined pages must read the same as the statement built in
 * one piece.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { beforeAll, describe, expect, it } from 'vitest';
import { AccountType } from '../../../models/enumerations';
import { expectWholeRowsUnderTitles, readTablePages } from '../../../testing/pdfTablePages';
import type { ContentTable } from 'pdfmake/interfaces';
import { joinPdfs, pdfPageCount } from '../../../ui/pdf/joinPdfs';
import { decimalText, type LoanStatementRow, type SavingStatementRow } from './statementModel';
import {
  buildStatementPdf,
  guessedPageStarts,
  layOutStatementPdf,
  linePageStarts,
  loadStatementAssets,
  statementColumnWidths,
  statementDocDefinition,
  statementLinesOneHigh,
  statementLinesPerPage,
  statementPart,
  statementPdfFileName,
  type StatementAssets,
  SAVING_PDF_TITLES,
  type StatementPdfInput,
} from './statementPdf';

/**
 * The path is resolved from the working directory, so the tests must run where `assets` is a
 * direct subfolder. The Buffer is copied into a plain Uint8Array, the type the loader promises.
 */
const fromAssets = (path: string): Promise<Uint8Array> =>
  readFile(resolve('assets', path)).then((b) => new Uint8Array(b));

let assets: StatementAssets;
beforeAll(async () => {
  assets = await loadStatementAssets(fromAssets, 'tavelmora/logo.png');
});

/** The text of each page, items joined by single spaces. */
async function pageTexts(bytes: Uint8Array): Promise<string[]> {
  // pdf.js may take over the buffer it is given and leave it detached, so it gets a copy: callers
  // go on using `bytes` afterwards, to search its streams or to cut it short.
  const document = await getDocument({ data: bytes.slice(), useSystemFonts: false, isEvalSupported: false })
    .promise;
  const pages: string[] = [];
  for (let n = 1; n <= document.numPages; n++) {
    // Pages count from 1. Items without `str` are marks, not text, and blank items are dropped, so
    // an empty cell leaves no gap: the texts on either side of it end up one space apart.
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

function savingLines(count: number): SavingStatementRow[] {
  return Array.from({ length: count }, (_, i) => ({
    accountNo: '001-SAV-0001001',
    balance: 10000 + i * 10,
    date: `2024/02/${String((i % 28) + 1).padStart(2, '0')}`,
    deposit: i === 0 ? 1500 : 12.5,
    remarks: i === 0 ? 'Opening deposit' : null,
    withdrawl: 0,
  }));
}

const header = {
  companyName: 'Shree Tavelmora Saving and Credit Cooperative Ltd.',
  memberName: 'Sita Sharma',
  mobileNo: '9841000001',
};

describe('the statement PDF', () => {
  it('repeats the header on every page and writes the numbers with their fraction', async () => {
    const input: StatementPdfInput = {
      kind: AccountType.saving,
      savingRows: savingLines(120),
      loanRows: [],
      ...header,
    };
    const bytes = await buildStatementPdf(input, assets);
    const pages = await pageTexts(bytes);
    // Every stream is compressed: none is left as the writer wrote it, plain.
    expect(new TextDecoder('latin1').decode(bytes)).not.toMatch(/<<\n\/Length \d+\n>>\nstream\n/);

    // A one-line row takes 12.6 + 10 + 0.5 = 23.1 pt, and the header leaves room for at most 28
    // such lines under the titles, so 120 lines need five pages or more.
    expect(pages.length).toBeGreaterThanOrEqual(3);
    for (const page of pages) {
      expect(page).toContain('Shree Tavelmora Saving and Credit Cooperative Ltd.');
      expect(page).toContain('Sita Sharma 9841000001 Saving Account: 001-SAV-0001001');
    }
    expect(pages[0]).toContain('Date Deposit Withdrawl Balance Remarks');
    // The first line: the date as received, 1500 as 1500.0, an absent remark as an empty cell.
    expect(pages[0]).toContain('2024/02/01 1500.0 0.0 10000.0 Opening deposit');
    expect(pages[0]).toContain('2024/02/02 12.5 0.0 10010.0');
    expect(pages.join(' ')).toContain('10000.0');
    // Neither the header nor the titles hold text shaped like a date, so the matches count the
    // table's lines: 120 means that none was lost or written twice.
    const rowCount = pages.join(' ').match(/\d{4}\/\d{2}\/\d{2}/g)?.length;
    expect(rowCount).toBe(120);
  });

  it('gives a loan statement its six titles and leaves missing figures empty', async () => {
    const loanRows: LoanStatementRow[] = [
      {
        accountNo: '001-LN-0001001',
        balance: 350000,
        date: '2024/01/15',
        fine: null,
        interest: 3850.25,
        principle: 9000,
        remarks: 'Installment Payment',
      },
    ];
    const input: StatementPdfInput = { kind: AccountType.loan, savingRows: [], loanRows, ...header };
    const [page] = await pageTexts(await buildStatementPdf(input, assets));
    expect(page).toContain('Date Balance Principle Interest Fine Remarks');
    expect(page).toContain('Loan Account: 001-LN-0001001');
    // The null fine is written as an empty cell and leaves no text, so the remark follows the
    // interest directly.
    expect(page).toContain('2024/01/15 350000.0 9000.0 3850.25 Installment Payment');
  });

  it('still writes a document without the logo', async () => {
    const input: StatementPdfInput = {
      kind: AccountType.saving,
      savingRows: savingLines(2),
      loanRows: [],
      ...header,
    };
    const pages = await pageTexts(await buildStatementPdf(input, { ...assets, logo: null }));
    expect(pages).toHaveLength(1);
  });
});

describe('the statement PDF over several pages', () => {
  // Rows of one, two and three lines, so that the page ends fall at different points of a row.
  const lines: SavingStatementRow[] = savingLines(130).map((line, i) => ({
    ...line,
    remarks:
      i % 7 === 3
        ? `Line ${i}, a long remark that wraps onto three lines of its cell`
        : i % 5 === 1
          ? `Line ${i}, a remark of two lines`
          : `Line ${i}`,
  }));
  const input: StatementPdfInput = { kind: AccountType.saving, savingRows: lines, loanRows: [], ...header };
  // The expected text of a row, in the column order of `SAVING_PDF_TITLES`. It must follow the
  // order in which the PDF writes its cells.
  const cells = (line: SavingStatementRow) =>
    [line.date, ...[line.deposit, line.withdrawl, line.balance].map(decimalText), line.remarks].join(' ');

  // Works out the table's geometry in points for the page reader. The 40 and 0.5 repeat the side
  // margin and rule width of the PDF module, which does not export them, so they must change
  // together.
  async function statementPages() {
    const widths = statementColumnWidths(SAVING_PDF_TITLES.length);
    const line = 0.5;
    // The left edges of the second to the last column: the margin and first rule, then every
    // earlier column with the rule after it. The second of five starts at 40 + 0.5 + 93.14 + 0.5 =
    // 134.14. The widths already include the cell padding.
    const columnStarts = widths
      .slice(0, -1)
      .map((_, i) => 40 + line + widths.slice(0, i + 1).reduce((a, b) => a + b + line, 0));
    // The second margin is the top one, where the page header ends and the table may begin.
    const [, below = 0] = statementDocDefinition(input, assets.logo).pageMargins as number[];
    return readTablePages(await buildStatementPdf(input, assets), {
      left: 40,
      right: 40 + widths.reduce((a, b) => a + b, 0) + (widths.length + 1) * line,
      columnStarts,
      below,
    });
  }

  it('starts every page with the column titles and keeps each row whole on one page', async () => {
    expectWholeRowsUnderTitles(await statementPages(), {
      titles: SAVING_PDF_TITLES.join(' '),
      rows: lines.map(cells),
      minPages: 4,
      minRowHeight: 15,
    });
  });
});

describe('a long statement laid out in runs of pages', () => {
  const oneHigh = (count: number): SavingStatementRow[] =>
    savingLines(count).map((line, i) => ({ ...line, remarks: i % 2 ? 'Cash Deposit' : 'ATM Withdrawal' }));

  /** The page that each line's first cell starts on, as the writer lays the whole statement out. */
  async function pagesOfLines(input: StatementPdfInput, logo: Uint8Array | null): Promise<number[]> {
    const document = statementDocDefinition(input, logo);
    const table = document.content as ContentTable;
    table.table.body = table.table.body.map((row, index) => {
      const [first, ...rest] = row;
      return index === 0 ? row : [{ text: first as string, id: `line-${index - 1}` }, ...rest];
    });
    const pages: number[] = [];
    // Used only to observe: the writer calls this with each node's position, and returning false
    // asks for no break, so the layout is the one it would have had anyway.
    document.pageBreakBefore = (node) => {
      const line = /^line-(\d+)$/.exec(node.id ?? '');
      if (line) pages[Number(line[1])] = node.startPosition.pageNumber;
      return false;
    };
    const pdfMake = (await import('pdfmake')).default as unknown as {
      createPdf(document: object): { getBuffer(): Promise<Uint8Array> };
    };
    // This has to come before `createPdf`. The definition only names its font, and the build
    // registers the font's bytes on the same imported module that is used below. Its own result is
    // not needed.
    await buildStatementPdf(input, assets); // gives the writer its fonts
    await pdfMake.createPdf(document).getBuffer();
    return pages;
  }

  it.each([
    ['a saving statement with the logo', AccountType.saving, true],
    ['a saving statement without it', AccountType.saving, false],
    ['a loan statement', AccountType.loan, true],
  ])('knows how many lines a page of %s holds', async (_what, kind, withLogo) => {
    const logo = withLogo ? assets.logo : null;
    const savingRows = oneHigh(100);
    // The sixth loan column leaves 68.7 pt for text. "Installment" takes 50.3 pt at size 9, but
    // "Installment Payment" would take 93 pt and wrap, which would break the one-line condition
    // this test depends on.
    const loanRows: LoanStatementRow[] = savingRows.map((line) => ({
      accountNo: line.accountNo,
      balance: line.balance,
      date: line.date,
      fine: 1.5,
      interest: 12.25,
      principle: 900,
      remarks: 'Installment',
    }));
    const input: StatementPdfInput = { kind, savingRows, loanRows, ...header };
    expect(statementLinesOneHigh(input)).toBe(true);
    const perPage = statementLinesPerPage(logo);
    const pages = await pagesOfLines(input, logo);
    expect(pages).toHaveLength(100);
    pages.forEach((page, line) => expect(page, `line ${line}`).toBe(Math.floor(line / perPage) + 1));
  });

  it('tells a statement with a line that may wrap from one whose lines are one high', () => {
    const input: StatementPdfInput = {
      kind: AccountType.saving,
      savingRows: oneHigh(5),
      loanRows: [],
      ...header,
    };
    expect(statementLinesOneHigh(input)).toBe(true);
    // The added remark takes 136.8 pt, while the saving remarks column has 129.7 pt for text.
    const long = {
      ...input,
      savingRows: [...input.savingRows, { ...input.savingRows[0]!, remarks: 'A remark long enough to wrap' }],
    };
    expect(statementLinesOneHigh(long)).toBe(false);
    // The word is short, but the width table covers only printable ASCII. Any other character
    // counts as infinitely wide, so the line is treated as one that may wrap.
    const nepali = { ...input, savingRows: [{ ...input.savingRows[0]!, remarks: 'नगद' }] };
    expect(statementLinesOneHigh(nepali)).toBe(false);
  });

  const wrappedEvery = (count: number, every: number): SavingStatementRow[] =>
    oneHigh(count).map((line, i) =>
      i % every ? line : { ...line, remarks: `Transfer to savings of member ${i} by mobile banking` },
    );

  it.each([
    ['one line in 50 wrapped', AccountType.saving, 50, true],
    ['one line in 7 wrapped', AccountType.saving, 7, true],
    ['every line wrapped', AccountType.saving, 1, true],
    ['every other line wrapped, without the logo', AccountType.saving, 2, false],
    ['a loan statement, one line in 3 wrapped', AccountType.loan, 3, true],
  ])(
    'guesses where the pages of a statement with %s start, and reads it off the layout',
    async (_what, kind, every, withLogo) => {
      const logo = withLogo ? assets.logo : null;
      const savingRows = wrappedEvery(300, every);
      // The null fine leaves an empty cell in every row, so reading page starts off the layout
      // must cope with rows that have a cell missing.
      const loanRows: LoanStatementRow[] = savingRows.map((line) => ({
        accountNo: line.accountNo,
        balance: line.balance,
        date: line.date,
        fine: null,
        interest: 12.25,
        principle: 900,
        remarks: line.remarks,
      }));
      const input: StatementPdfInput = { kind, savingRows, loanRows, ...header };
      const pages = await pagesOfLines(input, logo);
      // A line starts a page when its page differs from that of the line before: pages 1, 1, 2
      // give starts 0 and 2.
      const starts = pages.flatMap((page, line) => (line === 0 || page !== pages[line - 1] ? [line] : []));
      expect(starts.length).toBeGreaterThan(5);
      expect(guessedPageStarts(input, logo)).toEqual(starts);
      const laidOut = await layOutStatementPdf(input, { ...assets, logo });
      expect(laidOut.pageStarts).toEqual(starts);
      expect(pdfPageCount(laidOut.bytes)).toBe(starts.length);
    },
  );

  it('makes no guess for a statement with a line that may wrap whose width is not known', () => {
    const savingRows = oneHigh(100);
    const input: StatementPdfInput = { kind: AccountType.saving, savingRows, loanRows: [], ...header };
    expect(guessedPageStarts(input, assets.logo)).not.toBeNull();
    // `input` holds this same array, so replacing the element changes the statement already
    // guessed once. One such line is enough to turn the whole guess into null.
    savingRows[60] = { ...savingRows[60]!, remarks: 'नगद जम्मा सदस्य मोबाइल बैंकिङबाट' };
    expect(guessedPageStarts(input, assets.logo)).toBeNull();
  });

  it.each([
    // Each cell as its page and left edge; the first row is the column titles.
    ['rows on two pages', [1, 10, 1, 50, 1, 10, 1, 50, 2, 10, 2, 50, 2, 10], 3, [0, 1]],
    ['a row with its first cell empty', [1, 10, 1, 50, 1, 50, 1, 10, 1, 50], 2, [0]],
    ['fewer rows than lines', [1, 10, 1, 50, 1, 10, 1, 50], 2, null],
    ['a page skipped', [1, 10, 1, 50, 3, 10], 1, null],
    ['a page gone back to', [1, 10, 2, 10, 1, 50], 1, null],
  ])('reads where pages start from the cells of %s', (_what, cells, lines, starts) => {
    expect(linePageStarts(cells, lines)).toEqual(starts);
  });

  it('joins runs of whole pages into the same pages as the statement laid out in one piece', async () => {
    const input: StatementPdfInput = {
      kind: AccountType.saving,
      savingRows: oneHigh(150),
      loanRows: [],
      ...header,
    };
    const perPage = statementLinesPerPage(assets.logo);
    // Each run begins where a page of the whole statement begins, which holds only because all
    // lines are one high. Six pages cover the 150 lines as long as a page holds at least 25; an
    // end past the last line is clipped by `slice`.
    const runs = [0, 2 * perPage, 4 * perPage].map((start) =>
      buildStatementPdf(statementPart(input, start, start + 2 * perPage), assets),
    );
    const joined = joinPdfs(await Promise.all(runs));
    const whole = await buildStatementPdf(input, assets);
    expect(pdfPageCount(joined)).toBe(pdfPageCount(whole));
    expect(await pageTexts(joined)).toEqual(await pageTexts(whole));
    // A run cut short is refused, not joined into a broken file.
    expect(() => joinPdfs([whole, whole.subarray(0, whole.length - 40)])).toThrow('could not be read');
  });

  it('joins runs that go on into the next run, keeping only the pages asked for', async () => {
    const input: StatementPdfInput = {
      kind: AccountType.saving,
      savingRows: wrappedEvery(200, 4),
      loanRows: [],
      ...header,
    };
    const starts = guessedPageStarts(input, assets.logo) ?? [];
    // Each run but the last lays out one page of the next besides its own two.
    expect(starts.length).toBeGreaterThan(8);
    const runs = await Promise.all(
      [0, 2, 4, 6].map((page) =>
        buildStatementPdf(statementPart(input, starts[page]!, page === 6 ? 200 : starts[page + 3]!), assets),
      ),
    );
    // `to` is exclusive: the first three runs give their pages 0 and 1, dropping the third, which
    // the next run writes itself. The last run keeps all its pages.
    const ranges = runs.map((run, i) => ({ from: 0, to: i === 3 ? pdfPageCount(run) : 2 }));
    const joined = joinPdfs(runs, ranges);
    const whole = await buildStatementPdf(input, assets);
    expect(pdfPageCount(joined)).toBe(pdfPageCount(whole));
    expect(await pageTexts(joined)).toEqual(await pageTexts(whole));
    // The first run lays out three pages, so a range ending at 4 goes past it. The range from 1 to
    // 1 below holds no page at all.
    expect(() => joinPdfs(runs, [{ from: 0, to: 4 }])).toThrow('could not be read');
    expect(() => joinPdfs(runs, [{ from: 1, to: 1 }])).toThrow('could not be read');
  });
});

describe('the column widths', () => {
  it.each([
    [5, 'Remarks of a saving statement'],
    [6, 'Fine of a loan statement'],
  ])('make the fifth of %d columns (%s) one and a half times as wide as the others', (columns) => {
    const widths = statementColumnWidths(columns);
    expect(widths).toHaveLength(columns);
    const others = widths.filter((_, i) => i !== 4);
    // Rounding to six decimals keeps floating-point noise from making equal widths look different.
    // For five columns the widths are four of 93.14 pt and one of 139.71 pt.
    expect(new Set(others.map((w) => w.toFixed(6))).size).toBe(1);
    expect(widths[4]! / others[0]!).toBeCloseTo(1.5, 10);
    expect(Math.max(...widths)).toBe(widths[4]);
  });
});

describe('the file name', () => {
  it.each([
    ['001-SAV-0001001', '001-SAV-0001001_1700000000123'],
    ['../../etc/passwd', 'etcpasswd_1700000000123'],
    ['a/b\\c', 'abc_1700000000123'],
    ['', '_1700000000123'],
  ])('of account %j is %j', (accountNo, name) => {
    // The fraction of the time is cut off, not rounded: 123.9 ends as 123. An empty account number
    // still gives a usable name, beginning with the underscore, so the `statement_` fallback does
    // not come into play.
    expect(statementPdfFileName(accountNo, 1_700_000_000_123.9)).toBe(name);
  });
});
