/*
 * Checks which pages statementRunPages keeps of each run and which line it gives to go on from,
 * using made-up page starts in place of real PDFs.
 */
import { describe, expect, it } from 'vitest';
import { statementRunPages, type LaidOutRun } from './statementRuns';

/**
 * The page count follows the starts unless given, and is 3 when they are null. Giving it apart, as
 * in run([20, 30], 3), makes a run whose starts don't cover its pages, which counts as unknown.
 */
const run = (pageStarts: number[] | null, pages = pageStarts?.length ?? 3): LaidOutRun => ({
  pages,
  pageStarts,
});

describe('where runs of a statement meet', () => {
  it.each([
    [
      'cut where pages start, each going one page into the next',
      [run([0, 10, 20]), run([20, 30, 41]), run([41, 50])],
      {
        ranges: [
          { from: 0, to: 2 },
          { from: 0, to: 2 },
          { from: 0, to: 2 },
        ],
        next: null,
      },
    ],
    [
      'one started in the middle of a page, meeting the run before a page later',
      [run([0, 10, 20, 31]), run([22, 31, 40])],
      {
        ranges: [
          { from: 0, to: 3 },
          { from: 1, to: 3 },
        ],
        next: null,
      },
    ],
    [
      'one that never meets the run before',
      [run([0, 10, 20]), run([22, 32]), run([41, 50])],
      { ranges: [{ from: 0, to: 2 }], next: 20 },
    ],
    [
      'a later one whose pages are unknown',
      [run([0, 10, 20]), run(null)],
      { ranges: [{ from: 0, to: 2 }], next: 20 },
    ],
    [
      'a later one with a page more than it told',
      [run([0, 10, 20]), run([20, 30], 3)],
      { ranges: [{ from: 0, to: 2 }], next: 20 },
    ],
    ['a first one whose pages are unknown', [run(null), run([20, 30])], { ranges: [], next: 0 }],
    ['a first one that does not start the statement', [run([5, 10]), run([20, 30])], { ranges: [], next: 0 }],
    [
      'a first one of one page that the next does not meet',
      [run([0]), run([3, 12])],
      { ranges: [], next: 0 },
    ],
  ])('keeps the pages of runs %s', (_what, runs, pages) => {
    expect(statementRunPages(runs)).toEqual(pages);
  });
});
