export { PagedTable, type PagedTableProps } from './PagedTable';
export {
  PagedTableSource,
  pageSizeFor,
  pageWindow,
  textRow,
  type PagedRow,
  type PageWindow,
} from './pagedTableModel';
