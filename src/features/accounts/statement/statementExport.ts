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
import { type PdfWorker, withPdfWorkers } from './statementPdfWorkers';

/** A bundled file's bytes. */
export async function loadBundledAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error('A bundled file could not be read.');
  return new Uint8Array(await response.arrayBuffer());
}

/** A statement this long is laid out by several workers at once, each a run of whole pages. */
const SHARED_FROM_LINES = 2_000;

/**
 * How many workers share a long statement: the phone's cores but one, at most four. More add
 * little: the writer makes garbage at such a rate that workers side by side mostly wait for memory.
 */
function sharedWorkers(): number {
  const cores = typeof navigator === 'undefined' ? 1 : navigator.hardwareConcurrency || 1;
  return Math.max(1, Math.min(4, cores - 1));
}

function lineCount(input: StatementPdfInput): number {
  return input.kind === AccountType.loan ? input.loanRows.length : input.savingRows.length;
}

/** How many workers write the statement's PDF. */
function workersFor(input: StatementPdfInput): number {
  const shared = sharedWorkers();
  return shared > 1 && lineCount(input) >= SHARED_FROM_LINES && statementLinesOneHigh(input) ? shared : 1;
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
  return withPdfWorkers(workersFor(input), async (workers) => {
    const [first] = workers as [PdfWorker, ...PdfWorker[]];
    if (workers.length === 1) return first.document(input, assets);
    const lines = lineCount(input);
    const perPage = statementLinesPerPage(assets.logo);
    const linesEach = Math.ceil(Math.ceil(lines / perPage) / workers.length) * perPage;
    const starts = workers.map((_, i) => i * linesEach).filter((start) => start < lines);
    const parts = await Promise.all(
      starts.map((start, i) => workers[i]!.document(statementPart(input, start, start + linesEach), assets)),
    );
    // Each run must fill its pages as the whole statement would; if not, it is laid out in one.
    const asInOne = parts.every(
      (part, i) =>
        pdfPageCount(part) === Math.ceil((Math.min(lines, starts[i]! + linesEach) - starts[i]!) / perPage),
    );
    return asInOne ? joinPdfs(parts) : first.document(input, assets);
  });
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
