/*
 * Loads a financial report through the screen-load hook, derives chart data from it and lays both
 * out on one card. The asset and liability charts, legends and amounts use the sorted lines in the
 * derived data, while the summary, ratio and count lists and the footnote come straight from the
 * loaded report. Tapping the pies passes the same report and chart data to the breakdown dialog,
 * so opening it loads nothing more. The default export puts the screen on an Ionic page for the
 * router.
 */
import { IonPage } from '@ionic/react';
import { useMemo } from 'react';
import { dateFormat } from '../../../app/format';
import { useAppLanguage } from '../../../app/language';
import { ContentCard } from '../../../ui/page/ContentCard';
import { ErrorView } from '../../../ui/page/ErrorView';
import { PageFrame } from '../../../ui/page/PageFrame';
import {
  ASSET_PALETTE,
  buildReportCharts,
  LIABILITY_PALETTE,
  percentageShares,
  type FinancialReport,
} from './financialReport';
import { fetchFinancialReport } from './financialReportRequests';
import {
  AmountList,
  ChartCarousel,
  LedgerBarChart,
  ReportLegend,
  ReportPie,
  StackedReportChart,
} from './ReportCharts';
import { PIE_PANEL_HEIGHT, pieRadius, showReportBreakdown } from './ReportBreakdown';
import './report.css';
import { useScreenLoad } from '../../../ui/hooks';

export interface CorporateReportScreenProps {
  /** Loads the balance sheet; the server's "STB" list unless a test gives another. */
  readonly fetchReport?: () => Promise<FinancialReport | undefined>;
}

/** The cooperative's balance sheet: charts of assets and liabilities, their legends and amounts. */
export function CorporateReportScreen({ fetchReport = fetchFinancialReport }: CorporateReportScreenProps) {
  const { tr } = useAppLanguage();
  // A failed reload keeps the report already shown.
  const loaded = useScreenLoad(fetchReport, fetchReport);
  // Undefined until a load has succeeded. Without a report the page shows only its frame while
  // busy and the error view once loading ends; with one, the card stays up even during a further
  // load.
  const report = loaded.data;
  // Keyed on the report object, so renders that only change the loading state reuse the sorted
  // lines, slices and segments. It is undefined exactly when the report is, and the JSX tests both
  // so that the types narrow for the card.
  const charts = useMemo(() => (report === undefined ? undefined : buildReportCharts(report)), [report]);
  const busy = loaded.loading;

  // Read from the window on each render, not kept in state, so resizing alone does not redraw the
  // pies. A 360 px window gives 45 px, the same radius the breakdown dialog works out for itself.
  const radius = pieRadius();
  return (
    <PageFrame title="Corporate Report" showBack busy={busy}>
      {!busy && report === undefined && <ErrorView message={tr('Failed', 'असफल')} onRetry={loaded.retry} />}
      {report !== undefined && charts !== undefined && (
        <ContentCard className="report-card">
          <ChartCarousel
            items={[
              <StackedReportChart
                key="stacked"
                assets={charts.assetSegments}
                liabilities={charts.liabilitySegments}
              />,
              <LedgerBarChart key="assets" lines={charts.assets} palette={ASSET_PALETTE} title="Assets" />,
              <LedgerBarChart
                key="liabilities"
                lines={charts.liabilities}
                palette={LIABILITY_PALETTE}
                title="Liabilities"
              />,
              <AmountList key="asset-amounts" lines={charts.assets} testId="asset-amounts" />,
              <AmountList key="liability-amounts" lines={charts.liabilities} testId="liability-amounts" />,
            ]}
          />
          <button
            type="button"
            className="report-pies"
            data-testid="report-pies"
            aria-label="Loans and savings"
            onClick={() => showReportBreakdown(report, charts)}
          >
            <span className="report-pies__box report-pies__box--left">
              <ReportPie slices={charts.assetSlices} radius={radius} height={PIE_PANEL_HEIGHT} />
            </span>
            <span className="report-pies__box report-pies__box--right">
              <ReportPie slices={charts.liabilitySlices} radius={radius} height={PIE_PANEL_HEIGHT} />
            </span>
          </button>
          <div className="report-legends">
            <ReportLegend
              testId="asset-legend"
              lines={charts.assets}
              shares={percentageShares(charts.assets)}
              palette={ASSET_PALETTE}
            />
            <ReportLegend
              testId="liability-legend"
              lines={charts.liabilities}
              shares={percentageShares(charts.liabilities)}
              palette={LIABILITY_PALETTE}
            />
          </div>
          <AmountList lines={report.summary} testId="summary-amounts" />
          <AmountList lines={report.ratio} testId="ratio-amounts" />
          <AmountList lines={report.count} testId="count-amounts" />
          {report.reportAsOn !== null && (
            <p className="report-footnote">
              {'Note: The above data is reported on ' + dateFormat(report.reportAsOn) + '.'}
            </p>
          )}
        </ContentCard>
      )}
    </PageFrame>
  );
}

/**
 * Passes no props, so the routed screen falls back to the default request; a caller wanting its
 * own data renders the inner component directly.
 */
export default function CorporateReportRoute() {
  return (
    <IonPage data-testid="corporate-report-screen">
      <CorporateReportScreen />
    </IonPage>
  );
}
