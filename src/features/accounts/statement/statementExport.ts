// Saving a received statement as a PDF into the phone's documents folder.

import { assetUrl } from '../../../app/assets';
import { cooperativeLogoPath } from '../../../app/config';
import { FileSaver } from '../../../app/files';
import { AccountType } from '../../../models/enumerations';
import { showFailure } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { joinPdfs, type PageRange, pdfPageCount } from '../../../ui/pdf/joinPdfs';
import type { LoanStatementRow, SavingStatementRow } from './statementModel';
import {
  buildStatementPdf,
  guessedPageStarts,
  loadStatementAssets,
  statementPart,
  type StatementAssets,
  statementAccountNo,
  statementPdfFileName,
  type StatementPdfInput,
} from './statementPdf';
import { type PdfWorker, withPdfWorkers } from './statementPdfWorkers';
import { statementRunPages } from './statementRuns';

/** A bundled file's bytes. */
export async function loadBundledAsset(path: string): Promise<Uint8Array> {
  const response = await fetch(assetUrl(path));
  if (!response.ok) throw new Error('A bundled file could not be read.');
  return new Uint8Array(await response.arrayBuffer());
}

/** A statement this long is laid out by several workers at once, each a run of its pages. */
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

/**
 * The statement's PDF, laid out in workers so that the screen never waits for it; where there are
 * no workers, here. A long statement is split into runs of pages, laid out side by side and
 * joined where they are shown to give the same pages as in one piece. Where the runs are cut is
 * only a guess (`guessPageStarts`): where their layout shows that two do not meet, what follows
 * is laid out again from a page start they proved. A statement whose pages cannot be guessed is
 * laid out in one piece.
 */
export async function writeStatementPdf(
  input: StatementPdfInput,
  assets: StatementAssets,
  guessPageStarts: typeof guessedPageStarts = guessedPageStarts,
): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return buildStatementPdf(input, assets);
  const shared = lineCount(input) >= SHARED_FROM_LINES ? sharedWorkers() : 1;
  const guessed = shared > 1 ? guessPageStarts(input, assets.logo) : null;
  return withPdfWorkers(guessed ? shared : 1, async (workers) => {
    const [first] = workers as [PdfWorker, ...PdfWorker[]];
    if (!guessed) return first.document(input, assets);
    return writtenInRuns(input, assets, workers, guessed, guessPageStarts);
  });
}

/**
 * Pages each run lays out beyond its own: the first page of the next run, which shows whether the
 * next run starts where a page does.
 */
const RUN_OVERLAP_PAGES = 1;

/** Rounds of runs before the rest of a statement whose runs keep missing is laid out in one piece. */
const RUN_ROUNDS = 2;

/** The statement laid out in runs of pages, round after round until every line is on a kept page. */
async function writtenInRuns(
  input: StatementPdfInput,
  assets: StatementAssets,
  workers: readonly PdfWorker[],
  firstGuess: readonly number[],
  guessPageStarts: typeof guessedPageStarts,
): Promise<Uint8Array> {
  const lines = lineCount(input);
  const parts: Uint8Array[] = [];
  const ranges: PageRange[] = [];
  // Always a line that starts a page of the statement in one piece.
  let from = 0;
  for (let round = 0; round < RUN_ROUNDS; round++) {
    const rest = statementPart(input, from, lines);
    const guessed = round === 0 ? firstGuess : guessPageStarts(rest, assets.logo);
    if (!guessed) break;
    const runs = await laidOutRuns(rest, assets, workers, guessed);
    const kept = statementRunPages(runs);
    kept.ranges.forEach((range, i) => {
      parts.push(runs[i]!.bytes);
      ranges.push(range);
    });
    if (kept.next === null) return joinPdfs(parts, ranges);
    if (kept.next === 0) break;
    from += kept.next;
  }
  const rest = await workers[0]!.document(statementPart(input, from, lines), assets);
  return from === 0 ? rest : joinPdfs([...parts, rest], [...ranges, { from: 0, to: pdfPageCount(rest) }]);
}

/** The statement laid out in a run of pages per worker, each cut where its pages are guessed to start. */
function laidOutRuns(
  input: StatementPdfInput,
  assets: StatementAssets,
  workers: readonly PdfWorker[],
  guessed: readonly number[],
) {
  const lines = lineCount(input);
  const pagesEach = Math.ceil(guessed.length / workers.length);
  const firstPages = workers.map((_, i) => i * pagesEach).filter((page) => page < guessed.length);
  return Promise.all(
    firstPages.map(async (page, i) => {
      const start = guessed[page]!;
      const end = guessed[page + pagesEach + RUN_OVERLAP_PAGES] ?? lines;
      const run = await workers[i]!.laidOut(statementPart(input, start, end), assets);
      return {
        bytes: run.bytes,
        pages: pdfPageCount(run.bytes),
        pageStarts: run.pageStarts?.map((line) => start + line) ?? null,
      };
    }),
  );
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
