// Where runs of a long statement's pages, each laid out on its own, meet so that together they are
// the pages of the statement laid out in one piece.
//
// The writer fills pages from the top, each row on the first page it fits on whole, under the
// column titles that start every page. So the pages that follow a line that starts a page are the
// same whatever came before that line: a run laid out from such a line has the statement's own
// pages. The first run starts with the statement's first line. Each run goes on some way into the
// next; a line that starts a page in both is where they meet.

import type { PageRange } from '../../../ui/pdf/joinPdfs';

export interface LaidOutRun {
  /** How many pages the run's document has. */
  readonly pages: number;
  /** The line each of its pages starts with, counted from the statement's first line; null if unknown. */
  readonly pageStarts: readonly number[] | null;
}

export interface RunPages {
  /** The pages to keep of the first runs, in order, as many as could be shown to be exact. */
  readonly ranges: readonly PageRange[];
  /**
   * The line that starts the page after the last kept one, a page of the statement in one piece
   * too; null when the kept pages hold every line.
   */
  readonly next: number | null;
}

/** The pages of the runs that make up the statement, as far as the runs can be shown to meet. */
export function statementRunPages(runs: readonly LaidOutRun[]): RunPages {
  const ranges: PageRange[] = [];
  const known = (run: LaidOutRun | undefined) =>
    run?.pageStarts && run.pageStarts.length === run.pages ? run.pageStarts : null;
  const firstStarts = known(runs[0]);
  if (firstStarts?.[0] !== 0) return { ranges, next: 0 };
  // The run's page that starts with a line known to start a page of the statement.
  let from = 0;
  let starts = firstStarts;
  for (let index = 0; index < runs.length; index++) {
    const next = runs[index + 1];
    if (!next) {
      ranges.push({ from, to: starts.length });
      return { ranges, next: null };
    }
    const nextStarts = known(next);
    const nextPages = new Map(nextStarts?.map((line, page) => [line, page]));
    const meet = starts.findIndex((line, page) => page > from && nextPages.has(line));
    if (!nextStarts || meet < 0) {
      // Every page of this run but its last, cut short, is the statement's own.
      const last = starts.length - 1;
      if (last > from) ranges.push({ from, to: last });
      return { ranges, next: starts[last]! };
    }
    ranges.push({ from, to: meet });
    from = nextPages.get(starts[meet]!)!;
    starts = nextStarts;
  }
  return { ranges, next: null };
}
