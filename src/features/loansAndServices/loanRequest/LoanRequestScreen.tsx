/*
 * Frames the loan application: one flow feeds the title bar's buttons, the busy state and the
 * body. A failed load replaces the form with a retry view, while the title bar and its calculator
 * button stay.
 */
import { IonPage } from '@ionic/react';
import { calculatorOutline, informationCircleOutline } from 'ionicons/icons';
import { appNavigator } from '../../../app/navigation';
import { ErrorView } from '../../../ui/page/ErrorView';
import { PageFrame, PAGE_PADDING } from '../../../ui/page/PageFrame';
import { LoanRequestForm } from './LoanRequestForm';
import { showLoanTypeInfo } from './loanTypeInfo';
import { useLoanRequest } from './useLoanRequest';
import { TitleIconButton } from '../shared/TitleIconButton';
import '../shared/requests.css';

/** Applies for a loan with one of the cooperative's loan products. */
function LoanRequestScreen() {
  // Called once and shared by the title bar and the form. A second call would hold separate
  // values, and the information button would not follow the member's choice.
  const flow = useLoanRequest();
  const { loanType } = flow.form.values;

  // The information button exists only while a loan type is chosen, so its handler has a type to
  // show.
  return (
    <IonPage>
      <PageFrame
        title="Loan Request"
        showBack
        busy={flow.busy}
        padding={PAGE_PADDING}
        actions={
          <>
            <TitleIconButton
              label="Loan Calculator"
              icon={calculatorOutline}
              onClick={() => appNavigator.push('loanCalculator')}
            />
            {loanType && (
              <TitleIconButton
                label="Loan type information"
                icon={informationCircleOutline}
                onClick={() => showLoanTypeInfo(loanType)}
              />
            )}
          </>
        }
      >
        {flow.failed ? (
          <ErrorView message="Failed to Fetch Loans" onRetry={flow.retry} />
        ) : (
          <LoanRequestForm form={flow.form} record={flow.record} onSubmit={flow.submit} />
        )}
      </PageFrame>
    </IonPage>
  );
}

export default LoanRequestScreen;
