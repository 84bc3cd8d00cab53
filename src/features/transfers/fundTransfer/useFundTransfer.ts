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
import { useScreenAction, withBusyCalls } from '../../../ui/hooks';
import { useFormChecks } from '../../../ui/page';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { showErrorSnackBar } from '../../../ui/snackBar';
import { readStoredBeneficiaries } from '../beneficiaries/beneficiaryRequests';
import { dropFocus } from '../shared/ModeSelector';
import {
  lookupMobileHolders,
  remarksOrDefault,
  submitFundTransfer,
  TRANSFER_ACCOUNT_FORM,
  type AccountHolder,
  type FundTransferType,
} from './fundTransferRequests';

function defaultSource(): SavingAccount | undefined {
  return findDefaultSavingAccount() ?? undefined;
}

const isStoredBeneficiary = (stored: readonly BeneficiaryAccount[], chosen: BeneficiaryAccount): boolean =>
  stored.some((entry) => entry.accountNo === chosen.accountNo && entry.memberName === chosen.memberName);

const singleOf = (list: readonly BeneficiaryAccount[]): BeneficiaryAccount | undefined =>
  list.length === 1 ? list[0] : undefined;

export function useFundTransfer(scanned: AccountQrData | undefined) {
  const [sources] = useState<readonly SavingAccount[]>(() => findActiveCooperative()?.savingAccounts ?? []);
  const [source, setSource] = useState<SavingAccount | undefined>(defaultSource);
  const [smsMode] = useState(() => readSmsMode());
  const [mode, setMode] = useState<FundTransferType>('account');
  const [confirming, setConfirming] = useState(false);
  const [holderName, setHolderName] = useState(scanned?.actName ?? '');
  const [destination, setDestination] = useState(scanned?.actNo ?? '');
  const [amount, setAmount] = useState('');
  const [remarks, setRemarks] = useState('');
  const [beneficiaries, setBeneficiaries] = useState<readonly BeneficiaryAccount[]>(readStoredBeneficiaries);
  const [beneficiary, setBeneficiary] = useState<BeneficiaryAccount | undefined>(undefined);
  const [holders, setHolders] = useState<readonly AccountHolder[]>([]);
  const [holder, setHolder] = useState<AccountHolder | undefined>(undefined);
  const form = useFormChecks();
  // A press runs from its PIN to its answer, once at a time; the overlay covers only the server's part.
  const press = useScreenAction();
  const work = useScreenAction();
  const { isShown } = press;

  const forgetBeneficiary = (): void => {
    setBeneficiary(undefined);
    setHolderName('');
    setDestination('');
  };

  // Coming back from the beneficiary screens offers what they stored. A chosen beneficiary that was
  // deleted there goes, with the account it filled in: nothing may be sent to it any more.
  useIonViewWillEnter(() => {
    const stored = readStoredBeneficiaries();
    setBeneficiaries(stored);
    if (beneficiary && !isStoredBeneficiary(stored, beneficiary)) forgetBeneficiary();
  }, [beneficiary]);

  const clearFields = (): void => {
    setHolderName('');
    setDestination('');
    setAmount('');
    setRemarks('');
    setHolder(undefined);
    setHolders([]);
  };

  const chooseBeneficiary = (entry: BeneficiaryAccount | undefined): void => {
    setBeneficiary(entry);
    if (entry) {
      setHolderName(entry.memberName ?? '');
      setDestination(entry.accountNo ?? '');
    }
  };

  const chooseHolder = (entry: AccountHolder): void => {
    setHolder(entry);
    setHolderName(entry.accountHolderName);
  };

  const chooseMode = (next: FundTransferType): void => {
    if (next === mode) return;
    form.clearErrors();
    clearFields();
    dropFocus();
    setMode(next);
    chooseBeneficiary(next === 'account' ? undefined : singleOf(beneficiaries));
    if (next !== 'beneficiary') {
      setHolderName('');
      setDestination('');
    }
  };

  const viewBeneficiaries = (): void => {
    appNavigator.push('beneficiaryAccounts');
    if (mode !== 'beneficiary') return;
    form.clearErrors();
    clearFields();
    const stored = readStoredBeneficiaries();
    setBeneficiaries(stored);
    chooseBeneficiary(singleOf(stored));
  };

  const reviewTransfer = async (): Promise<void> => {
    if (!form.validate()) return;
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
    setDestination(typed);
    setAmount(amountWord(amount) ?? amount);
    setRemarks(remarksOrDefault(remarks, source?.accountNo ?? '', typed));
    if (mode !== 'mobile' || holder) {
      setConfirming(true);
      return;
    }
    const pin = await obtainPin();
    if (!pin || !isShown()) return;
    await work.run(
      () => lookupMobileHolders(pin, typed),
      (found) => {
        if (found === null) return;
        setHolders(found);
        const only = found.length === 1 ? found[0] : undefined;
        if (only) {
          chooseHolder(only);
          setConfirming(true);
        }
      },
    );
  };

  const proceed = (): Promise<boolean> => press.run(reviewTransfer);

  const confirm = (): Promise<boolean> => {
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
      () =>
        withBusyCalls(work, (setBusy) =>
          submitFundTransfer(transfer, {
            obtainPin,
            readSmsMode: () => readSmsMode(),
            setBusy,
            isMounted: isShown,
          }),
        ),
      (outcome) => {
        if (outcome.kind === 'refused') setConfirming(false);
      },
    );
  };

  const cancel = (): void => {
    setHolder(undefined);
    setHolders([]);
    setConfirming(false);
  };

  return {
    sources,
    source,
    setSource,
    smsMode,
    mode,
    chooseMode,
    confirming,
    busy: work.busy,
    holderName,
    setHolderName,
    destination,
    setDestination,
    amount,
    setAmount,
    remarks,
    setRemarks,
    beneficiaries,
    beneficiary,
    chooseBeneficiary,
    viewBeneficiaries,
    holders,
    holder,
    chooseHolder,
    form,
    clearFields,
    canProceed: source !== undefined && (mode !== 'mobile' || holders.length === 0 || holder !== undefined),
    proceed,
    confirm,
    cancel,
  };
}

export type FundTransferFlow = ReturnType<typeof useFundTransfer>;
