/*
 * Shows the fixed deposit page by turning the view kind from useFixedDeposit into an error, an
 * empty notice or the form. The hook holds the form, the retry, the submission and the busy flag,
 * while the page adds only the frame and an information button.
 */
import { IonPage } from '@ionic/react';
import { informationCircleOutline } from 'ionicons/icons';
import { ErrorView } from '../../../ui/page/ErrorView';
import { PageFrame, PAGE_PADDING } from '../../../ui/page/PageFrame';
import { FixedDepositForm } from './FixedDepositForm';
import { showDepositSchemeInfo } from './schemeInfo';
import { useFixedDeposit } from './useFixedDeposit';
import { TitleIconButton } from '../shared/TitleIconButton';
import '../shared/requests.css';

/** Opens a fixed deposit in one of the cooperative's schemes. */
function FixedDepositScreen() {
  const flow = useFixedDeposit();
  // Read here as well as in the form, because the information button in the title appears only
  // after a scheme is chosen.
  const { scheme } = flow.form.values;
  const { view } = flow;

  // Stays null for a view kind not handled below, which leaves the frame with an empty body.
  let body = null;
  if (view.kind === 'failed') {
    body = <ErrorView message="Failed to fetch fixed deposit list" onRetry={flow.retry} />;
  } else if (view.kind === 'empty') {
    // Offers no retry, unlike the failed view.
    body = <ErrorView message="No Fixed Deposit Schemes" />;
  } else if (view.kind === 'form') {
    body = <FixedDepositForm form={flow.form} record={view.record} onSubmit={flow.submit} />;
  }

  return (
    <IonPage>
      <PageFrame
        title="Fixed Deposit"
        showBack
        busy={flow.busy}
        padding={PAGE_PADDING}
        actions={
          scheme && (
            <TitleIconButton
              label="Scheme information"
              icon={informationCircleOutline}
              onClick={() => showDepositSchemeInfo(scheme)}
            />
          )
        }
      >
        {body}
      </PageFrame>
    </IonPage>
  );
}

export default FixedDepositScreen;
