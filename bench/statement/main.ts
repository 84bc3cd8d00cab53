// Measures one long statement in the browser: summarising its lines, drawing its table (the
// statement view's "Table" tab), whether the chart code comes before a chart tab is chosen, and
// building its PDF while the page watches for long tasks. The runner (bench/run.ts) calls the
// window functions below, slowing the CPU where a figure is measured on a cheap phone.
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { cooperativeLogoPath } from '../../src/app/config';
import { AccountType } from '../../src/models/enumerations';
import { StatementChartView } from '../../src/features/accounts/statement/StatementChartView';
import { loadBundledAsset, writeStatementPdf } from '../../src/features/accounts/statement/statementExport';
import {
  summariseStatement,
  type SavingStatementRow,
} from '../../src/features/accounts/statement/statementModel';
import { loadStatementAssets } from '../../src/features/accounts/statement/statementPdf';
import { LINES } from './size';

const REPEATS = 5;

export interface StatementFigure {
  label: string;
  ms: number;
}

export interface PdfFigures {
  pdfBytes: number;
  ms: number;
  /** The longest task the main thread ran while the PDF was built (0: none of 50 ms or more). */
  longestTaskMs: number;
}

declare global {
  interface Window {
    statementTableBench?: () => Promise<StatementFigure[]>;
    statementChartChunkBench?: () => Promise<{ beforeTab: boolean; afterTab: boolean }>;
    statementPdfBench?: (wrapped: boolean) => Promise<PdfFigures>;
  }
}

/**
 * Lines of one busy account: several a day, the balance moving with each. With `wrapped`, one
 * line in 50 has a remark long enough to take two text lines of its cell.
 */
function statementLines(count: number, wrapped = false): SavingStatementRow[] {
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
      remarks:
        wrapped && i % 50 === 0
          ? `Transfer to savings of member ${i} by mobile banking`
          : deposit > 0
            ? 'Cash Deposit'
            : 'ATM Withdrawal',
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

const lines = statementLines(LINES);
const summarise = () => summariseStatement(AccountType.saving, { saving: lines, loan: [] });
const host = document.getElementById('root') as HTMLElement;

function viewElement() {
  const summary = summarise();
  return createElement(StatementChartView, {
    accountType: AccountType.saving,
    chartPoints: summary.chartPoints,
    loanRows: [],
    savingRows: lines,
    totalDeposit: summary.totalDeposit,
    totalWithdrawal: summary.totalWithdrawal,
  });
}

window.statementTableBench = async (): Promise<StatementFigure[]> => {
  const figures: StatementFigure[] = [];
  figures.push({ label: 'summarise (totals, chart points)', ms: await timed(REPEATS, summarise) });
  const element = viewElement();
  figures.push({
    label: 'draw the table tab (first page)',
    ms: await timed(REPEATS, () => {
      const root = createRoot(host);
      flushSync(() => root.render(element));
      root.unmount();
    }),
  });
  return figures;
};

const chartCodeLoaded = (): boolean =>
  performance.getEntriesByType('resource').some((entry) => /recharts/.test(entry.name));

window.statementChartChunkBench = async () => {
  const root = createRoot(host);
  flushSync(() => root.render(viewElement()));
  const beforeTab = chartCodeLoaded();
  const lineTab = [...host.querySelectorAll<HTMLButtonElement>('[role="tab"]')].find(
    (tab) => tab.textContent === 'Line',
  );
  lineTab?.click();
  const deadline = performance.now() + 30_000;
  while (!host.querySelector('.recharts-surface') && performance.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 20));
  const afterTab = chartCodeLoaded() && host.querySelector('.recharts-surface') !== null;
  root.unmount();
  return { beforeTab, afterTab };
};

const wrappedLines = statementLines(LINES, true);

window.statementPdfBench = async (wrapped: boolean): Promise<PdfFigures> => {
  const assets = await loadStatementAssets(loadBundledAsset, cooperativeLogoPath());
  const input = {
    kind: AccountType.saving,
    savingRows: wrapped ? wrappedLines : lines,
    loanRows: [],
    companyName: 'Shree Tavelmora Saving and Credit Cooperative Ltd.',
    memberName: 'Sita Sharma',
    mobileNo: '9841000001',
  };
  // As the app writes it, in a worker: the first build warms the browser's caches.
  let pdfBytes = (await writeStatementPdf(input, assets)).length;
  let longestTaskMs = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longestTaskMs = Math.max(longestTaskMs, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  const ms = await timed(3, async () => {
    pdfBytes = (await writeStatementPdf(input, assets)).length;
  });
  // Long tasks are reported after they end: one more turn lets the last one in.
  await new Promise((resolve) => setTimeout(resolve, 50));
  observer.disconnect();
  return { pdfBytes, ms, longestTaskMs };
};
