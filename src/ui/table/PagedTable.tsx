import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { oneWordClass } from '../page/oneWord';
import { pageSizeFor, pageWindow, PagedTableSource, type PagedRow } from './pagedTableModel';
import './pagedTable.css';
import { toolkitTr } from '../../app/language/toolkitTexts';

export interface PagedTableProps {
  /** The rows, or a source that builds each row when its page is shown. */
  readonly rows: readonly PagedRow[] | PagedTableSource;
  readonly columnTitles: readonly string[];
  /** Callers pass 12; a table that must show everything at once passes its number of rows. */
  readonly rowsPerPage: number;
}

/** The rows shown and the total, as "1–12 of 158", in the device's language like the toolkit's pager. */
function rangeText(first: number, last: number, total: number): string {
  return toolkitTr(`${first}–${last} of ${total}`, `${total} मध्ये ${first}–${last}`);
}

/** A table of ready-made rows shown a page at a time, with the range shown and previous/next buttons. */
export function PagedTable({ rows, columnTitles, rowsPerPage }: PagedTableProps) {
  // New rows (each rebuild of the caller) start again on the first page.
  const [paging, setPaging] = useState({ rows, page: 0 });
  const page = paging.rows === rows ? paging.page : 0;
  if (paging.rows !== rows) setPaging({ rows, page: 0 });

  const source = rows instanceof PagedTableSource ? rows : PagedTableSource.of(rows);
  const pageSize = pageSizeFor(source.rowCount, rowsPerPage);
  const { first, end, pageCount } = pageWindow(source.rowCount, pageSize, page);
  const shown: PagedRow[] = [];
  for (let i = first; i < end; i++) shown.push(source.rowAt(i)!);
  const current = Math.min(page, Math.max(0, pageCount - 1));

  return (
    <div className="ui-paged-table" data-testid="paged-table">
      {/* A table wider than the phone scrolls sideways; the keyboard can reach it too. */}
      <div className="ui-paged-table__scroll" tabIndex={0}>
        <table>
          <thead>
            <tr>
              {columnTitles.map((title, i) => (
                <th key={i} scope="col">
                  {title}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {shown.map((row, r) => (
              <tr key={first + r} style={row.color ? { background: row.color } : undefined}>
                {row.cells.map((cell, c) => (
                  <td key={c} className={oneWordClass(cell)}>
                    {cell}
                  </td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className="ui-paged-table__footer">
        <span data-testid="paged-table-range">
          {rangeText(source.rowCount === 0 ? 0 : first + 1, end, source.rowCount)}
        </span>
        <IonButton
          fill="clear"
          size="small"
          aria-label={toolkitTr('Previous page', 'अघिल्लो पृष्ठ')}
          disabled={current <= 0}
          onClick={() => setPaging({ rows, page: current - 1 })}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
        </IonButton>
        <IonButton
          fill="clear"
          size="small"
          aria-label={toolkitTr('Next page', 'अर्को पृष्ठ')}
          disabled={current >= pageCount - 1}
          onClick={() => setPaging({ rows, page: current + 1 })}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronForward} />
        </IonButton>
      </div>
    </div>
  );
}
