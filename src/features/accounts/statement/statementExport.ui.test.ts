import { describe, expect, it } from 'vitest';
import { cooperativeLogoPath } from '../../../app/config';
import { AccountType } from '../../../models/enumerations';
import { pdfPageCount } from '../../../ui/pdf/joinPdfs';
import { loadBundledAsset, writeStatementPdf } from './statementExport';
import { readPdf } from '../../../testing/readPdf';
import {
  buildStatementPdf,
  guessedPageStarts,
  loadStatementAssets,
  type StatementPdfInput,
} from './statementPdf';
import type { LoanStatementRow, SavingStatementRow } from './statementModel';
import { PdfWorker } from './statementPdfWorkers';

function statement(count: number, remarks: (i: number) => string): StatementPdfInput {
  const savingRows: SavingStatementRow[] = Array.from({ length: count }, (_, i) => ({
    accountNo: i === 0 ? '001-SAV-0001001' : '001-SAV-0009999',
    balance: 50_000 + i * 12.5,
    date: `2024/${String((Math.floor(i / 28) % 12) + 1).padStart(2, '0')}/${String((i % 28) + 1).padStart(2, '0')}`,
    deposit: i % 3 ? 12.5 : 0,
    remarks: remarks(i),
    withdrawl: i % 3 ? 0 : 40,
  }));
  return {
    kind: AccountType.saving,
    savingRows,
    loanRows: [],
    companyName: 'Shree Tavelmora',
    memberName: 'Sita Sharma',
    mobileNo: '9841000001',
  };
}

const text = (bytes: Uint8Array): string => new TextDecoder('latin1').decode(bytes);

/** The text of each page, as a reader shows it. */
async function pageTexts(bytes: Uint8Array): Promise<string[]> {
  return (await readPdf(bytes)).map((page) => page.text);
}

describe('writing a statement PDF in workers', () => {
  it.each([
    ['long, of lines one text line high, shared between workers', 2_500, () => 'Cash Deposit', true],
    [
      'long, with lines that wrap, shared between workers',
      2_100,
      (i: number) => (i % 50 ? 'Cash' : `A long remark ${i} that wraps onto more lines`),
      true,
    ],
    [
      'long, every line wrapped, shared between workers',
      2_100,
      (i: number) => `Transfer to savings of member ${i} by mobile banking`,
      true,
    ],
    ['short, in one worker', 30, () => 'Cash Deposit', false],
    [
      'long, with Nepali remarks whose width is not known beforehand, in one worker',
      2_100,
      (i: number) => (i % 10 ? 'Cash' : `नगद जम्मा सदस्य ${i} मोबाइल बैंकिङबाट गरिएको`),
      false,
    ],
  ])(
    'gives a statement %s the pages of one laid out in one piece',
    async (_what, count, remarks, shared) => {
      const assets = await loadStatementAssets(loadBundledAsset, cooperativeLogoPath());
      const input = statement(count, remarks);
      const written = await writeStatementPdf(input, assets);
      const whole = await buildStatementPdf(input, assets);
      expect(text(written.subarray(0, 5))).toBe('%PDF-');
      expect(pdfPageCount(written)).toBe(pdfPageCount(whole));
      // The document is named after the statement's account, that of its first line.
      expect(text(written)).toContain('(Statement 001-SAV-0001001)');
      expect(text(written)).not.toContain('(Statement 001-SAV-0009999)');
      // Runs laid out apart each bring their own subset of the font, under a name of its own.
      expect(text(written).includes('CAAAAA+Poppins-Regular')).toBe(shared);
      // The same rows on the same pages.
      expect(await pageTexts(written)).toEqual(await pageTexts(whole));
    },
    60_000,
  );

  it.each([
    [
      'lines wrapped here and there',
      // In no fixed rhythm, as a busy account's remarks are.
      (i: number) => (Math.sin(i * 12.9898) > 0.6 ? `Transfer to savings of member ${i} by mobile` : 'Cash'),
    ],
    ['lines one text line high', () => 'Cash Deposit'],
  ])(
    'gives the pages of one piece when the runs are cut in the middle of pages, of %s',
    async (_what, remarks) => {
      const assets = await loadStatementAssets(loadBundledAsset, cooperativeLogoPath());
      const input = statement(2_100, remarks);
      const guessed = guessedPageStarts(input, assets.logo);
      // Every page but the first guessed to start five lines late: each run after the first
      // starts in the middle of one of the statement's pages.
      const late = (...args: Parameters<typeof guessedPageStarts>) =>
        guessedPageStarts(...args)?.map((line, page) => (page === 0 ? line : line + 5)) ?? null;
      const written = await writeStatementPdf(input, assets, late);
      const whole = await buildStatementPdf(input, assets);
      expect(guessed?.length).toBeGreaterThan(8);
      // Still written in runs: what follows the first run that misses is laid out again.
      expect(text(written)).toContain('CAAAAA+Poppins-Regular');
      expect(await pageTexts(written)).toEqual(await pageTexts(whole));
    },
    60_000,
  );

  it('lays out in one piece a statement whose pages cannot be told line by line', async () => {
    const assets = await loadStatementAssets(loadBundledAsset, cooperativeLogoPath());
    // Some lines have nothing in any cell: the layout does not show where such a line is.
    const loanRows: LoanStatementRow[] = Array.from({ length: 2_100 }, (_, i) =>
      i % 100 === 99
        ? { accountNo: '', balance: null, date: '', fine: null, interest: null, principle: null, remarks: '' }
        : {
            accountNo: '001-LON-0000042',
            balance: 500_000 - i * 900,
            date: '2024/03/15',
            fine: i % 5 ? null : 12.5,
            interest: 3200.25,
            principle: 900,
            remarks: i % 9 ? 'Installment' : `Late installment paid with fine ${i}`,
          },
    );
    const input: StatementPdfInput = { ...statement(0, () => ''), kind: AccountType.loan, loanRows };
    const written = await writeStatementPdf(input, assets);
    const whole = await buildStatementPdf(input, assets);
    expect(text(written)).not.toContain('CAAAAA+Poppins-Regular');
    expect(await pageTexts(written)).toEqual(await pageTexts(whole));
  }, 60_000);
});

describe('a worker of the PDF writer', () => {
  it('answer each job queued on one worker with its own document', async () => {
    const assets = await loadStatementAssets(loadBundledAsset, cooperativeLogoPath());
    const worker = new PdfWorker();
    try {
      // The second job is handed over while the first is still being written.
      const [short, long] = await Promise.all([
        worker.document(
          statement(5, () => 'Cash'),
          assets,
        ),
        worker.document(
          statement(300, () => 'Cash'),
          assets,
        ),
      ]);
      expect(pdfPageCount(short)).toBe(1);
      expect(pdfPageCount(long)).toBe(
        pdfPageCount(
          await buildStatementPdf(
            statement(300, () => 'Cash'),
            assets,
          ),
        ),
      );
    } finally {
      worker.end();
    }
  }, 60_000);
});
