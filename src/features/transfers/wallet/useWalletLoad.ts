// The wallet load's flow: the chosen wallet, the form's texts, "Proceed" (with the eSewa booking)
// and "Confirm" on the common payment steps.

import { useState } from 'react';
import { amountWord } from '../../../models/amount';
import { ServiceKind, type WalletType } from '../../../models/enumerations';
import type { RecentPayment } from '../../../models/payments';
import type { ScrambledQrData, WalletQrData } from '../../../models/qrPayloads';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { readRecentPayments } from '../../../store/transactionStore';
import { useFormChecks } from '../../../ui/page/form';
import { runPayment, usePaymentAction } from '../../../ui/payment';
import { postBookPayment, type BookPaymentResponse } from '../bankTransfer/bankTransferRequests';
import {
  checkedWalletId,
  defaultWalletType,
  eSewaBookingRequest,
  prepareWalletLoad,
  walletOptionOf,
  type WalletOption,
} from './walletLoadRequests';

interface WalletLoadStart {
  readonly walletQr?: WalletQrData;
  readonly scrambledQr?: ScrambledQrData;
  readonly obtainPin: () => Promise<string | undefined>;
}

function recentLoads(): RecentPayment[] {
  try {
    return readRecentPayments().filter((p) => p.serviceKind === ServiceKind.loadWallet);
  } catch {
    return [];
  }
}

export function useWalletLoad({ walletQr, scrambledQr, obtainPin }: WalletLoadStart) {
  const [membership] = useState(() => findActiveCooperative());
  const [walletKind] = useState<WalletType>(() =>
    walletQr ? 'eSewa' : scrambledQr ? 'khalti' : defaultWalletType(membership?.gatewayType),
  );
  const [wallet, chooseWallet] = useState<WalletOption>(() => walletOptionOf(walletKind));
  const [walletId, setWalletId] = useState(walletQr?.eSewaId ?? scrambledQr?.walletId ?? '');
  const [amount, setAmount] = useState('');
  const [remarks, setRemarks] = useState('');
  const [confirm, setConfirm] = useState(false);
  const action = usePaymentAction((posting) => {
    if (posting) setConfirm(false);
  });
  const [booking, setBooking] = useState<BookPaymentResponse | null>(null);
  const [recents] = useState(recentLoads);
  const form = useFormChecks();
  const isESewa = wallet.walletType === 'eSewa';

  const proceed = async (): Promise<void> => {
    (document.activeElement as HTMLElement | null)?.blur();
    if (!form.validate()) return;
    // What passed the checks, without the blanks around it, is what the confirm view shows and
    // what is sent.
    const id = checkedWalletId(walletId);
    const typedAmount = amountWord(amount);
    if (id === null || typedAmount === null) return;
    setWalletId(id);
    setAmount(typedAmount);
    if (isESewa) {
      if (!membership) return;
      const answer = await action.request(() =>
        postBookPayment(eSewaBookingRequest(id, typedAmount, membership)),
      );
      if (!action.isShown()) return;
      setBooking(answer ?? null);
      if (!answer) return;
    }
    setConfirm(true);
  };

  const submit = async (): Promise<void> => {
    if (!membership) return;
    await action.pay((host) =>
      runPayment(
        prepareWalletLoad({
          wallet,
          walletId,
          amount,
          remarks,
          booking: isESewa ? booking : null,
          membership,
        }),
        { ...host, obtainPin },
      ),
    );
  };

  const fillFromRecent = (entry: RecentPayment): void => {
    setWalletId(entry.customerId ?? '');
    setAmount(entry.amount ?? '');
  };

  return {
    walletKind,
    wallet,
    chooseWallet,
    isESewa,
    walletId,
    setWalletId,
    amount,
    setAmount,
    remarks,
    setRemarks,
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

export type WalletLoadFlow = ReturnType<typeof useWalletLoad>;
