import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { AMOUNT_LABEL, type CounterBiller, CounterBillerScreen, openCounterSearch } from '../billerKit';
import {
  KHANEPANI,
  KHANEPANI_MONTHS,
  khanepaniAmountProblem,
  khanepaniMonthIndex,
  khanepaniPayment,
  requestKhanepaniCounters,
  requestKhanepaniDetails,
  type KhanepaniBill,
  type KhanepaniCounter,
} from './khanepaniRequests';

interface KhanepaniEntries {
  readonly month: string | undefined;
  readonly code: string;
  readonly amount: string;
}

/** The one counter whose value is `value`; none when no counter or several carry it. */
function counterOf(counters: readonly KhanepaniCounter[], value: unknown): KhanepaniCounter | undefined {
  const matches = counters.filter((c) => c.value === value);
  return matches.length === 1 ? matches[0] : undefined;
}

export const khanepaniBiller: CounterBiller<KhanepaniEntries, KhanepaniCounter, KhanepaniBill> = {
  identity: KHANEPANI,
  title: ['Khanepani', 'खानेपानी'],
  initial: { month: undefined, code: '', amount: '' },
  counters: {
    load: requestKhanepaniCounters,
    pick: (counters) => openCounterSearch(counters),
    label: ['Select Counter', 'काउन्टर छान्नुहोस्'],
    fieldName: 'khanepaniCounter',
  },
  fields: [
    {
      kind: 'choice',
      name: 'month',
      hint: ['Month', 'महिना छान्नुहोस्'],
      emptyText: 'Not any month available',
      items: KHANEPANI_MONTHS.map((value) => ({ value, label: value })),
    },
    { kind: 'text', name: 'code', label: ['Customer Code', 'ग्राहक कोड'] },
  ],
  canProceed: (e, counter) => counter !== undefined && e.month !== undefined,
  recents: {
    idLabel: ['Customer ID', 'ग्राहक ID'],
    leadRows: (payment, counters) =>
      counters.length === 0
        ? []
        : [
            {
              label: ['Counter', 'काउन्टर'],
              value: counters.find((c) => c.value === payment.extra)?.name ?? '',
            },
          ],
    refill: (payment, e, counters) => ({
      entries: { ...e, code: payment.customerId ?? '', month: 'All' },
      counter: counterOf(counters, payment.extra),
    }),
  },
  lookup: async (e, counter) => {
    if (e.month === undefined) return null;
    const found = await requestKhanepaniDetails(counter.value, e.code.trim(), khanepaniMonthIndex(e.month));
    if (found?.kind !== 'noDue') return found?.bill ?? null;
    await showMessageDialog({ message: tr('No Due Remaining', 'बाँकी छैन') });
    return null;
  },
  // A bill without its total leaves the amount for the member to type.
  withBill: (e, bill) => ({ ...e, amount: bill.total_dues ?? '' }),
  bill: {
    testId: 'khanepani-bill',
    underForm: false,
    rows: (bill) => [
      { label: ['Customer Name', 'ग्राहकको नाम'], value: bill.customer_name ?? '' },
      { label: ['Address', 'ठेगाना'], value: bill.address ?? '' },
      ...(bill.mobile_number === undefined
        ? []
        : [{ label: ['Mobile No', 'मोबाईल नम्बर'] as const, value: bill.mobile_number }]),
      { label: ['Total Due', 'कुल बाँकी रकम'], value: bill.total_dues ?? '' },
    ],
    moreRows: (bill) => [
      { label: ['Current Month Due', 'वर्तमान महिनाको बाँकी रकम'], value: bill.current_month_dues ?? '' },
      { label: ['Previous Due', 'अघिल्लो बाँकी रकम'], value: bill.previous_dues ?? '' },
      { label: ['Total Credit Sales', 'कुल क्रेडिट बिक्री'], value: bill.total_credit_sales_amount ?? '' },
      { label: ['Current Month Fine', 'हाल महिनाको हर्जना '], value: bill.current_month_fine ?? '' },
      { label: ['Total Advance Given', 'कुल अग्रिम रकम'], value: bill.total_advance_amount ?? '' },
      { label: ['Current Discount', 'हाल महिनाको छुट'], value: bill.current_month_discount ?? '' },
    ],
    // Checked when "Pay Bill" is pressed, with its own dialogs.
    amountField: {
      kind: 'text',
      name: 'amount',
      label: AMOUNT_LABEL,
      keyboard: 'number',
      check: () => null,
    },
    cashback: (e) => ({ amount: e.amount }),
  },
  amountProblem: (e) => khanepaniAmountProblem(e.amount),
  payment: (e, counter) =>
    e.month === undefined
      ? undefined
      : khanepaniPayment({ customerCode: e.code, amount: e.amount, counter, month: e.month }),
  // Every answer, taken or not, empties the code, the counter and the month.
  reset: { after: 'answered', entries: (e) => ({ ...e, code: '', month: undefined }), keepCounter: false },
};

export default function KhanepaniScreen() {
  return <CounterBillerScreen biller={khanepaniBiller} testId="khanepani-screen" />;
}
