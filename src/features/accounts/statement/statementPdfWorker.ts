// Lays out a statement's PDF, or a run of its pages, away from the screen's thread: a long
// statement takes seconds, and the screen stays live meanwhile. Answers each job with the bytes,
// or with a failure.

import { buildStatementPdf, loadPdfMake, type StatementAssets, type StatementPdfInput } from './statementPdf';

// The writer starts loading as the worker starts, before its first job comes; a failed load fails
// that job.
void loadPdfMake().catch(() => undefined);

export interface StatementPdfJob {
  readonly input: StatementPdfInput;
  readonly assets: StatementAssets;
}

export type StatementPdfAnswer = { readonly bytes: Uint8Array } | { readonly failure: string };

self.onmessage = async ({ data }: MessageEvent<StatementPdfJob>) => {
  let answer: StatementPdfAnswer;
  try {
    answer = { bytes: await buildStatementPdf(data.input, data.assets) };
  } catch (error) {
    answer = { failure: error instanceof Error ? error.message : String(error) };
  }
  self.postMessage(answer, { transfer: 'bytes' in answer ? [answer.bytes.buffer] : [] });
};
