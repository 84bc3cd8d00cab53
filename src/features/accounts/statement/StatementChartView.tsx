/*
 * Shows one statement under tabs: a paged table of its lines, a line chart of its balance and, for
 * a saving account, a bar chart of its totals. The account type decides which row list is read,
 * which columns it has and which tabs exist, so it must match the rows passed in.
 * `StatementChartView` holds the chosen tab and mounts either the table or the chart. Table cells
 * are built row by row through a paged source, and the chart module is fetched when a chart is
 * first rendered.
 */
import { lazy, Suspense, useMemo, useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { amountFormat } from '../../../app/format';
import { tr } from '../../../app/language/strings';
import { AccountType } from '../../../models/enumerations';
import { oneWordClass } from '../../../ui/page/oneWord';
import { PagedTable, PagedTableSource } from '../../../ui/table';
import { rowColour } from '../shared/rowColours';
import type { ChartPoint, LoanStatementRow, SavingStatementRow } from './statementModel';
import type { ChartTab } from './StatementCharts';
import './statement.css';

export const STATEMENT_ROWS_PER_PAGE = 12;

/**
 * Keeps the chart library out of the table's load. `ChartTab` is imported as a type only, which
 * leaves no import at run time; a value import from that module would load it at once.
 */
const StatementChart = lazy(() => import('./StatementCharts'));

export interface StatementChartViewProps {
  readonly accountType: AccountType;
  readonly chartPoints: readonly ChartPoint[];
  readonly loanRows: readonly LoanStatementRow[];
  readonly savingRows: readonly SavingStatementRow[];
  /**
   * The two totals feed the bar chart alone; the line chart is drawn from `chartPoints`.
   */
  readonly totalDeposit: number;
  readonly totalWithdrawal: number;
}

/**
 * A line without remarks still opens the dialog, with an empty message.
 */
function remarksOf(row: SavingStatementRow | LoanStatementRow): void {
  void showMessageDialog({ title: tr('Remarks', 'कैफियत'), message: row.remarks ?? '' });
}

/**
 * Replaces every slash, so "2024/01/15" is shown as "2024-01-15"; a missing date gives an empty
 * cell.
 */
const dashedDate = (date: string | null): string => (date ?? '').replace(/\//g, '-');
/**
 * Null leaves the cell blank, while zero is a real amount and is formatted.
 */
const figure = (value: number | null): string => (value === null ? '' : amountFormat(value));

/**
 * The casts rest on `accountType` alone, with no check of the row itself. The cells must keep the
 * number and order of the titles in `StatementTable`: five for a loan, four otherwise.
 */
function lineCells(row: SavingStatementRow | LoanStatementRow, accountType: AccountType): string[] {
  if (accountType === AccountType.loan) {
    const loan = row as LoanStatementRow;
    return [
      dashedDate(loan.date),
      figure(loan.principle),
      figure(loan.interest),
      figure(loan.fine),
      figure(loan.balance),
    ];
  }
  const saving = row as SavingStatementRow;
  return [
    dashedDate(saving.date),
    amountFormat(saving.deposit),
    amountFormat(saving.withdrawl),
    amountFormat(saving.balance),
  ];
}

/** The table's rows, each built when its page is first shown: a long statement is never built whole. */
function statementTableSource(
  accountType: AccountType,
  lines: readonly (SavingStatementRow | LoanStatementRow)[],
): PagedTableSource {
  // `index` counts through the whole statement and not within a page, so the row colours carry on
  // from one page to the next.
  return new PagedTableSource(lines.length, (index) => {
    const line = lines[index]!;
    return {
      cells: lineCells(line, accountType).map((text, i) => (
        <button
          key={i}
          type="button"
          className={oneWordClass(text, 'statement-table__cell')}
          onClick={() => remarksOf(line)}
        >
          {text}
        </button>
      )),
      color: rowColour(index),
    };
  });
}

/** The "Table" tab: the lines, 12 a page; a tap on a line shows its remarks. */
export function StatementTable({
  accountType,
  loanRows,
  savingRows,
}: Pick<StatementChartViewProps, 'accountType' | 'loanRows' | 'savingRows'>) {
  // Every type other than loan is treated as saving, here and in the titles and cells alike; a new
  // type would need all three changed together.
  const lines = accountType === AccountType.loan ? loanRows : savingRows;
  // Keeps the same source across renders as long as the caller passes the same array; a new array
  // each time would rebuild it.
  const source = useMemo(() => statementTableSource(accountType, lines), [accountType, lines]);
  const titles =
    accountType === AccountType.loan
      ? [
          tr('Date', 'मिति'),
          tr('Principal', 'साँवा'),
          tr('Interest', 'ब्याज'),
          tr('Fine', 'हर्जना'),
          tr('Balance', 'ब्यालेन्स'),
        ]
      : [tr('Date', 'मिति'), tr('Deposit', 'बचत'), tr('Withdrawl', 'भुक्तानी'), tr('Balance', 'ब्यालेन्स')];
  return (
    <div className="statement-table">
      <PagedTable columnTitles={titles} rows={source} rowsPerPage={STATEMENT_ROWS_PER_PAGE} />
    </div>
  );
}

type Tab = 'Table' | ChartTab;

/** One received statement in tabs: its lines, its balance over time and, for saving, the totals. */
export function StatementChartView(props: StatementChartViewProps) {
  // Only a saving account has deposit and withdrawal totals to compare, so only it gets the "Bar"
  // tab.
  const tabs: Tab[] = props.accountType === AccountType.saving ? ['Table', 'Line', 'Bar'] : ['Table', 'Line'];
  const [tab, setTab] = useState<Tab>('Table');
  // The chosen tab outlives a change of props: if "Bar" is chosen and the view is then given a
  // loan, the state still says "Bar" but the table is shown.
  const current = tabs.includes(tab) ? tab : 'Table';
  return (
    <div className="statement-chart-view" data-testid="statement-chart-view">
      <div className="statement-chart-view__tabs" role="tablist">
        {tabs.map((name) => (
          <button
            key={name}
            type="button"
            role="tab"
            aria-selected={current === name}
            className={`statement-chart-view__tab${current === name ? ' statement-chart-view__tab--current' : ''}`}
            onClick={() => setTab(name)}
          >
            {name}
          </button>
        ))}
      </div>
      <div className="statement-chart-view__body" role="tabpanel">
        {current === 'Table' && (
          <div className="statement-chart-view__scroll">
            <StatementTable
              accountType={props.accountType}
              loanRows={props.loanRows}
              savingRows={props.savingRows}
            />
          </div>
        )}
        {current !== 'Table' && (
          <div
            className="statement-chart-view__chart"
            data-testid={current === 'Line' ? 'line-chart' : 'bar-chart'}
          >
            <Suspense fallback={null}>
              <StatementChart
                tab={current}
                accountType={props.accountType}
                chartPoints={props.chartPoints}
                totalDeposit={props.totalDeposit}
                totalWithdrawal={props.totalWithdrawal}
              />
            </Suspense>
          </div>
        )}
      </div>
    </div>
  );
}
