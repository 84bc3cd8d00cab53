/*
 * Opens a message dialog with the loan and saving pies above their legends. Slices come
 * ready-coloured from the chart data while the legends colour the report's own lines by position,
 * so both must keep the same order for the colours to agree.
 */
import { showMessageDialog } from '../../../app/dialog';
import {
  ASSET_PALETTE,
  balanceShares,
  LIABILITY_PALETTE,
  type FinancialReport,
  type ReportCharts,
} from './financialReport';
import { ReportLegend, ReportPie } from './ReportCharts';

export const PIE_PANEL_HEIGHT = 125;
/**
 * An eighth of the window's width, so up to 500 px wide the pie's diameter stays within the panel
 * height: 400 px gives 50, a diameter of 100.
 */
export const pieRadius = (): number => window.innerWidth / 8;

/** The loan and saving pies with their legends, behind a tap on the report's pies. */
function ReportBreakdown({ report, charts }: { report: FinancialReport; charts: ReportCharts }) {
  const radius = pieRadius();
  return (
    <div className="report-breakdown" data-testid="report-breakdown">
      <div className="report-breakdown__pies">
        <ReportPie slices={charts.loanSlices} radius={radius} height={PIE_PANEL_HEIGHT} />
        <ReportPie slices={charts.savingSlices} radius={radius} height={PIE_PANEL_HEIGHT} />
      </div>
      <div className="report-breakdown__legends">
        <ReportLegend
          testId="loan-legend"
          lines={report.loan}
          shares={balanceShares(report.loan)}
          palette={LIABILITY_PALETTE}
        />
        <ReportLegend
          testId="saving-legend"
          lines={report.saving}
          shares={balanceShares(report.saving)}
          palette={ASSET_PALETTE}
        />
      </div>
    </div>
  );
}

export function showReportBreakdown(report: FinancialReport, charts: ReportCharts): void {
  // The dialog's promise is dropped because no answer is expected; closing it changes nothing on
  // the report.
  void showMessageDialog({ content: <ReportBreakdown report={report} charts={charts} /> });
}
