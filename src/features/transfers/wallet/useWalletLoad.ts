// The wallet load's flow: the chosen wallet, the form's texts, "Proceed" (with the eSewa booking)
// and "Confirm" on the common payment steps.

import { useState } from 'react';
import { amountWord } from '../../../models/amount';
import { ServiceKind, type WalletType } from '../../../models/enumerations';
import type { RecentPayment } from '../../../models/payments';
import type { ScrambledQrData, WalletQrData } from '../../../models/qrPayloads';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { readRecentPayments } from '../../../store/transactionStore';
import { useFormFields } from '../../../ui/hooks/useFormFields';
import { heardMarker, useScreenAction } from '../../../ui/hooks';
import { runPayment } from '../../../ui/payment';
import { postBookPayment, type BookPaymentResponse } from '../bankTransfer/bankTransferRequests';
import {
  checkWalletLoad,
  checkedWalletId,
  defaultWalletType,
  eSewaBookingRequest,
  prepareWalletLoad,
  walletOptionOf,
  type WalletLoadTexts,
  type WalletOption,
} from './walletLoadRequests';

/**
 * Either QR can prefill the form and settle the wallet; `obtainPin` is handed on to the payment.
 */
interface WalletLoadStart {
  readonly walletQr?: WalletQrData;
  readonly scrambledQr?: ScrambledQrData;
  readonly obtainPin: () => Promise<string | undefined>;
}

/**
 * Takes the loads of whichever wallet. A failing store read gives an empty list, so the screen
 * still opens, just without recents.
 */
function recentLoads(): RecentPayment[] {
  try {
    return readRecentPayments().filter((p) => p.serviceKind === ServiceKind.loadWallet);
  } catch {
    return [];
  }
}

export function useWalletLoad({ walletQr, scrambledQr, obtainPin }: WalletLoadStart) {
  // Read at the first render and then kept, so a later change in the store does not reach an open
  // screen.
  const [membership] = useState(() => findActiveCooperative());
  // An eSewa QR wins over a scrambled one, which means Khalti. With neither, the membership's
  // gateway decides: "P" gives PayWell, null gives Khalti.
  const [walletKind] = useState<WalletType>(() =>
    walletQr ? 'eSewa' : scrambledQr ? 'khalti' : defaultWalletType(membership?.gatewayType),
  );
  const [wallet, chooseWallet] = useState<WalletOption>(() => walletOptionOf(walletKind));
  const form = useFormFields<WalletLoadTexts>(
    { walletId: walletQr?.eSewaId ?? scrambledQr?.walletId ?? '', amount: '', remarks: '' },
    checkWalletLoad,
  );
  const { walletId, amount, remarks } = form.values;
  const [confirm, setConfirm] = useState(false);
  // The eSewa booking and the payment run one at a time; the overlay covers the booking and the
  // payment's server part, not the PIN sheet.
  const action = useScreenAction({ busyWhenMarked: true });
  const [booking, setBooking] = useState<BookPaymentResponse | null>(null);
  const [recents] = useState(recentLoads);
  const isESewa = wallet.walletType === 'eSewa';

  const proceed = async (): Promise<void> => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (!form.check()) return;
    // What passed the checks, without the blanks around it, is what the confirm view shows and
    // what is sent.
    const id = checkedWalletId(walletId);
    const typedAmount = amountWord(amount);
    // A null from either check ends the step before anything is booked.
    if (id === null || typedAmount === null) return;
    // Written back because the confirm view and `submit` both read `form.values`: " 9800000042 "
    // typed here reaches both as "9800000042".
    form.update({ walletId: id, amount: typedAmount });
    if (isESewa) {
      if (!membership) return;
      // The booking has to be in place before the confirm view opens, as `submit` passes it to the
      // payment. Without an answer, any earlier booking is cleared and the form stays.
      await action.run(
        (busy) => busy.during(postBookPayment(eSewaBookingRequest(id, typedAmount, membership))),
        (answer) => {
          setBooking(answer ?? null);
          if (answer) setConfirm(true);
        },
      );
      return;
    }
    // The other wallets need no booking, so their confirm view opens at once.
    setConfirm(true);
  };

  const submit = async (): Promise<void> => {
    if (!membership) return;
    await action.run((busy) =>
      runPayment(
        prepareWalletLoad({
          wallet,
          walletId,
          amount,
          remarks,
          booking: isESewa ? booking : null,
          membership,
        }),
        {
          // The confirm view goes once the server has the payment.
          busy: heardMarker(busy, (posting) => {
            // Acts as the marker goes on, not off, and only while the screen is still shown. Until
            // the posting starts the confirm view stays where it is.
            if (posting && action.isShown()) setConfirm(false);
          }),
          isMounted: action.isShown,
          obtainPin,
        },
      ),
    );
  };

  // Leaves the chosen wallet as it is, even when the entry came from a different one.
  const fillFromRecent = (entry: RecentPayment): void => {
    form.update({ walletId: entry.customerId ?? '', amount: entry.amount ?? '' });
  };

  return {
    walletKind,
    wallet,
    chooseWallet,
    isESewa,
    busy: action.busy,
    confirm,
    cancelConfirm: () => setConfirm(false),
    booking,
    recents,
    form,
    proceed,
    submit,
    fillFromRecent,
  };
}

/**
 * Derived from the hook, so the props of both views follow whatever it returns.
 */
export type WalletLoadFlow = ReturnType<typeof useWalletLoad>;
