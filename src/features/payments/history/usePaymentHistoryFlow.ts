import { useCallback, useState } from 'react';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { dateFormat } from '../../../app/format';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { showAdDatePicker } from '../../../ui/calendar/BsDatePicker';
import { useIsShown, useScreenLoad } from '../../../ui/hooks';
import type { PaymentReceiptArgs } from '../../../ui/payment/paymentReceiptArgs';
import { exportPaymentHistory } from './historyPdf';
import {
  defaultHistoryRange,
  fetchPaymentHistory,
  historyReceipt,
  rangeAllowed,
  type PaymentHistoryEntry,
} from './paymentHistoryRequests';

const RED = '#f44336';
const FIRST_PICKABLE = { year: 2000, month: 1, day: 1 };

const toAd = (date: Date) => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });
const fromAd = (d: { year: number; month: number; day: number }) => new Date(d.year, d.month - 1, d.day);

/** The payment history's range, its load for that range, and what its actions do. */
export function usePaymentHistoryFlow(pin: string) {
  const isShown = useIsShown();
  const [range, setRange] = useState(() => defaultHistoryRange());

  // A failed reload keeps the payments already on the screen.
  const history = useScreenLoad(async () => {
    const answer = await fetchPaymentHistory(pin, range.fromDate, range.toDate);
    if (answer?.kind === 'unreadable' && isShown()) void showMessageDialog({ message: answer.content });
    return answer?.kind === 'entries' ? answer.entries : undefined;
  }, range);

  const pickRange = useCallback(async (): Promise<void> => {
    const today = toAd(new Date());
    const start = await showAdDatePicker(toAd(range.fromDate), FIRST_PICKABLE, today);
    if (!start || !isShown()) return;
    const end = await showAdDatePicker(toAd(range.toDate), start, today);
    if (!end || !isShown()) return;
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
  }, [isShown, range]);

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

  return {
    loading: history.loading,
    entries: history.data,
    from,
    to,
    pickRange,
    askDownload,
    openReceipt,
  };
}

export type PaymentHistoryFlow = ReturnType<typeof usePaymentHistoryFlow>;
