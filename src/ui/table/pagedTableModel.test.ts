/*
 * Checks the paging arithmetic and the row source without drawing a table. The window cases take
 * their page size from pageSizeFor, as the table does, so the two functions are tested together.
 */
import { describe, expect, it } from 'vitest';
import { pageSizeFor, pageWindow, PagedTableSource, textRow } from './pagedTableModel';

describe('page size', () => {
  // The switch lies between 11 and 12 rows: up to 11 the whole list is one page, whatever the
  // caller asked for. No rows give a size of 0, which pageWindow handles before it divides.
  it.each([
    [0, 12, 0],
    [1, 12, 1],
    [11, 12, 11],
    [12, 12, 12],
    [13, 12, 12],
    [40, 12, 12],
    [5, 5, 5],
    [30, 30, 30],
  ])('%i rows with %i a page give pages of %i', (rows, perPage, expected) => {
    expect(pageSizeFor(rows, perPage)).toBe(expected);
  });
});

describe('page window', () => {
  // Page 5 of 13 rows shows the clamping: 13 / 12 rounds up to 2 pages, so the index becomes 1,
  // the first row 12, and the end 13 instead of 24.
  it.each([
    ['12 rows: one page', 12, 0, { first: 0, end: 12, pageCount: 1 }],
    ['13 rows, first page', 13, 0, { first: 0, end: 12, pageCount: 2 }],
    ['13 rows, second page holds one', 13, 1, { first: 12, end: 13, pageCount: 2 }],
    ['24 rows: exactly two pages', 24, 1, { first: 12, end: 24, pageCount: 2 }],
    ['25 rows: a third page of one', 25, 2, { first: 24, end: 25, pageCount: 3 }],
    ['past the last page stays on it', 13, 5, { first: 12, end: 13, pageCount: 2 }],
    ['no rows', 0, 0, { first: 0, end: 0, pageCount: 0 }],
  ])('%s', (_what, rows, page, expected) => {
    expect(pageWindow(rows, pageSizeFor(rows, 12), page)).toEqual(expected);
  });

  it('11 rows make one page of 11', () => {
    expect(pageWindow(11, pageSizeFor(11, 12), 0)).toEqual({ first: 0, end: 11, pageCount: 1 });
  });
});

describe('PagedTableSource', () => {
  it('answers the row at an index and the count from its list', () => {
    const rows = [textRow(['a']), textRow(['b'], '#eee')];
    const source = PagedTableSource.of(rows);
    expect(source.rowCount).toBe(2);
    expect(source.rowAt(1)).toEqual({ cells: ['b'], color: '#eee' });
    expect(source.rowAt(2)).toBeUndefined();
    expect(source.rows).toEqual(rows);
    // The list's own row object is handed on, not a copy.
    expect(source.rows[1]).toBe(rows[1]);
  });

  it('builds a row given on demand once, when it is first asked for', () => {
    const asked: number[] = [];
    const source = new PagedTableSource(20_000, (index) => {
      asked.push(index);
      return textRow([`line ${index}`]);
    });
    expect(source.rowCount).toBe(20_000);
    // Creating the source and reading its count builds no row.
    expect(asked).toEqual([]);
    expect(source.rowAt(12)).toEqual({ cells: ['line 12'] });
    expect(source.rowAt(12)).toBe(source.rowAt(12));
    // Indexes outside the list and fractions are turned away before the builder is called, so the
    // record below still holds just the one 12, despite the repeated reads.
    expect([source.rowAt(-1), source.rowAt(20_000), source.rowAt(1.5)]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
    expect(asked).toEqual([12]);
  });
});
