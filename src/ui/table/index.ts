export { PagedTable } from './PagedTable';
export { PagedTableSource, textRow, type PagedRow } from './pagedTableModel';
