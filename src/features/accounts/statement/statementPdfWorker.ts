// Lays out a statement's PDF, or a run of its pages, away from the screen's thread: a long
// statement takes seconds, and the screen stays live meanwhile. Answers each job with the bytes,
// and where asked the line each page starts with, or with a failure.

import {
  buildStatementPdf,
  layOutStatementPdf,
  loadPdfMake,
  type StatementAssets,
  type StatementPdfInput,
} from './statementPdf';

// The writer starts loading as the worker starts, before its first job comes; a failed load fails
// that job.
void loadPdfMake().catch(() => undefined);

export interface StatementPdfJob {
  readonly input: StatementPdfInput;
  readonly assets: StatementAssets;
  /** Whether the answer tells where each page starts: telling it slows the layout a little. */
  readonly pageStarts: boolean;
}

export type StatementPdfAnswer =
  | { readonly bytes: Uint8Array; readonly pageStarts: readonly number[] | null }
  | { readonly failure: string };

self.onmessage = async ({ data }: MessageEvent<StatementPdfJob>) => {
  let answer: StatementPdfAnswer;
  try {
    answer = data.pageStarts
      ? await layOutStatementPdf(data.input, data.assets)
      : { bytes: await buildStatementPdf(data.input, data.assets), pageStarts: null };
  } catch (error) {
    answer = { failure: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer, { transfer: 'bytes' in answer ? [answer.bytes.buffer] : [] });
};
