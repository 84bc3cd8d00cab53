import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ASSET_PALETTE, ledgerBarLabel, type FinancialReportLine } from './financialReport';
import { LedgerBarChart } from './ReportCharts';

const line = (mainLedger: string, openingBalance: number, percentage: number): FinancialReportLine => ({
  mainLedger,
  openingBalance,
  percentage,
});

// Smallest first, as the report draws them; the longest label last, under the tallest bar.
const assets = [
  line('CASH IN HAND', 4000000, 1.667),
  line('FIXED ASSETS', 20000000, 8.333),
  line('INVESTMENTS', 28000000, 11.667),
  line('BANK BALANCE', 36000000, 15),
  line('LOAN  AND ADVANCES', 152000000.75, 63.333),
];
// A long name first, where the labels have the least room at their left.
const liabilities = [
  line('OTHER LIABILITIES AND PROVISIONS', 18000000, 7.5),
  line('RESERVE FUND', 22000000, 9.167),
  line('SAVING DEPOSITS', 170000000, 70.833),
];

async function drawnLabels(lines: readonly FinancialReportLine[], width: number) {
  // As in the app, where every screen before this one has used the font.
  await document.fonts.load(`500 9px Poppins`);
  const screen = await render(
    <div style={{ width }}>
      <LedgerBarChart lines={lines} palette={ASSET_PALETTE} title="Assets" />
    </div>,
  );
  // The bar labels are the chart's texts with a percentage; the value axis has none.
  const barLabels = () =>
    [...screen.container.querySelectorAll<SVGTextElement>('svg text')].filter((text) =>
      text.textContent?.includes('%'),
    );
  await expect.poll(() => barLabels().length).toBe(lines.length);
  const chart = screen.container.querySelector('svg.recharts-surface')!.getBoundingClientRect();
  return { chart, labels: barLabels() };
}

describe('the ledger bar chart', () => {
  it.each([
    ['assets', 412, assets],
    ['assets', 360, assets],
    ['liabilities with a long first name', 412, liabilities],
    ['liabilities with a long first name', 360, liabilities],
  ])('shows every label of the %s whole inside the chart on a %i px screen', async (_case, width, lines) => {
    // The report's card leaves the chart the screen's width less 36 px.
    const { chart, labels } = await drawnLabels(lines, width - 36);
    // Each on one line, as received; the drawing shows a run of blanks as one.
    const oneBlank = (text: string | null) => text?.replace(/\s+/g, ' ');
    expect(labels.map((label) => oneBlank(label.textContent))).toEqual(
      lines.map((line) => oneBlank(ledgerBarLabel(line))),
    );
    for (const label of labels) {
      const box = label.getBoundingClientRect();
      expect(box.left, label.textContent!).toBeGreaterThanOrEqual(chart.left);
      expect(box.right, label.textContent!).toBeLessThanOrEqual(chart.right);
      expect(box.bottom, label.textContent!).toBeLessThanOrEqual(chart.bottom);
    }
  });

  it('shortens a label too long for half the chart, and keeps the whole text as its title', async () => {
    const name = 'PROVISION FOR LOAN LOSSES AND OTHER CONTINGENCIES OF THE COOPERATIVE';
    const lines = [line('BANK', 10, 10), line(name, 90, 90)];
    const { chart, labels } = await drawnLabels(lines, 324);
    const long = labels[1]!;
    expect(long.querySelector('title')?.textContent).toBe(ledgerBarLabel(lines[1]!));
    expect(long.lastChild?.textContent).toMatch(/^PROVISION FOR LOAN .*…$/);
    const box = long.getBoundingClientRect();
    expect(box.left).toBeGreaterThanOrEqual(chart.left);
    expect(box.bottom).toBeLessThanOrEqual(chart.bottom);
  });
});
