// The workers a statement's PDF is written in. They are made at the member's tap and ended with the
// export: a ready worker holds some 25 MB, too much to keep on a cheap phone for an export that
// may never come.

import type { LaidOutStatement, StatementAssets, StatementPdfInput } from './statementPdf';
import type { StatementPdfAnswer, StatementPdfJob } from './statementPdfWorker';

/** One worker of the PDF writer; jobs handed to it are answered one after another. */
export class PdfWorker {
  private readonly worker = new Worker(new URL('./statementPdfWorker.ts', import.meta.url), {
    type: 'module',
  });
  private previous: Promise<unknown> = Promise.resolve();

  async document(input: StatementPdfInput, assets: StatementAssets): Promise<Uint8Array> {
    return (await this.queued({ input, assets, pageStarts: false })).bytes;
  }

  /** The document with the line each of its pages starts with. */
  laidOut(input: StatementPdfInput, assets: StatementAssets): Promise<LaidOutStatement> {
    return this.queued({ input, assets, pageStarts: true });
  }

  private queued(job: StatementPdfJob): Promise<LaidOutStatement> {
    const answer = this.previous.then(() => this.ask(job));
    this.previous = answer.catch(() => undefined);
    return answer;
  }

  private ask(job: StatementPdfJob): Promise<LaidOutStatement> {
    return new Promise((resolve, reject) => {
      this.worker.onmessage = ({ data }: MessageEvent<StatementPdfAnswer>) => {
        if ('bytes' in data) resolve(data);
        else reject(new Error(data.failure));
      };
      this.worker.onerror = (event) =>
        reject(new Error(event.message || 'The statement could not be written.'));
      this.worker.postMessage(job);
    });
  }

  end(): void {
    this.worker.terminate();
  }
}

/** Runs `write` with `count` new workers and ends them afterwards, with all their writing left in memory. */
export async function withPdfWorkers<T>(
  count: number,
  write: (workers: PdfWorker[]) => Promise<T>,
): Promise<T> {
  const workers = Array.from({ length: count }, () => new PdfWorker());
  try {
    return await write(workers);
  } finally {
    for (const worker of workers) worker.end();
  }
}
