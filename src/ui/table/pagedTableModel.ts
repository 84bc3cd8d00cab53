import type { ReactNode } from 'react';

/** One ready-made row: its cells in column order and, where wanted, a background colour. */
export interface PagedRow {
  readonly cells: readonly ReactNode[];
  readonly color?: string;
}

/** A row of plain texts. */
export function textRow(texts: readonly string[], color?: string): PagedRow {
  return color === undefined ? { cells: texts } : { cells: texts, color };
}

/**
 * The rows the table reads: the row at an index and how many there are. A long list can give its
 * rows on demand, so that only the rows of the page shown are ever built.
 */
export class PagedTableSource {
  private readonly built: (PagedRow | undefined)[] = [];

  constructor(
    readonly rowCount: number,
    private readonly buildRow: (index: number) => PagedRow,
  ) {}

  static of(rows: readonly PagedRow[]): PagedTableSource {
    return new PagedTableSource(rows.length, (index) => rows[index]!);
  }

  /** Every row, built. */
  get rows(): readonly PagedRow[] {
    return Array.from({ length: this.rowCount }, (_, index) => this.rowAt(index)!);
  }

  rowAt(index: number): PagedRow | undefined {
    if (!Number.isInteger(index) || index < 0 || index >= this.rowCount) return undefined;
    return (this.built[index] ??= this.buildRow(index));
  }
}

/** Rows per page: the caller's number once the list is longer than 11, else the whole list. */
export function pageSizeFor(rowCount: number, rowsPerPage: number): number {
  return rowCount > 11 ? rowsPerPage : rowCount;
}

export interface PageWindow {
  /** Index of the first row shown. */
  readonly first: number;
  /** One past the last row shown. */
  readonly end: number;
  readonly pageCount: number;
}

/** The rows of page `page` (0-based, clamped to the pages there are). */
export function pageWindow(rowCount: number, pageSize: number, page: number): PageWindow {
  if (rowCount === 0 || pageSize <= 0) return { first: 0, end: 0, pageCount: rowCount === 0 ? 0 : 1 };
  const pageCount = Math.ceil(rowCount / pageSize);
  const clamped = Math.min(Math.max(0, page), pageCount - 1);
  const first = clamped * pageSize;
  return { first, end: Math.min(rowCount, first + pageSize), pageCount };
}
