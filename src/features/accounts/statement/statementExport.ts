// Saving a received statement as a PDF into the phone's documents folder.

import { assetUrl } from '../../../app/assets';
import { cooperativeLogoPath } from '../../../app/config';
import { FileSaver } from '../../../app/files';
import { AccountType } from '../../../models/enumerations';
import { showFailure } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { joinPdfs, pdfPageCount } from '../../../ui/pdf/joinPdfs';
import type { LoanStatementRow, SavingStatementRow } from './statementModel';
import {
  buildStatementPdf,
  loadStatementAssets,
  statementLinesOneHigh,
  statementLinesPerPage,
  statementPart,
  type StatementAssets,
  statementAccountNo,
  statementPdfFileName,
  type StatementPdfInput,
} from './statementPdf';
import type { StatementPdfAnswer, StatementPdfJob } from './statementPdfWorker';

/** A bundled file's bytes. */
export async function loadBundledAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error('A bundled file could not be read.');
  return new Uint8Array(await response.arrayBuffer());
}

/** A statement this long is laid out by several workers at once, each a run of whole pages. */
const SHARED_FROM_LINES = 2_000;

/** One worker of the PDF writer, answering one job at a time. */
class PdfWorker {
  private readonly worker = new Worker(new URL('./statementPdfWorker.ts', import.meta.url), {
    type: 'module',
  });

  document(input: StatementPdfInput, assets: StatementAssets): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      this.worker.onmessage = ({ data }: MessageEvent<StatementPdfAnswer>) => {
        if ('bytes' in data) resolve(data.bytes);
        else reject(new Error(data.failure));
      };
      this.worker.onerror = (event) =>
        reject(new Error(event.message || 'The statement could not be written.'));
      const job: StatementPdfJob = { input, assets };
      this.worker.postMessage(job);
    });
  }

  end(): void {
    this.worker.terminate();
  }
}

/** How many workers share a long statement: the phone's cores but one, at most four. */
function sharedWorkers(): number {
  const cores = typeof navigator === 'undefined' ? 1 : navigator.hardwareConcurrency || 1;
  return Math.max(1, Math.min(4, cores - 1));
}

/**
 * The statement's PDF, laid out in workers so that the screen never waits for it; where there are
 * no workers, here. A long statement whose lines are each one text line high is split into runs of
 * whole pages, laid out side by side and joined: its pages are the same as in one piece.
 */
export async function writeStatementPdf(
  input: StatementPdfInput,
  assets: StatementAssets,
): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return buildStatementPdf(input, assets);
  const lineCount = input.kind === AccountType.loan ? input.loanRows.length : input.savingRows.length;
  const shared = sharedWorkers();
  const workers = Array.from(
    { length: shared > 1 && lineCount >= SHARED_FROM_LINES && statementLinesOneHigh(input) ? shared : 1 },
    () => new PdfWorker(),
  );
  try {
    const [first] = workers as [PdfWorker, ...PdfWorker[]];
    if (workers.length === 1) return await first.document(input, assets);
    const perPage = statementLinesPerPage(assets.logo);
    const linesEach = Math.ceil(Math.ceil(lineCount / perPage) / workers.length) * perPage;
    const starts = workers.map((_, i) => i * linesEach).filter((start) => start < lineCount);
    const parts = await Promise.all(
      starts.map((start, i) => workers[i]!.document(statementPart(input, start, start + linesEach), assets)),
    );
    // Each run must fill its pages as the whole statement would; if not, it is laid out in one.
    const asInOne = parts.every(
      (part, i) =>
        pdfPageCount(part) ===
        Math.ceil((Math.min(lineCount, starts[i]! + linesEach) - starts[i]!) / perPage),
    );
    return asInOne ? joinPdfs(parts) : await first.document(input, assets);
  } finally {
    for (const worker of workers) worker.end();
  }
}

export interface StatementToExport {
  readonly statementKind: AccountType;
  readonly savingRows: readonly SavingStatementRow[];
  readonly loanRows: readonly LoanStatementRow[];
}

/** The document's contents for the active membership; the header's texts are empty when unknown. */
export function statementPdfInput(statement: StatementToExport): StatementPdfInput {
  const membership = findActiveCooperative();
  return {
    kind: statement.statementKind,
    savingRows: statement.statementKind === AccountType.loan ? [] : statement.savingRows,
    loanRows: statement.statementKind === AccountType.loan ? statement.loanRows : [],
    companyName: membership?.profile?.companyName ?? '',
    memberName: membership?.savingAccounts[0]?.memberName ?? '',
    mobileNo: membership?.mobileNo ?? '',
  };
}

/**
 * Writes the statement as a PDF and saves it; the saver tells the member how that went. Gives the
 * saved file's path, or null. Never throws.
 */
export async function exportStatementPdf(
  statement: StatementToExport,
  saver: FileSaver = new FileSaver(),
  now: () => number = Date.now,
): Promise<string | null> {
  let bytes: Uint8Array;
  let input: StatementPdfInput;
  try {
    input = statementPdfInput(statement);
    const assets = await loadStatementAssets(loadBundledAsset, cooperativeLogoPath());
    bytes = await writeStatementPdf(input, assets);
  } catch {
    await showFailure();
    return null;
  }
  return saver.saveFileToDocuments(bytes, 'pdf', statementPdfFileName(statementAccountNo(input), now()));
}
