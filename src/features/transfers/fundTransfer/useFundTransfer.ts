// The fund transfer's flow: the source account, the mode and its fields, the beneficiary and
// mobile-number choices, "Proceed" (with the mobile lookup) and "Confirm".

import { useIonViewWillEnter } from '@ionic/react';
import { useState } from 'react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { amountWord } from '../../../models/amount';
import type { BeneficiaryAccount, SavingAccount } from '../../../models/accounts';
import type { AccountQrData } from '../../../models/qrPayloads';
import { checkedWord, trimBlanks } from '../../../net';
import { findActiveCooperative, findDefaultSavingAccount } from '../../../store/cooperativeStore';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { useScreenAction, type BusyMarker } from '../../../ui/hooks';
import { useFormFields } from '../../../ui/hooks/useFormFields';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { showErrorSnackBar } from '../../../ui/snackBar';
import { readStoredBeneficiaries } from '../beneficiaries/beneficiaryRequests';
import { dropFocus } from '../shared/ModeSelector';
import {
  checkFundTransfer,
  lookupMobileHolders,
  remarksOrDefault,
  submitFundTransfer,
  TRANSFER_ACCOUNT_FORM,
  type AccountHolder,
  type FundTransferEntries,
  type FundTransferType,
} from './fundTransferRequests';

/**
 * Turns a missing default account into undefined, the empty value that the form's source entry
 * takes.
 */
function defaultSource(): SavingAccount | undefined {
  return findDefaultSavingAccount() ?? undefined;
}

/**
 * Both the account number and the member name must match, so an entry stored again under another
 * name counts as gone.
 */
const isStoredBeneficiary = (stored: readonly BeneficiaryAccount[], chosen: BeneficiaryAccount): boolean =>
  stored.some((entry) => entry.accountNo === chosen.accountNo && entry.memberName === chosen.memberName);

/**
 * Lets a list of exactly one fill the form without a choice; an empty list or one of two and more
 * gives undefined.
 */
const singleOf = (list: readonly BeneficiaryAccount[]): BeneficiaryAccount | undefined =>
  list.length === 1 ? list[0] : undefined;

/**
 * Holds one form and a confirming flag that switches between filling in and confirming. The
 * handlers write into the form's entries, and confirm() sends what stands there, so reviewTransfer
 * has to put its trimmed values back before the switch.
 */
export function useFundTransfer(scanned: AccountQrData | undefined) {
  // Read once on the first render; without an active cooperative the list is empty, no source is
  // offered from it.
  const [sources] = useState<readonly SavingAccount[]>(() => findActiveCooperative()?.savingAccounts ?? []);
  const [smsMode] = useState(() => readSmsMode());
  const [confirming, setConfirming] = useState(false);
  const [beneficiaries, setBeneficiaries] = useState<readonly BeneficiaryAccount[]>(readStoredBeneficiaries);
  // What the last mobile lookup found. Empty stands both for no lookup yet and for a lookup
  // without a match.
  const [holders, setHolders] = useState<readonly AccountHolder[]>([]);
  // What the member enters and chooses; the lists offered and the confirm view are the screen's.
  const form = useFormFields<FundTransferEntries>(
    () => ({
      source: defaultSource(),
      mode: 'account',
      holderName: scanned?.actName ?? '',
      destination: scanned?.actNo ?? '',
      amount: '',
      remarks: '',
      beneficiary: undefined,
      holder: undefined,
    }),
    checkFundTransfer,
  );
  const { source, mode, holderName, destination, amount, remarks, beneficiary, holder } = form.values;
  const { update } = form;
  // A press runs from its PIN to its answer, once at a time; the overlay covers only the server's part.
  const press = useScreenAction({ busyWhenMarked: true });
  const { isShown } = press;

  // The name and account were filled in from the beneficiary, so all three go together.
  const forgetBeneficiary = (): void => update({ beneficiary: undefined, holderName: '', destination: '' });

  // Coming back from the beneficiary screens offers what they stored. A chosen beneficiary that was
  // deleted there goes, with the account it filled in: nothing may be sent to it any more.
  useIonViewWillEnter(() => {
    // The dependency on beneficiary keeps this callback comparing the present choice, not the one
    // from the first render.
    const stored = readStoredBeneficiaries();
    setBeneficiaries(stored);
    if (beneficiary && !isStoredBeneficiary(stored, beneficiary)) forgetBeneficiary();
  }, [beneficiary]);

  // Leaves the source, the mode and the chosen beneficiary as they are. The offered holders go
  // along with the chosen one, since they belong to the number being cleared.
  const clearFields = (): void => {
    update({ holderName: '', destination: '', amount: '', remarks: '', holder: undefined });
    setHolders([]);
  };

  // An undefined entry drops the choice alone; callers that want the name and account blank have
  // to clear them too.
  const chooseBeneficiary = (entry: BeneficiaryAccount | undefined): void => {
    update(
      entry
        ? { beneficiary: entry, holderName: entry.memberName ?? '', destination: entry.accountNo ?? '' }
        : { beneficiary: undefined },
    );
  };

  // The destination keeps the mobile number; transferDestination() takes the account from the
  // holder instead.
  const chooseHolder = (entry: AccountHolder): void => {
    update({ holder: entry, holderName: entry.accountHolderName });
  };

  const chooseMode = (next: FundTransferType): void => {
    // Choosing the current mode again must not wipe what was typed.
    if (next === mode) return;
    form.checks.clearErrors();
    clearFields();
    dropFocus();
    update({ mode: next });
    // Has to follow clearFields(), which would blank the name and account that a single stored
    // beneficiary fills in here.
    chooseBeneficiary(next === 'account' ? undefined : singleOf(beneficiaries));
    // In mode mobile the step before may have put a beneficiary's account into the field that now
    // takes a phone number, so both are blanked again.
    if (next !== 'beneficiary') update({ holderName: '', destination: '' });
  };

  const viewBeneficiaries = (): void => {
    appNavigator.push('beneficiaryAccounts');
    // In the other modes the typed entries survive the visit to the list.
    if (mode !== 'beneficiary') return;
    form.checks.clearErrors();
    clearFields();
    const stored = readStoredBeneficiaries();
    setBeneficiaries(stored);
    chooseBeneficiary(singleOf(stored));
  };

  const reviewTransfer = async (busy: BusyMarker): Promise<void> => {
    if (!form.check()) return;
    dropFocus();
    if (
      mode === 'beneficiary' &&
      !(beneficiary && isStoredBeneficiary(readStoredBeneficiaries(), beneficiary))
    ) {
      // The list changed since the choice (deleted elsewhere): choose again from what is stored.
      setBeneficiaries(readStoredBeneficiaries());
      forgetBeneficiary();
      void showErrorSnackBar(tr('Select Beneficiary', 'लाभार्थी चयन गर्नुहोस्'));
      return;
    }
    // What passed the checks, without the blanks around it, is what the confirm view shows and
    // what is sent.
    const typed =
      mode === 'mobile' ? trimBlanks(destination) : (checkedWord(destination, TRANSFER_ACCOUNT_FORM) ?? '');
    // confirm() reads these entries on a later render, so the cleaned values must be stored now. A
    // blank remark from 001-SAV-0001001 to 002-SAV-0000077 becomes, in English, "Fund Transfer by
    // 001-SAV-0001001 to 002-SAV-0000077".
    update({
      destination: typed,
      amount: amountWord(amount) ?? amount,
      remarks: remarksOrDefault(remarks, source?.accountNo ?? '', typed),
    });
    // With several holders this is reached on the second press: the first one looks them up, the
    // member chooses, and the next goes straight to the confirm view.
    if (mode !== 'mobile' || holder) {
      setConfirming(true);
      return;
    }
    const pin = await obtainPin();
    // A cancelled PIN prompt or a screen that has gone ends the press before any query is sent.
    if (!pin || !isShown()) return;
    const found = await busy.during(lookupMobileHolders(pin, typed));
    // Null covers no answer, empty content and unreadable content; for the last the lookup has
    // already shown the failure dialog.
    if (found === null || !isShown()) return;
    setHolders(found);
    // One holder is taken at once and confirmed. With none or several the form stays, and several
    // wait for a choice.
    const only = found.length === 1 ? found[0] : undefined;
    if (only) {
      chooseHolder(only);
      setConfirming(true);
    }
  };

  const proceed = (): Promise<boolean> => press.run(reviewTransfer);

  const confirm = (): Promise<boolean> => {
    // Takes the account numbers out of the chosen objects; a missing source becomes an empty word.
    const transfer = {
      mode,
      source: source?.accountNo ?? '',
      holderName,
      destination,
      amount,
      remarks,
      holder: holder ?? null,
    };
    return press.run(
      (busy) =>
        submitFundTransfer(transfer, {
          obtainPin,
          // Asks the setting anew when the payment wants it, rather than using smsMode from the
          // first render.
          readSmsMode: () => readSmsMode(),
          busy,
          isMounted: isShown,
        }),
      (outcome) => {
        // A refused transfer goes back to the form so that its entries can be corrected.
        if (outcome.kind === 'refused') setConfirming(false);
      },
    );
  };

  // Forgetting the holder makes the next press look the number up again. Were it kept,
  // reviewTransfer would skip the lookup and a newly typed number would still pay the former
  // holder.
  const cancel = (): void => {
    update({ holder: undefined });
    setHolders([]);
    setConfirming(false);
  };

  // canProceed needs a source. In mode mobile it is also true before a lookup, false while, say,
  // two holders are offered and none is chosen, and true again after the choice.
  return {
    form,
    sources,
    smsMode,
    chooseMode,
    confirming,
    busy: press.busy,
    beneficiaries,
    chooseBeneficiary,
    viewBeneficiaries,
    holders,
    chooseHolder,
    clearFields,
    canProceed: source !== undefined && (mode !== 'mobile' || holders.length === 0 || holder !== undefined),
    proceed,
    confirm,
    cancel,
  };
}

/**
 * Derived from the hook's result, so a changed member reaches the users of this type without a
 * second declaration.
 */
export type FundTransferFlow = ReturnType<typeof useFundTransfer>;
