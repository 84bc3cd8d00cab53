// The bank transfer's flow: the bank list (with a scanned bank code's preselection), the charge
// table, "Proceed" (the account check and, on the gateway road, the booking) and "Confirm".

import { useEffect, useRef, useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { amountWord } from '../../../models/amount';
import type { BankQrData } from '../../../models/qrPayloads';
import { checkedWord } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { useScreenAction, useScreenLoad, type BusyMarker } from '../../../ui/hooks';
import { useFormFields } from '../../../ui/hooks/useFormFields';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { openBankSearch } from '../../../ui/search/searchPages';
import { dropFocus } from '../shared/ModeSelector';
import {
  BANK_ACCOUNT_FORM,
  bankBookingRequest,
  bankRemarksOrDefault,
  checkBankTransfer,
  confirmBankTransfer,
  findPreselectedBank,
  isPostableDetail,
  type BankTransferEntries,
  type BankTransferForm,
} from './bankTransfer';
import {
  fetchBankList,
  fetchServiceCharges,
  postBookPayment,
  readTransferDetails,
  validateBankAccount,
  type Bank,
  type BankTransferDetails,
  type BookPaymentResponse,
} from './bankTransferRequests';
import { showServiceCharge } from './serviceCharges';

/** What the account check (and, on the gateway road, the booking) of "Proceed" came to. */
type AccountReview =
  /** No answer: its dialog has been shown. */
  | { readonly kind: 'noAnswer' }
  /** An accepted account whose details cannot be read or posted as they are. */
  | { readonly kind: 'unpostable' }
  | { readonly kind: 'notValid'; readonly message: string | null }
  | {
      /**
       * An accepted account whose first detail entry passed `isPostableDetail`; `confirm` later
       * posts this same entry.
       */
      readonly kind: 'ready';
      readonly detail: BankTransferDetails;
      /**
       * Null when the bank list's `gateway` flag is off, since nothing is booked then.
       */
      readonly booking: BookPaymentResponse | null;
    };

/**
 * Returns the dialog's promise, so a caller can await it and keep the press running until the
 * message is closed.
 */
const showGeneralFailure = () =>
  showMessageDialog({
    title: tr('Failed', 'असफल'),
    message: tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।'),
  });

/**
 * Holds the state of the whole flow. `proceed` must end in 'ready' before `confirm` can do
 * anything, because only that outcome fills `details`. Proceeding, confirming and showing the
 * charges share one `press`, so they cannot overlap.
 */
export function useBankTransfer(scannedQr: BankQrData | undefined) {
  // Kept in a ref because it is used up once: only the first render's value counts, and clearing
  // it causes no render.
  const scanned = useRef(scannedQr);
  const banks = useScreenLoad(fetchBankList);
  const charges = useScreenLoad(fetchServiceCharges);
  const bankList = banks.data ?? null;
  const [confirming, setConfirming] = useState(false);
  const [details, setDetails] = useState<BankTransferDetails | undefined>(undefined);
  const [booking, setBooking] = useState<BookPaymentResponse | null>(null);
  const form = useFormFields<BankTransferEntries>(
    { bank: undefined, bankName: '', holderName: '', accountNo: '', amount: '', remarks: '' },
    checkBankTransfer,
  );
  const { bank, bankName, holderName, accountNo, amount, remarks } = form.values;
  const { update } = form;
  const setBank = (chosen: Bank): void => update({ bank: chosen, bankName: chosen.displayName ?? '' });
  // A press runs from its PIN to its answer, once at a time; the overlay covers only the server's part.
  const press = useScreenAction({ busyWhenMarked: true });
  // Work goes on after an await even if the member has left the screen, so state changes and
  // dialogs that follow one ask this first.
  const { isShown } = press;
  const whileShown = (change: () => void): void => {
    if (isShown()) change();
  };

  // A scanned bank code fills the form from the first list that arrives, once.
  useEffect(() => {
    const qr = scanned.current;
    if (!qr || !bankList) return;
    // Cleared before the form is filled, so a list loaded again through `loadBankList` cannot
    // overwrite what the member has typed since.
    scanned.current = undefined;
    // The holder and account are filled in even when the scanned bank is not in the list; the
    // member then only has to pick a bank.
    update({ holderName: qr.accountName, accountNo: qr.accountNumber });
    const found = findPreselectedBank(bankList.banks, qr.bankCode);
    if (found) {
      update({ bank: found, bankName: found.displayName ?? '' });
    } else {
      void showMessageDialog({ message: 'Sorry, this bank is not avaialable for transfer!' });
    }
  }, [bankList, update]);

  // Leaves the chosen bank in place; only the typed fields are emptied.
  const clearForm = (): void => update({ holderName: '', accountNo: '', remarks: '', amount: '' });

  const chooseBank = async (): Promise<void> => {
    // Before a list has arrived the search opens with no choices. A bank without a display name
    // gets an empty one, as in `setBank`.
    const choices = (bankList?.banks ?? []).map((entry) => ({
      bank: entry,
      displayName: entry.displayName ?? '',
    }));
    const chosen = await openBankSearch(choices);
    if (!chosen || !isShown()) return;
    setBank(chosen.bank);
  };

  /** The account check and, on the gateway road, the booking, under the busy overlay. */
  const reviewAccount = async (typed: BankTransferForm): Promise<AccountReview> => {
    const membership = findActiveCooperative();
    const check = await validateBankAccount(
      typed.holderName,
      typed.amount,
      String(typed.swiftCode),
      typed.accountNo,
    );
    if (!check) return { kind: 'noAnswer' };
    // `first` ends up undefined for a refused account, for one without details, and for details
    // that give no entry; the next two checks tell these apart.
    const entries = check.accountValid && check.details ? readTransferDetails(check.details) : null;
    const first = entries?.[0];
    if (check.accountValid && check.details && (!first || !isPostableDetail(first))) {
      return { kind: 'unpostable' };
    }
    // Only a refused account, or an accepted one without any details, gets this far without an
    // entry. The server's message goes along for the dialog.
    if (!first) return { kind: 'notValid', message: check.message };
    // Booked last, so an account that failed the check or cannot be posted never leaves a booking
    // behind.
    const booked = bankList?.gateway
      ? await postBookPayment(
          bankBookingRequest(typed, membership?.mobileNo ?? '', membership?.address ?? ''),
        )
      : null;
    return { kind: 'ready', detail: first, booking: booked };
  };

  // Checks the form, normalises the entries, asks the server under the overlay, then acts on the
  // outcome. The overlay ends with `reviewAccount`, before the outcome dialogs shown here open.
  const reviewTransfer = async (busy: BusyMarker): Promise<void> => {
    if (!form.check()) return;
    dropFocus();
    // What passed the checks, without the blanks around it, is what is checked, booked and sent.
    const typedAccount = checkedWord(accountNo, BANK_ACCOUNT_FORM);
    const typedAmount = amountWord(amount);
    // Gives the two values their non-null types for the calls below; a null here ends the press
    // without a message.
    if (typedAccount === null || typedAmount === null) return;
    const typedHolder = holderName.trim();
    const member = findActiveCooperative()?.savingAccounts[0]?.memberName ?? '';
    const filled = bankRemarksOrDefault(remarks, String(member), typedHolder);
    // Written back because `confirm` reads the account number, amount and remarks from the form,
    // and they must match what was checked and booked.
    update({ accountNo: typedAccount, amount: typedAmount, remarks: filled });
    const review = await busy.during(
      reviewAccount({
        holderName: typedHolder,
        accountNo: typedAccount,
        amount: typedAmount,
        remarks: filled,
        bankName,
        swiftCode: bank?.swiftCode ?? null,
      }),
    );
    if (!isShown()) return;
    switch (review.kind) {
      case 'noAnswer':
        return;
      case 'unpostable':
        // Say so and keep the form as typed.
        await showGeneralFailure();
        return;
      case 'notValid':
        await showMessageDialog({
          title: tr('Account Not Valid', 'खाता मान्य छैन'),
          message: review.message ?? ' ',
        });
        // The dialog was awaited, so the screen may be gone by now.
        whileShown(clearForm);
        return;
      case 'ready':
        // Booking and details are set before `confirming`, so the confirm view has both when it
        // opens. A later 'ready' replaces both.
        setBooking(review.booking);
        setDetails(review.detail);
        setConfirming(true);
    }
  };

  const proceed = (): Promise<boolean> => press.run(reviewTransfer);

  // Sends the form values and booking of the current render; resolves to false, without asking for
  // a PIN, while no account has been reviewed.
  const confirm = (): Promise<boolean> => {
    const detail = details;
    if (!detail) return Promise.resolve(false);
    const transfer: BankTransferForm = {
      holderName,
      accountNo,
      amount,
      remarks,
      bankName,
      swiftCode: bank?.swiftCode ?? null,
    };
    return press.run(
      (busy) =>
        confirmBankTransfer(
          { form: transfer, detail, gateway: bankList?.gateway ?? false, booking },
          { obtainPin, busy, isMounted: isShown },
        ),
      (outcome) => {
        // A refusal leads back to the form with its entries kept; other outcomes leave
        // `confirming` alone.
        if (outcome.kind === 'refused') setConfirming(false);
      },
    );
  };

  const openServiceCharges = (): Promise<boolean> =>
    press.run(
      async (busy) => {
        // Busy to the end, the list's dialog included.
        busy.mark(true);
        // Charges already loaded are reused. A missing or empty table is fetched again, and no
        // answer becomes an empty list, which `showServiceCharge` turns into the failure message.
        return charges.data?.length ? charges.data : ((await fetchServiceCharges()) ?? []);
      },
      (held) => showServiceCharge(held),
    );

  return {
    busy: banks.loading || press.busy,
    bankList,
    gateway: bankList?.gateway ?? false,
    confirming,
    // Keeps the form, details and booking; the next successful `proceed` replaces the latter two.
    cancelConfirm: () => setConfirming(false),
    details,
    booking,
    form,
    chooseBank,
    clearForm,
    loadBankList: banks.retry,
    proceed,
    confirm,
    openServiceCharges,
  };
}

export type BankTransferFlow = ReturnType<typeof useBankTransfer>;
