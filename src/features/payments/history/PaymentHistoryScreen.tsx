import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, downloadOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { dateFormat } from '../../../app/format';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { showAdDatePicker } from '../../../ui/dateConverter/BsDatePicker';
import { ContentCard, LabelValueRow, PageFrame } from '../../../ui/page';
import type { PaymentReceiptArgs } from '../../../ui/receipt/PaymentReceiptScreen';
import { exportPaymentHistory } from './historyPdf';
import {
  amountText,
  defaultHistoryRange,
  fetchPaymentHistory,
  historyReceipt,
  rangeAllowed,
  transactionStateText,
  type PaymentHistoryEntry,
} from './paymentHistoryRequests';

export interface PaymentHistoryArgs {
  readonly pin: string;
}

const RED = '#f44336';
const FIRST_PICKABLE = { year: 2000, month: 1, day: 1 };

const toAd = (date: Date) => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
const fromAd = (d: { year: number; month: number; day: number }) => new Date(d.year, d.month - 1, d.day);

export function PaymentHistoryScreen({ pin }: PaymentHistoryArgs) {
  const [range, setRange] = useState(() => defaultHistoryRange());
  const [loading, setLoading] = useState(true);
  const [entries, setEntries] = useState<PaymentHistoryEntry[] | undefined>(undefined);
  const shown = useRef(true);

  const load = async (fromDate: Date, toDate: Date): Promise<void> => {
    const answer = await fetchPaymentHistory(pin, fromDate, toDate);
    if (!shown.current) return;
    if (answer?.kind === 'entries') setEntries(answer.entries);
    setLoading(false);
    if (answer?.kind === 'unreadable') await showMessageDialog({ message: answer.content });
  };

  useEffect(() => {
    shown.current = true;
    void load(range.fromDate, range.toDate);
    return () => {
      shown.current = false;
    };
    // The first load only; later loads follow a picked range.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pickRange = async (): Promise<void> => {
    const today = toAd(new Date());
    const start = await showAdDatePicker(toAd(range.fromDate), FIRST_PICKABLE, today);
    if (!start || !shown.current) return;
    const end = await showAdDatePicker(toAd(range.toDate), start, today);
    if (!end || !shown.current) return;
    const fromDate = fromAd(start);
    const toDate = fromAd(end);
    if (!rangeAllowed(fromDate, toDate)) {
      await showMessageDialog({
        title: tr('Failed', 'असफल'),
        message: tr(
          'Plese select only 1 month (31 Days) range',
          'कृपया केवल १ महिना (३१ दिन) दायरा चयन गर्नुहोस्',
        ),
      });
      return;
    }
    setRange({ fromDate, toDate });
    setLoading(true);
    await load(fromDate, toDate);
  };

  const from = dateFormat(range.fromDate);
  const to = dateFormat(range.toDate);

  const askDownload = (list: readonly PaymentHistoryEntry[]): void => {
    void showMessageDialog({
      message: tr(
        `Do you want to download payment history From ${from} to ${to}`,
        `के तपाईं ${from} देखी ${to} सम्मको भुक्तानी ईतिहास डाउनलोड गर्न चाहनु हुन्छ ?`,
      ),
      actions: [
        dialogButton({ label: tr('No', 'होईन'), colour: RED, onPress: (close) => close(undefined) }),
        dialogButton({
          label: tr('Yes', 'हो'),
          onPress: (close) => {
            close(undefined);
            void exportPaymentHistory(list);
          },
        }),
      ],
    });
  };

  const openReceipt = (entry: PaymentHistoryEntry): void => {
    const receipt = historyReceipt(entry);
    // A payment whose date the server wrote in another form has no receipt to show.
    if (!receipt) return;
    const args: PaymentReceiptArgs = { title: receipt.title, invoice: receipt.invoice };
    appNavigator.push('paymentReceipt', args);
  };

  const actions = (
    <span style={{ display: 'inline-flex' }}>
      {entries !== undefined && entries.length > 0 && (
        <IonButton
          fill="clear"
          aria-label={tr('Download', 'डाउनलोड')}
          data-testid="history-download"
          onClick={() => askDownload(entries)}
          style={{ color: '#fff' }}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={downloadOutline} />
        </IonButton>
      )}
      <IonButton
        fill="clear"
        aria-label={tr('Date range', 'मिति दायरा')}
        data-testid="history-range"
        onClick={() => void pickRange()}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={calendarOutline} />
      </IonButton>
    </span>
  );

  let body;
  if (loading) body = null;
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
      <button
        type="button"
        key={index}
        data-testid="history-entry"
        onClick={() => openReceipt(entry)}
        style={{
          display: 'block',
          width: '100%',
          border: 0,
          padding: 0,
          marginBottom: 12,
          background: 'none',
          textAlign: 'inherit',
          font: 'inherit',
          color: 'inherit',
        }}
      >
        <ContentCard opacity={0.9}>
          <LabelValueRow
            label={tr('Utility Payments', 'उपयोगिता भुक्तानीहरू')}
            value={entry.paymentType ?? ''}
          />
          <LabelValueRow label={tr('Date', 'मिति')} value={entry.processedOn} />
          <div style={{ fontWeight: 600, marginTop: 8 }}>{tr('Payment Details', 'भुक्तानी विवरण')}</div>
          <div>{entry.paymentDeviceNo}</div>
          <LabelValueRow label={tr('Amount', 'रकम')} value={amountText(entry.amount)} />
          <LabelValueRow label={tr('Token', 'टोकन')} value={entry.tokenId} />
          <LabelValueRow label={tr('Reference', 'सन्दर्भ')} value={entry.gatewayReferenceId} />
          <LabelValueRow label={tr('Status', 'स्थिति')} value={transactionStateText(entry.status)} />
        </ContentCard>
      </button>
    ));

  return (
    <IonPage data-testid="payment-history-screen">
      <PageFrame title={tr('Payment History', 'भुक्तानी ईतिहास')} showBack busy={loading} actions={actions}>
        {body}
      </PageFrame>
    </IonPage>
  );
}

export default function PaymentHistoryRoute() {
  const args = useRouteArgs('paymentHistory');
  return <PaymentHistoryScreen pin={args?.pin ?? ''} />;
}
