// The workers a statement's PDF is written in. A new worker takes about a third of a second to load
// and compile the PDF writer, and its first document runs slowly while the engine learns the
// writer's code; a statement on the screen therefore keeps its workers ready, loaded and past one
// page of practice, so that the member's tap goes straight to the writing.

import type { StatementAssets, StatementPdfInput } from './statementPdf';
import type { StatementPdfAnswer, StatementPdfJob } from './statementPdfWorker';

/** One worker of the PDF writer; jobs handed to it are answered one after another. */
export class PdfWorker {
  private readonly worker = new Worker(new URL('./statementPdfWorker.ts', import.meta.url), {
    type: 'module',
  });
  private previous: Promise<unknown> = Promise.resolve();

  document(input: StatementPdfInput, assets: StatementAssets): Promise<Uint8Array> {
    const answer = this.previous.then(() => this.ask({ input, assets }));
    this.previous = answer.catch(() => undefined);
    return answer;
  }

  private ask(job: StatementPdfJob): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      this.worker.onmessage = ({ data }: MessageEvent<StatementPdfAnswer>) => {
        if ('bytes' in data) resolve(data.bytes);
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

interface Readiness {
  readonly count: number;
  /** What each worker writes once, to be ready; its document is thrown away. */
  readonly practice: StatementPdfJob;
  readonly spares: { readonly worker: PdfWorker; readonly practised: Promise<unknown> }[];
}

let kept: Readiness | null = null;

function replenish(readiness: Readiness): void {
  while (readiness.spares.length < readiness.count) {
    const worker = new PdfWorker();
    const { input, assets } = readiness.practice;
    // A failed practice is no matter: the same failure, if it lasts, reaches the real document.
    const practised = worker.document(input, assets).catch(() => undefined);
    readiness.spares.push({ worker, practised });
  }
}

function endKept(): void {
  for (const { worker } of kept?.spares ?? []) worker.end();
  kept = null;
}

/**
 * Keeps `count` workers ready, each having written `practice` once, and replaces those an export
 * takes, until the function given back is called. Only the latest call's workers are kept.
 */
export function keepPdfWorkersReady(count: number, practice: StatementPdfJob): () => void {
  endKept();
  const readiness: Readiness = { count, practice, spares: [] };
  kept = readiness;
  replenish(readiness);
  return () => {
    if (kept === readiness) endKept();
  };
}

/** Settles once every worker kept ready has finished its practice. */
export async function pdfWorkersReady(): Promise<void> {
  await Promise.all((kept?.spares ?? []).map(({ practised }) => practised));
}

/**
 * Runs `write` with `count` workers: the ready ones first, new ones for the rest. They are ended
 * afterwards, with all that their writing left in memory, and the ready ones replaced.
 */
export async function withPdfWorkers<T>(
  count: number,
  write: (workers: PdfWorker[]) => Promise<T>,
): Promise<T> {
  const readiness = kept;
  const taken = (readiness?.spares.splice(0, count) ?? []).map(({ worker }) => worker);
  const workers = [...taken, ...Array.from({ length: count - taken.length }, () => new PdfWorker())];
  try {
    return await write(workers);
  } finally {
    for (const worker of workers) worker.end();
    if (readiness && kept === readiness) replenish(readiness);
  }
}
