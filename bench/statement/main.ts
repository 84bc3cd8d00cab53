// Measures one long statement in the browser: summarising its lines, drawing its table (the
// statement view's "Table" tab) and building its PDF. The runner (bench/run.ts) calls
// `runStatementBench` and prints the figures.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { cooperativeLogoPath } from '../../src/app/config';
import { AccountType } from '../../src/models/enumerations';
import { StatementChartView } from '../../src/features/accounts/statement/StatementChartView';
import { loadBundledAsset } from '../../src/features/accounts/statement/statementExport';
import {
  summariseStatement,
  type SavingStatementRow,
} from '../../src/features/accounts/statement/statementModel';
import { buildStatementPdf, loadStatementAssets } from '../../src/features/accounts/statement/statementPdf';

const LINES = 5_000;
const REPEATS = 5;

export interface StatementFigure {
  label: string;
  ms: number;
}

export interface StatementBenchResult {
  lines: number;
  pdfBytes: number;
  figures: StatementFigure[];
}

declare global {
  interface Window {
    runStatementBench?: () => Promise<StatementBenchResult>;
  }
}

/** Lines of one busy account: several a day, the balance moving with each. */
function statementLines(count: number): SavingStatementRow[] {
  const lines: SavingStatementRow[] = [];
  let balance = 50_000;
  for (let i = 0; i < count; i++) {
    const day = new Date(2024, 0, 1 + Math.floor(i / 4));
    const deposit = i % 3 === 0 ? 0 : 250 + (i % 17) * 35.5;
    const withdrawl = deposit === 0 ? 100 + (i % 11) * 20 : 0;
    balance += deposit - withdrawl;
    lines.push({
      accountNo: '001-SAV-0001001',
      balance: Math.round(balance * 100) / 100,
      date: `${day.getFullYear()}/${String(day.getMonth() + 1).padStart(2, '0')}/${String(day.getDate()).padStart(2, '0')}`,
      deposit,
      remarks: deposit > 0 ? 'Cash Deposit' : 'ATM Withdrawal',
      withdrawl,
    });
  }
  return lines;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

async function timed(repeats: number, run: () => unknown): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

window.runStatementBench = async (): Promise<StatementBenchResult> => {
  const lines = statementLines(LINES);
  const figures: StatementFigure[] = [];

  const summarise = () => summariseStatement(AccountType.saving, { saving: lines, loan: [] });
  figures.push({ label: 'summarise (totals, chart points)', ms: await timed(REPEATS, summarise) });
  const summary = summarise();

  const host = document.getElementById('root') as HTMLElement;
  figures.push({
    label: 'draw the table tab (first page)',
    ms: await timed(REPEATS, () => {
      const root = createRoot(host);
      flushSync(() =>
        root.render(
          createElement(StatementChartView, {
            accountType: AccountType.saving,
            chartPoints: summary.chartPoints,
            loanRows: [],
            savingRows: lines,
            totalDeposit: summary.totalDeposit,
            totalWithdrawal: summary.totalWithdrawal,
          }),
        ),
      );
      root.unmount();
    }),
  });

  const assets = await loadStatementAssets(loadBundledAsset, cooperativeLogoPath());
  let pdfBytes = 0;
  const input = {
    kind: AccountType.saving,
    savingRows: lines,
    loanRows: [],
    companyName: 'Shree Tavelmora Saving and Credit Cooperative Ltd.',
    memberName: 'Sita Sharma',
    mobileNo: '9841000001',
  };
  figures.push({
    label: 'build the PDF',
    ms: await timed(3, async () => {
      pdfBytes = (await buildStatementPdf(input, assets)).length;
    }),
  });
  return { lines: LINES, pdfBytes, figures };
};
