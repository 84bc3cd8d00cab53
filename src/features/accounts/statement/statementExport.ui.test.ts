import { describe, expect, it } from 'vitest';
import { cooperativeLogoPath } from '../../../app/config';
import { AccountType } from '../../../models/enumerations';
import { pdfPageCount } from '../../../ui/pdf/joinPdfs';
import { loadBundledAsset, writeStatementPdf } from './statementExport';
import { buildStatementPdf, loadStatementAssets, type StatementPdfInput } from './statementPdf';
import type { SavingStatementRow } from './statementModel';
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

describe('writing a statement PDF in workers', () => {
  it.each([
    ['long, of lines one text line high, shared between workers', 2_500, () => 'Cash Deposit', true],
    [
      'long, with lines that wrap, in one worker',
      2_100,
      (i: number) => (i % 50 ? 'Cash' : `A long remark ${i} that wraps onto more lines`),
      false,
    ],
    ['short, in one worker', 30, () => 'Cash Deposit', false],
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
    },
    60_000,
  );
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
