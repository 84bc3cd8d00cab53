import type { ReactNode } from 'react';
import { dateTimeFormat } from '../../../app/format';
import { tr } from '../../../app/language/strings';
import type { RecentPayment } from '../../../models/payments';
import { ContentCard } from '../../../ui/page/ContentCard';
import { LabelValueRow } from '../../../ui/page/LabelValueRow';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { CashbackRow } from '../../../ui/tiles/badges';
import './billerKit.css';

/** One line of the confirm view. */
export interface ConfirmLine {
  readonly label: string;
  readonly value: string;
}

export interface BillerConfirmViewProps {
  readonly lines: readonly ConfirmLine[];
  /** The cash-back row's amount and service code. */
  readonly amount: string;
  readonly serviceCode: string;
  readonly busy: boolean;
  readonly onConfirm: () => void;
  readonly onCancel: () => void;
  /** The confirming button's label; "Confirm"/"कन्फर्म गर्नुहोस्" when not given. */
  readonly confirmLabel?: string;
  /** Anything the biller shows between the rows and the buttons. */
  readonly children?: ReactNode;
}

/** The values to be paid, the cash-back, and "Confirm" and "Cancel". */
export function BillerConfirmView(props: BillerConfirmViewProps) {
  return (
    <ContentCard>
      <div className="biller-confirm" data-testid="biller-confirm">
        {props.lines.map((line) => (
          <LabelValueRow key={line.label} label={line.label} value={line.value} />
        ))}
        <CashbackRow amount={props.amount} serviceCode={props.serviceCode} />
        {props.children}
        <div className="biller-confirm__buttons">
          <PrimaryButton
            label={props.confirmLabel ?? tr('Confirm', 'कन्फर्म गर्नुहोस्')}
            onPressed={props.busy ? undefined : props.onConfirm}
          />
          <PrimaryButton
            label={tr('Cancel', 'रद्द')}
            danger
            onPressed={props.busy ? undefined : props.onCancel}
          />
        </div>
      </div>
    </ContentCard>
  );
}

export interface BillerRecentsProps {
  readonly recents: readonly RecentPayment[];
  /** The biller's label of the id ("Phone No"/"फोन नम्बर", ...). */
  readonly idLabel: string;
  /** A cash-back row on each card, for this service code (Mero TV). */
  readonly cashbackCode?: string;
  /** Rows of a card before its id (Khanepani's counter). */
  readonly leadRows?: (payment: RecentPayment) => readonly ConfirmLine[];
  readonly onPick: (payment: RecentPayment) => void;
}

/** "Recents" under the form: one card per stored payment; a tap refills the form. */
export function BillerRecents({ recents, idLabel, cashbackCode, leadRows, onPick }: BillerRecentsProps) {
  if (recents.length === 0) return null;
  return (
    <section className="biller-recents" data-testid="biller-recents">
      <h3 className="biller-recents__title">{tr('Recents', 'हालैका')}</h3>
      {recents.map((payment, index) => (
        <button
          type="button"
          key={index}
          className="biller-recents__card"
          data-testid="biller-recent"
          onClick={() => onPick(payment)}
        >
          <LabelValueRow
            label={tr('Date', 'मिति')}
            value={payment.date ? dateTimeFormat(payment.date) : ''}
          />
          {leadRows?.(payment).map((line) => (
            <LabelValueRow key={line.label} label={line.label} value={line.value} />
          ))}
          <LabelValueRow label={idLabel} value={payment.customerId} />
          <LabelValueRow label={tr('Amount', 'रकम')} value={payment.amount} />
          {cashbackCode !== undefined && (
            <CashbackRow amount={payment.amount ?? ''} serviceCode={cashbackCode} />
          )}
        </button>
      ))}
    </section>
  );
}
