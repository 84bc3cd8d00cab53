import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { format } from 'date-fns';
import { save } from 'ionicons/icons';
import { useState } from 'react';
import { assetUrl, hasAsset } from '../../../app/assets';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { UnbrokenText } from '../../../app/text/UnbrokenText';
import { useRouteArgs } from '../../../app/useRouteArgs';
import type { InvoiceRow } from '../../../models/payments';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { ContentCard } from '../../../ui/page/ContentCard';
import { PAGE_PADDING, PageFrame } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import type { PaymentReceiptArgs } from '../../../ui/payment/paymentReceiptArgs';
import { saveReceiptPdf, type ReceiptContact } from './receiptPdf';
import './receipt.css';

/** The receipt's date as "05-March-2024, 3:07 PM". */
export function receiptDateText(date: Date | null): string {
  return date === null ? '' : format(date, 'dd-MMMM-yyyy, h:mm a');
}

/** The cooperative's contact details for the PDF, from the active membership's profile. */
function activeContact(): ReceiptContact {
  let profile;
  try {
    profile = findActiveCooperative()?.profile ?? null;
  } catch {
    profile = null;
  }
  return {
    companyName: profile?.companyName ?? '',
    companyContactNo: profile?.companyContactNo ?? '',
    companyAddress: profile?.companyAddress ?? '',
  };
}

function pairs(rows: readonly InvoiceRow[]): InvoiceRow[][] {
  const lines: InvoiceRow[][] = [];
  for (let i = 0; i < rows.length; i += 2) lines.push(rows.slice(i, i + 2));
  return lines;
}

function ReceiptCell({ row, end }: { row: InvoiceRow; end: boolean }) {
  return (
    <div className={`ui-receipt__cell${end ? ' ui-receipt__cell--end' : ''}`} data-testid="receipt-cell">
      <span className="ui-receipt__label">{row.label ?? ''}</span>
      <span className="ui-receipt__value">
        <UnbrokenText text={row.value ?? ''} />
      </span>
    </div>
  );
}

export interface PaymentReceiptScreenProps extends PaymentReceiptArgs {
  /** Saves the PDF receipt; the screen's own action by default. */
  readonly onSave?: (dateText: string) => Promise<unknown>;
  /** Leaves the receipt; back to the first screen by default. */
  readonly onFinish?: () => void;
}

/**
 * The result of a successful payment, transfer or wallet load: its title, date and label and value
 * rows, a PDF copy on request, and "Finish" back to the first screen (the dashboard).
 */
export function PaymentReceiptScreen({
  title,
  logoAsset,
  invoice,
  onSave,
  onFinish,
}: PaymentReceiptScreenProps) {
  // Taken once when the screen opens and never changed.
  const [state] = useState(() => ({ invoice, dateText: receiptDateText(invoice.date) }));
  const showLogo = logoAsset !== undefined && hasAsset(logoAsset);

  const savePdf = (): void => {
    const run =
      onSave ??
      ((dateText: string) =>
        saveReceiptPdf({ title, logoAsset, dateText, rows: state.invoice.rows, contact: activeContact() }));
    void run(state.dateText).catch(() => undefined);
  };

  return (
    <PageFrame
      title="Transaction Invoice"
      padding={PAGE_PADDING}
      actions={
        <IonButton
          className="ui-receipt__save"
          fill="clear"
          aria-label={tr('Save receipt', 'रसिद सुरक्षित गर्नुहोस्')}
          onClick={savePdf}
        >
          <IonIcon aria-hidden="true" slot="icon-only" icon={save} style={{ color: '#fff' }} />
        </IonButton>
      }
    >
      <div className="ui-receipt__gap" />
      <ContentCard opacity={0.9}>
        {showLogo && (
          <img className="ui-receipt__logo" src={assetUrl(logoAsset)} alt="" data-testid="receipt-logo" />
        )}
        <h2 className="ui-receipt__title">{`${title} Payment`}</h2>
        <p className="ui-receipt__date">{state.dateText}</p>
        <hr className="ui-receipt__divider" />
        {pairs(state.invoice.rows).map((line, index) => (
          <div className="ui-receipt__line" key={index} data-testid="receipt-line">
            {line.map((row, position) => (
              <ReceiptCell key={position} row={row} end={position === 1} />
            ))}
          </div>
        ))}
      </ContentCard>
      <div className="ui-receipt__finish">
        <PrimaryButton
          label={tr('Finish', 'समाप्त गर्नुहोस्')}
          onPressed={onFinish ?? (() => appNavigator.backToFirst())}
        />
      </div>
    </PageFrame>
  );
}

/** The receipt as a route: opened with `appNavigator.push('paymentReceipt', args)`. */
export default function PaymentReceiptRoute() {
  const args = useRouteArgs('paymentReceipt');
  return <IonPage>{args ? <PaymentReceiptScreen {...args} /> : <MissingReceipt />}</IonPage>;
}

/** A receipt page reached without its receipt (a reload): there is nothing to show but the way back. */
function MissingReceipt() {
  return (
    <PageFrame title="Transaction Invoice">
      <PrimaryButton label={tr('Finish', 'समाप्त गर्नुहोस्')} onPressed={() => appNavigator.backToFirst()} />
    </PageFrame>
  );
}
