/*
 * Shows a member's use of the transaction limits and connects it to the route. The route part
 * reads the arguments and hands over the PIN; the screen part passes it to the hook, which returns
 * the figures, the groups and the ring's current position. Language is applied here for the
 * labels, while drawing is left to the card components.
 */
import { IonAccordionGroup, IonPage } from '@ionic/react';
import { useAppLanguage } from '../../../app/language';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { ContentCard } from '../../../ui/page/ContentCard';
import { PAGE_PADDING, PageFrame } from '../../../ui/page/PageFrame';
import { entryKey } from '../profile/entryKey';
import { ServiceLimitGroup, UsageRing } from './LimitCards';
import { useTransactionLimits } from './useTransactionLimits';
import { fetchTransactionLimits, limitAmountText, type TransactionLimits } from './transactionLimitsRequests';
import './transactionLimits.css';

export interface TransactionLimitsScreenProps {
  /** Undefined when the screen was reached without its PIN (a reload): nothing is asked. */
  readonly pin: string | undefined;
  /** Loads the limits; the server's "TLM" query unless a test gives another. */
  readonly fetchLimits?: (pin: string) => Promise<TransactionLimits>;
}

/** How much of the cooperative's limits the member has used: today's overall use, then each service. */
export function TransactionLimitsScreen({
  pin,
  fetchLimits = fetchTransactionLimits,
}: TransactionLimitsScreenProps) {
  const { tr } = useAppLanguage();
  // The hook loads again when the PIN or the loader changes identity, so a caller should pass a
  // stable function. The default is one.
  const { summary, groups, shownProgress, busy } = useTransactionLimits(pin, fetchLimits);

  // The daily card waits for the load, so the initial zeros are not shown as figures. The groups
  // need no such guard, as their list is empty until then.
  return (
    <PageFrame title={tr('Transaction Limits', 'कारोबार सीमाहरू')} showBack busy={busy} padding={PAGE_PADDING}>
      {!busy && (
        <ContentCard opacity={0.9} className="limits-daily">
          <div className="limits-daily__title">{tr('Daily Transaction Limit', 'दैनिक कारोबार सीमा')}</div>
          <div className="limits-daily__ring">
            <UsageRing value={shownProgress} />
          </div>
          <div className="limits-daily__line" data-testid="daily-usage">
            {tr('Daily Usage', 'दैनिक उपयोग')}
            {':  '}
            {limitAmountText(summary.dailyUsageAmount)}
          </div>
          <div className="limits-daily__line" data-testid="daily-limit-total">
            {tr('Daily Limit', 'दैनिक सीमा')}
            {':  '}
            {limitAmountText(summary.dailyMaximumLimit)}
          </div>
        </ContentCard>
      )}
      <IonAccordionGroup multiple className="limits-groups">
        {groups.map((group, index) => (
          <ServiceLimitGroup key={index} group={group} index={index} />
        ))}
      </IonAccordionGroup>
    </PageFrame>
  );
}

export default function TransactionLimitsRoute() {
  const args = useRouteArgs('transactionLimits');
  return (
    <IonPage data-testid="transaction-limits-screen">
      <TransactionLimitsScreen key={entryKey(args)} pin={args?.pin} />
    </IonPage>
  );
}
