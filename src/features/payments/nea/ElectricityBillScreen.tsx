/*
 * Configures the kit's counter-based flow for the NEA electricity bill. The counter list is loaded
 * first; the chosen counter and the typed ids then feed the inquiry, and the bill found is shown
 * under the form and confirmed in a dialog before payment. The bill's total is copied into the
 * amount entry, which the member may change, and that entry is what gets paid. One biller object
 * serves both the exported form and the full screen.
 */
import {
  AMOUNT_LABEL,
  type BillerFlowOptions,
  type CounterBiller,
  CounterBillerScreen,
  CounterBillerView,
  openCounterSearch,
} from '../billerKit';
import {
  NEA,
  neaAmountText,
  neaPayment,
  requestNeaCounters,
  requestNeaDetails,
  splitNeaExtra,
  type NeaCounter,
  type NeaDetails,
} from './neaRequests';

interface NeaEntries {
  readonly scNumber: string;
  readonly consumerId: string;
  readonly amount: string;
}

const CONSUMER_NAME = ['Consumer Name', 'उपभोक्ता नाम'] as const;
const TOTAL_DUE = ['Total Due Amount', 'कुल बाँकी रकम'] as const;

export const neaBiller: CounterBiller<NeaEntries, NeaCounter, NeaDetails> = {
  identity: NEA,
  initial: { scNumber: '', consumerId: '', amount: '' },
  counters: {
    load: requestNeaCounters,
    pick: (counters) => openCounterSearch(counters),
    label: ['Counter', 'काउन्टर'],
    fieldName: 'neaCounter',
  },
  fields: [
    { kind: 'text', name: 'scNumber', label: ['SC Number', 'SC नम्बर'] },
    { kind: 'text', name: 'consumerId', label: ['Consumer ID', 'उपभोक्ता आईडी'], keyboard: 'number' },
  ],
  // The inquiry and the payment both read the counter's value, so neither can go ahead without a
  // counter. The ids are not looked at here.
  canProceed: (_e, counter) => counter !== undefined,
  recents: {
    idLabel: ['Customer ID', 'ग्राहक ID'],
    refill: (payment, e, counters) => {
      // An extra of "012.01.001,Kathmandu DC" gives back the SC number and the counter name; the
      // counter's value is not stored, so it has to be found again by name.
      const { scNumber, counterName } = splitNeaExtra(payment.extra);
      // Only a name that names exactly one loaded counter can stand for it.
      const matches = counters.filter((c) => c.name === counterName);
      // With no match, or with two counters of the same name, the counter stays unset and the
      // member must pick one; guessing could send another office's code.
      return {
        entries: { ...e, consumerId: payment.customerId ?? '', scNumber },
        counter: matches.length === 1 ? matches[0] : undefined,
      };
    },
  },
  // The ids go to the inquiry as typed; the payment line carries them trimmed.
  lookup: (e, counter) => requestNeaDetails(e.consumerId, counter.value, e.scNumber),
  // A total of 1500 fills the entry with "1500.0"; a bill without a total leaves it empty.
  withBill: (e, found) => ({ ...e, amount: neaAmountText(found.bill.total_due_amount) }),
  bill: {
    testId: 'nea-bill',
    underForm: true,
    rows: ({ bill }) => [
      { label: CONSUMER_NAME, value: bill.consumer_name },
      { label: TOTAL_DUE, value: neaAmountText(bill.total_due_amount) },
    ],
    amountField: { kind: 'amount', name: 'amount', label: ['Change Amount', 'रकम बदल्नुहोस्'] },
  },
  confirmDialog: {
    title: ['Electricity Bill Payment', 'बिजुलीको बिल भुक्तानी'],
    testId: 'nea-confirm',
    rows: (e, counter, { bill }) => [
      { label: CONSUMER_NAME, value: bill.consumer_name },
      { label: ['Consumer ID', 'उपभोक्ता आईडी'], value: e.consumerId },
      { label: ['Counter', 'काउन्टर'], value: counter.name },
    ],
    // Shows the bill's total beside the amount being paid, so a changed amount stands out: 1500.0
    // due against 500 entered.
    amounts: (e, _counter, { bill }) => [
      { label: TOTAL_DUE, value: neaAmountText(bill.total_due_amount) },
      { label: AMOUNT_LABEL, value: e.amount },
    ],
    // Based on the entered amount, not on the bill's total.
    cashback: (e) => ({ amount: e.amount }),
    question: ['Do you want to continue?', 'के तपाइँ भुक्तानी गर्न चाहानुहुन्छ?'],
  },
  // The entries supply both ids and the amount; neaPayment trims the ids for the payment text
  // itself.
  payment: (e, counter, details) => neaPayment({ ...e, counter, details }),
  // Every entry stays after the answer; the form comes back as it was.
  reset: { after: 'never', entries: (e) => e, keepCounter: true },
};

export function ElectricityBillForm(flowOptions: BillerFlowOptions) {
  return <CounterBillerView biller={neaBiller} {...flowOptions} />;
}

export default function ElectricityBillScreen() {
  return <CounterBillerScreen biller={neaBiller} testId="electricity-bill-screen" />;
}
