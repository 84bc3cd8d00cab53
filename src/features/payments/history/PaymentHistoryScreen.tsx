/*
 * Shows the payments of a date range for a given PIN. The route part reads the PIN from the route
 * arguments, `usePaymentHistoryFlow` holds the state and does the loading, and the screen picks
 * one of four bodies from it: nothing yet, failed, empty or the cards.
 */
import { IonPage } from '@ionic/react';
import { tr } from '../../../app/language/strings';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { PageFrame } from '../../../ui/page';
import { HistoryActions, HistoryEntryCard } from './PaymentHistoryParts';
import { usePaymentHistoryFlow } from './usePaymentHistoryFlow';

export interface PaymentHistoryArgs {
  readonly pin: string;
}

export function PaymentHistoryScreen({ pin }: PaymentHistoryArgs) {
  const flow = usePaymentHistoryFlow(pin);
  const { entries, from, to } = flow;

  let body;
  // `loading` is tested first, so that a list not yet there is not reported as a failed load.
  if (flow.loading) body = null;
  else if (entries === undefined)
    body = (
      <p data-testid="history-failed">
        {tr('Failed to fetch Payment history', 'भुक्तानी ईतिहास ल्याउन असफल भयौँ')}
      </p>
    );
  else if (entries.length === 0)
    body = (
      <p data-testid="history-empty">
        {tr(`No transaction between ${from} to ${to}`, `${from} देखी ${to} सम्म कुनै पनि कारोबार भएको छैन`)}
      </p>
    );
  else
    body = entries.map((entry, index) => (
      <HistoryEntryCard key={index} entry={entry} onOpen={flow.openReceipt} />
    ));

  return (
    <IonPage data-testid="payment-history-screen">
      <PageFrame
        title={tr('Payment History', 'भुक्तानी ईतिहास')}
        showBack
        busy={flow.loading}
        actions={<HistoryActions flow={flow} />}
      >
        {body}
      </PageFrame>
    </IonPage>
  );
}

export default function PaymentHistoryRoute() {
  const args = useRouteArgs('paymentHistory');
  // Without route arguments the screen still opens, with an empty PIN.
  return <PaymentHistoryScreen pin={args?.pin ?? ''} />;
}
