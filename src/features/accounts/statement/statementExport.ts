// Saving a received statement as a PDF into the phone's documents folder.

import { assetUrl } from '../../../app/assets';
import { cooperativeLogoPath } from '../../../app/config';
import { FileSaver } from '../../../app/files';
import { AccountType } from '../../../models/enumerations';
import { showFailure } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import type { LoanStatementRow, SavingStatementRow } from './statementModel';
import {
  buildStatementPdf,
  loadStatementAssets,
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

/**
 * The statement's PDF, laid out in a worker of its own so that the screen never waits for it;
 * where there are no workers, here.
 */
export function writeStatementPdf(input: StatementPdfInput, assets: StatementAssets): Promise<Uint8Array> {
  if (typeof Worker === 'undefined') return buildStatementPdf(input, assets);
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./statementPdfWorker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<StatementPdfAnswer>) => {
      worker.terminate();
      if ('bytes' in data) resolve(data.bytes);
      else reject(new Error(data.failure));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'The statement could not be written.'));
    };
    const job: StatementPdfJob = { input, assets };
    worker.postMessage(job);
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
