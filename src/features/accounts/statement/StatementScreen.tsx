/*
 * Joins the form, the received statement and its PDF export into one page. A single flow object
 * drives it all: the form changes it, and the page reads back from it whether work is running,
 * whether a result came and whether that has rows. The result then goes to the chart view or,
 * without rows, becomes a message.
 */
import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { tr } from '../../../app/language/strings';
import { ErrorView, PageFrame } from '../../../ui/page';
import '../shared/accounts.css';
import { StatementChartView } from './StatementChartView';
import { exportStatementPdf } from './statementExport';
import { useStatementFlow } from './useStatementFlow';
import { StatementForm } from './StatementForm';
import './statement.css';

/** A saving or loan account's statement for a date range, as a table, charts and a PDF. */
function StatementScreen() {
  const flow = useStatementFlow();
  const { received } = flow;

  // Offered only when there are rows to write. The click can drop the promise because
  // `exportStatementPdf` itself reports a failure while writing and then gives null.
  const actions =
    flow.hasRows && received ? (
      <span className="statement-actions">
        <IonButton
          fill="clear"
          aria-label={tr('Save PDF', 'PDF सुरक्षित गर्नुहोस्')}
          data-testid="statement-pdf"
          onClick={() => void exportStatementPdf(received)}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={downloadOutline} />
        </IonButton>
      </span>
    ) : undefined;

  // The result is hidden while the flow is busy. Using `serial` as the key makes React mount a new
  // chart view when the serial changes, so no view state carries over from the statement before.
  return (
    <IonPage data-testid="statement-screen">
      <PageFrame title={tr('Statement', 'स्टेटमेन्ट')} showBack busy={flow.busy} actions={actions}>
        <StatementForm flow={flow} />
        {!flow.busy && flow.hasResult && received && (
          <div className="statement-result">
            {flow.hasRows ? (
              <StatementChartView
                key={received.serial}
                accountType={received.statementKind}
                chartPoints={received.chartPoints}
                loanRows={received.loanRows}
                savingRows={received.savingRows}
                totalDeposit={received.totalDeposit}
                totalWithdrawal={received.totalWithdrawal}
              />
            ) : (
              <ErrorView message={tr('No Data in Selected Range', 'चयन गरिएको दायरामा कुनै डाटा छैन')} />
            )}
          </div>
        )}
      </PageFrame>
    </IonPage>
  );
}

export default StatementScreen;
