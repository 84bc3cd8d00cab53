export { PagedTable } from './PagedTable';
export { textRow, type PagedRow } from './pagedTableModel';
