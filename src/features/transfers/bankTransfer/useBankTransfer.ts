// The bank transfer's flow: the bank list (with a scanned bank code's preselection), the charge
// table, "Proceed" (the account check and, on the gateway road, the booking) and "Confirm".

import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { amountWord } from '../../../models/amount';
import type { BankQrData } from '../../../models/qrPayloads';
import { checkedWord } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { useIsShown } from '../../../ui/hooks';
import { useFormChecks } from '../../../ui/page';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { openBankSearch } from '../../../ui/search/searchPages';
import { dropFocus } from '../shared/ModeSelector';
import {
  BANK_ACCOUNT_FORM,
  bankBookingRequest,
  bankRemarksOrDefault,
  confirmBankTransfer,
  findPreselectedBank,
  isPostableDetail,
  type BankTransferForm,
} from './bankTransfer';
import {
  fetchBankList,
  fetchServiceCharges,
  postBookPayment,
  readTransferDetails,
  validateBankAccount,
  type Bank,
  type BankList,
  type BankTransferDetails,
  type BookPaymentResponse,
  type ServiceChargeSlab,
} from './bankTransferRequests';
import { showServiceCharge } from './serviceCharges';

const showGeneralFailure = () =>
  showMessageDialog({
    title: tr('Failed', 'असफल'),
    message: tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।'),
  });

export function useBankTransfer(scannedQr: BankQrData | undefined) {
  const scanned = useRef(scannedQr);
  const [busy, setBusy] = useState(true);
  const [bankList, setBankList] = useState<BankList | null>(null);
  const [bank, setBank] = useState<Bank | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const [details, setDetails] = useState<BankTransferDetails | undefined>(undefined);
  const [holderName, setHolderName] = useState('');
  const [accountNo, setAccountNo] = useState('');
  const [amount, setAmount] = useState('');
  const [remarks, setRemarks] = useState('');
  const [slabs, setSlabs] = useState<readonly ServiceChargeSlab[]>([]);
  const [booking, setBooking] = useState<BookPaymentResponse | null>(null);
  const form = useFormChecks();
  const bankName = bank?.displayName ?? '';
  const isShown = useIsShown();
  const whileShown = (change: () => void): void => {
    if (isShown()) change();
  };

  const loadBankList = useCallback(async (): Promise<void> => {
    setBusy(true);
    const list = await fetchBankList();
    if (!isShown()) return;
    setBankList(list);
    const qr = scanned.current;
    if (qr && list) {
      setHolderName(qr.accountName);
      setAccountNo(qr.accountNumber);
      const found = findPreselectedBank(list.banks, qr.bankCode);
      if (found) {
        setBank(found);
      } else {
        void showMessageDialog({ message: 'Sorry, this bank is not avaialable for transfer!' });
      }
    }
    setBusy(false);
  }, [isShown]);

  const loadServiceCharges = useCallback(async (): Promise<readonly ServiceChargeSlab[]> => {
    const found = await fetchServiceCharges();
    if (found && isShown()) setSlabs(found);
    return found ?? [];
  }, [isShown]);

  useEffect(() => {
    void loadBankList();
    void loadServiceCharges();
  }, [loadBankList, loadServiceCharges]);

  const clearForm = (): void => {
    setHolderName('');
    setAccountNo('');
    setRemarks('');
    setAmount('');
  };

  const chooseBank = async (): Promise<void> => {
    const choices = (bankList?.banks ?? []).map((entry) => ({
      bank: entry,
      displayName: entry.displayName ?? '',
    }));
    const chosen = await openBankSearch(choices);
    if (!chosen || !isShown()) return;
    setBank(chosen.bank);
  };

  const proceed = async (): Promise<void> => {
    if (!form.validate()) return;
    dropFocus();
    // What passed the checks, without the blanks around it, is what is checked, booked and sent.
    const typedAccount = checkedWord(accountNo, BANK_ACCOUNT_FORM);
    const typedAmount = amountWord(amount);
    if (typedAccount === null || typedAmount === null) return;
    const typedHolder = holderName.trim();
    setAccountNo(typedAccount);
    setAmount(typedAmount);
    const membership = findActiveCooperative();
    const member = membership?.savingAccounts[0]?.memberName ?? '';
    const filled = bankRemarksOrDefault(remarks, String(member), typedHolder);
    setRemarks(filled);
    setBusy(true);
    const swiftCode = bank?.swiftCode ?? null;
    const check = await validateBankAccount(typedHolder, typedAmount, String(swiftCode), typedAccount);
    if (!isShown()) return;
    if (!check) {
      setBusy(false);
      return;
    }
    const entries = check.accountValid && check.details ? readTransferDetails(check.details) : null;
    const first = entries?.[0];
    if (check.accountValid && check.details && (!first || !isPostableDetail(first))) {
      // An accepted account whose details cannot be read or posted as they are (a blank inside
      // the account number, an amount that is none): say so and keep the form as typed.
      setBusy(false);
      await showGeneralFailure();
      return;
    }
    if (!first) {
      setBusy(false);
      await showMessageDialog({
        title: tr('Account Not Valid', 'खाता मान्य छैन'),
        message: check.message ?? ' ',
      });
      whileShown(clearForm);
      return;
    }
    const typed: BankTransferForm = {
      holderName: typedHolder,
      accountNo: typedAccount,
      amount: typedAmount,
      remarks: filled,
      bankName,
      swiftCode,
    };
    const booked = bankList?.gateway
      ? await postBookPayment(
          bankBookingRequest(typed, membership?.mobileNo ?? '', membership?.address ?? ''),
        )
      : null;
    whileShown(() => {
      setBooking(booked);
      setDetails(first);
      setConfirming(true);
      setBusy(false);
    });
  };

  const confirm = async (): Promise<void> => {
    if (!details) return;
    const transfer: BankTransferForm = {
      holderName,
      accountNo,
      amount,
      remarks,
      bankName,
      swiftCode: bank?.swiftCode ?? null,
    };
    const outcome = await confirmBankTransfer(
      { form: transfer, detail: details, gateway: bankList?.gateway ?? false, booking },
      { obtainPin, setBusy: (value) => whileShown(() => setBusy(value)), isMounted: isShown },
    );
    if (isShown() && outcome.kind === 'refused') setConfirming(false);
  };

  const openServiceCharges = async (): Promise<void> => {
    let held = slabs;
    if (held.length === 0) {
      setBusy(true);
      held = await loadServiceCharges();
      whileShown(() => setBusy(false));
    }
    showServiceCharge(held);
  };

  return {
    busy,
    bankList,
    gateway: bankList?.gateway ?? false,
    confirming,
    cancelConfirm: () => setConfirming(false),
    details,
    booking,
    bankName,
    holderName,
    setHolderName,
    accountNo,
    setAccountNo,
    amount,
    setAmount,
    remarks,
    setRemarks,
    form,
    chooseBank,
    clearForm,
    loadBankList,
    proceed,
    confirm,
    openServiceCharges,
  };
}

export type BankTransferFlow = ReturnType<typeof useBankTransfer>;
