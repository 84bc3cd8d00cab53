import { IonButton, IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useState } from 'react';
import { pageSizeFor, pageWindow, PagedTableSource, type PagedRow } from './pagedTableModel';
import './pagedTable.css';

export interface PagedTableProps {
  readonly rows: readonly PagedRow[];
  readonly columnTitles: readonly string[];
  /** Callers pass 12; a table that must show everything at once passes its number of rows. */
  readonly rowsPerPage: number;
}

/** A table of ready-made rows shown a page at a time, with the range shown and previous/next buttons. */
export function PagedTable({ rows, columnTitles, rowsPerPage }: PagedTableProps) {
  // New rows (each rebuild of the caller) start again on the first page.
  const [paging, setPaging] = useState({ rows, page: 0 });
  const page = paging.rows === rows ? paging.page : 0;
  if (paging.rows !== rows) setPaging({ rows, page: 0 });

  const source = new PagedTableSource(rows);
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
                  <td key={c}>{cell}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className="ui-paged-table__footer">
        <span data-testid="paged-table-range">
          {source.rowCount === 0 ? '0–0 of 0' : `${first + 1}–${end} of ${source.rowCount}`}
        </span>
        <IonButton
          fill="clear"
          size="small"
          aria-label="Previous page"
          disabled={current <= 0}
          onClick={() => setPaging({ rows, page: current - 1 })}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronBack} />
        </IonButton>
        <IonButton
          fill="clear"
          size="small"
          aria-label="Next page"
          disabled={current >= pageCount - 1}
          onClick={() => setPaging({ rows, page: current + 1 })}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={chevronForward} />
        </IonButton>
      </div>
    </div>
  );
}
