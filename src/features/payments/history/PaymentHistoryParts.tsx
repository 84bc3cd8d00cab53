/*
 * Draws the two pieces of the payment history page that react to taps: the buttons in the title
 * row and the card of one payment. Neither keeps state. The buttons call back into the `flow` they
 * are given, and the card hands its entry to `onOpen`, so loading, date range and receipts are
 * left to the flow.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { calendarOutline, downloadOutline } from 'ionicons/icons';
import { tr } from '../../../app/language/strings';
import { ContentCard, LabelValueRow } from '../../../ui/page';
import type { PaymentHistoryFlow } from './usePaymentHistoryFlow';
import { amountText, transactionStateText, type PaymentHistoryEntry } from './paymentHistoryRequests';

/** The title row's download (once there are payments) and date range buttons. */
export function HistoryActions({ flow }: { readonly flow: PaymentHistoryFlow }) {
  // Undefined means no list is at hand, as after a failed load, and an empty list has nothing to
  // write; in both cases the download button is left out while the range button stays, so another
  // range can be tried.
  const { entries } = flow;
  return (
    <span style={{ display: 'inline-flex' }}>
      {entries !== undefined && entries.length > 0 && (
        <IonButton
          fill="clear"
          aria-label={tr('Download', 'डाउनलोड')}
          data-testid="history-download"
          onClick={() => flow.askDownload(entries)}
          style={{ color: '#fff' }}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={downloadOutline} />
        </IonButton>
      )}
      <IonButton
        fill="clear"
        aria-label={tr('Date range', 'मिति दायरा')}
        data-testid="history-range"
        onClick={() => void flow.pickRange()}
      >
        <IonIcon aria-hidden="true" slot="icon-only" icon={calendarOutline} />
      </IonButton>
    </span>
  );
}

/**
 * Clears the browser's own button look, so that the card alone is seen.
 */
const ENTRY_BUTTON_STYLE = {
  display: 'block',
  width: '100%',
  border: 0,
  padding: 0,
  marginBottom: 12,
  background: 'none',
  textAlign: 'inherit',
  font: 'inherit',
  color: 'inherit',
} as const;

/** One payment; a tap opens its receipt. */
export function HistoryEntryCard({
  entry,
  onOpen,
}: {
  readonly entry: PaymentHistoryEntry;
  readonly onOpen: (entry: PaymentHistoryEntry) => void;
}) {
  // The date is shown as the text received, unlike in the PDF, where `historyPdfRow` formats it
  // when it can be read. A missing payment type becomes an empty text.
  return (
    <button
      type="button"
      data-testid="history-entry"
      onClick={() => onOpen(entry)}
      style={ENTRY_BUTTON_STYLE}
    >
      <ContentCard opacity={0.9}>
        <LabelValueRow label={tr('Utility Payments', 'उपयोगिता भुक्तानीहरू')} value={entry.paymentType ?? ''} />
        <LabelValueRow label={tr('Date', 'मिति')} value={entry.processedOn} />
        <div style={{ fontWeight: 600, marginTop: 8 }}>{tr('Payment Details', 'भुक्तानी विवरण')}</div>
        <div>{entry.paymentDeviceNo}</div>
        <LabelValueRow label={tr('Amount', 'रकम')} value={amountText(entry.amount)} />
        <LabelValueRow label={tr('Token', 'टोकन')} value={entry.tokenId} />
        <LabelValueRow label={tr('Reference', 'सन्दर्भ')} value={entry.gatewayReferenceId} />
        <LabelValueRow label={tr('Status', 'स्थिति')} value={transactionStateText(entry.status)} />
      </ContentCard>
    </button>
  );
}
