/*
 * Describes the SIM TV top-up as data for the shared form screen, which draws the fields, the
 * confirmation and the payment from it. One function makes the confirmation lines, and the payment
 * turns the same lines into receipt rows, so the two cannot differ. The entries stay plain text
 * throughout.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { helpCircleOutline } from 'ionicons/icons';
import { showMessageDialog } from '../../../app/dialog';
import { isNepali, tr } from '../../../app/language/strings';
import {
  AMOUNT_LABEL,
  FormBillerScreen,
  receiptRowsOf,
  type DescribedLine,
  type FormBiller,
} from '../billerKit';
import { SIM_TV, simTvHelpText, simTvPayment } from './simTvRequests';

export function showSimTvHelp(): Promise<unknown> {
  return showMessageDialog({ title: tr('Message', 'सुचना'), message: simTvHelpText(isNepali()) });
}

interface SimTvEntries {
  readonly customerId: string;
  readonly amount: string;
}

const ID_LABEL = ['Customer ID', 'ग्राहक ID'] as const;

/** What the member confirms, and what the receipt repeats. */
function confirmLines(e: SimTvEntries): readonly DescribedLine[] {
  // The "Rs " prefix is for reading only; the payment and the cashback take the bare amount, so
  // "500" shows as "Rs 500" but is paid as "500".
  return [
    { label: ID_LABEL, value: e.customerId },
    { label: AMOUNT_LABEL, value: `Rs ${e.amount}` },
  ];
}

export const simTvBiller: FormBiller<SimTvEntries> = {
  identity: SIM_TV,
  title: ['SIM TV Top-up', 'SIM TV  टप-अप'],
  actions: () => (
    <IonButton fill="clear" aria-label="Help" data-testid="sim-tv-help" onClick={() => void showSimTvHelp()}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={helpCircleOutline} />
    </IonButton>
  ),
  initial: { customerId: '', amount: '' },
  fields: [
    { kind: 'text', name: 'customerId', label: ['Enter customer id', 'ग्राहक ID हाल्नुहोस'] },
    { kind: 'amount', name: 'amount', label: ['Enter Amount', 'रकम हाल्नुहोस'], gap: true },
  ],
  recents: {
    idLabel: ID_LABEL,
    // A recent payment may lack either value; an empty string keeps the entries strings.
    refill: (payment) => ({ customerId: payment.customerId ?? '', amount: payment.amount ?? '' }),
  },
  confirm: {
    lines: confirmLines,
    cashback: (e) => ({ amount: e.amount }),
    confirmLabel: ['Submit', 'पेश गर्नुहोस्'],
  },
  // The lines are built anew from the entries being paid, then converted to the rows the receipt
  // stores.
  payment: (e) => simTvPayment(e.customerId, e.amount, receiptRowsOf(confirmLines(e))),
  // Both fields are emptied after the answer; without one the entries stay for another try.
  reset: { after: 'answered', entries: () => ({ customerId: '', amount: '' }) },
};

export default function SimTvScreen() {
  return <FormBillerScreen biller={simTvBiller} testId="sim-tv-screen" />;
}
