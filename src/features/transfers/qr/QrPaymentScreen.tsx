/*
 * Shows a verified merchant code's payment at whichever stage its flow has reached, and wraps that
 * view as a route. The route takes the verification result from the navigation arguments and
 * passes it to the screen, whose hook holds the booking state that picks the view.
 */
import { IonPage } from '@ionic/react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { ContentCard, ErrorView, PageFrame, PrimaryButton } from '../../../ui/page';
import { obtainPin as obtainMemberPin } from '../../../ui/pin/PinPrompt';
import type { QrVerificationResult } from './merchantRequests';
import { QrAmountForm, QrPaymentSummary } from './QrPaymentParts';
import { useQrPayment } from './useQrPayment';

export interface QrPaymentScreenProps {
  readonly verified: QrVerificationResult;
  /**
   * Replaceable so that a caller, such as a test, can supply PINs without the prompt.
   */
  readonly obtainPin?: () => Promise<string | undefined>;
}

/** Pays a verified merchant code: books it (after the amount, for a code without one), then posts it. */
export function QrPaymentScreen({ verified, obtainPin = obtainMemberPin }: QrPaymentScreenProps) {
  const flow = useQrPayment(verified, obtainPin);
  const cancel = () => appNavigator.back();
  // The booking is tested first, because an offline code stays offline after it is booked and
  // would otherwise keep showing its form. A code with its own amount shows nothing while busy,
  // and just Cancel if no booking came of it.
  return (
    <PageFrame title={tr('QR Payment', 'QR भुक्तानी')} busy={flow.busy} showBack>
      <ContentCard>
        {flow.booking ? (
          <QrPaymentSummary flow={flow} onCancel={cancel} />
        ) : flow.offline ? (
          <QrAmountForm flow={flow} onCancel={cancel} />
        ) : (
          !flow.busy && <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={cancel} />
        )}
      </ContentCard>
    </PageFrame>
  );
}

function QrPaymentRoute() {
  // Without arguments there is no merchant to pay, so the route shows an error with a way back.
  const verified = useRouteArgs('qrPayment');
  return (
    <IonPage data-testid="qr-payment-screen">
      {verified ? (
        <QrPaymentScreen verified={verified} />
      ) : (
        <PageFrame title={tr('QR Payment', 'QR भुक्तानी')} showBack>
          <ErrorView message={tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।')} />
        </PageFrame>
      )}
    </IonPage>
  );
}

export default QrPaymentRoute;
