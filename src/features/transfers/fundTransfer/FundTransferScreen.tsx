import { IonPage, useIonViewWillEnter } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import type { BeneficiaryAccount, SavingAccount } from '../../../models/accounts';
import type { AccountQrData, FundTransferArgs } from '../../../models/qrPayloads';
import { findActiveCooperative, openCooperativeStore } from '../../../store/cooperativeStore';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { checkPaymentAmount } from '../../../ui/money/checkPaymentAmount';
import { trimBlanks } from '../../../net';
import { showErrorSnackBar } from '../../../ui/snackBar';
import {
  ContentCard,
  DropdownField,
  FormScope,
  InputField,
  LabelValueRow,
  PageFrame,
  PrimaryButton,
  useFormChecks,
} from '../../../ui/page';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { CashbackRow } from '../../../ui/tiles/badges';
import { dropFocus, ModeSelector } from '../shared/ModeSelector';
import { readStoredBeneficiaries } from '../beneficiaries/beneficiaryRequests';
import { TransferRoutes } from '../transferRoutes';
import {
  destinationFinding,
  FUND_TRANSFER_CODE,
  lookupMobileHolders,
  maskAccountNo,
  maskHolderName,
  maskName,
  remarksOrDefault,
  submitFundTransfer,
  type AccountHolder,
  type FundTransferType,
} from './fundTransfer';

const required = (text: string): string | null => (text.trim() === '' ? '' : null);

/** The scanned account of the arguments, in either form the scan screen may hand over. */
function scannedAccount(args: FundTransferArgs | AccountQrData | undefined): AccountQrData | undefined {
  if (!args) return undefined;
  if ('actNo' in args) return args;
  return args.accountQr;
}

function defaultSource(): SavingAccount | undefined {
  return openCooperativeStore().findDefaultSavingAccount() ?? undefined;
}

/** The destination check: red when empty, red with the reason when not of its form. */
function checkDestination(mode: FundTransferType, text: string): string | null {
  const finding = destinationFinding(mode, text);
  if (finding === null) return null;
  if (finding !== undefined) void showErrorSnackBar(finding);
  return '';
}

const isStoredBeneficiary = (stored: readonly BeneficiaryAccount[], chosen: BeneficiaryAccount): boolean =>
  stored.some((entry) => entry.accountNo === chosen.accountNo && entry.memberName === chosen.memberName);

const singleOf = (list: readonly BeneficiaryAccount[]): BeneficiaryAccount | undefined =>
  list.length === 1 ? list[0] : undefined;

/** Moves money from one of the member's saving accounts to another account of the cooperative. */
export function FundTransferScreen() {
  const scanned = scannedAccount(useRouteArgs('fundTransfer'));
  const [sources] = useState<readonly SavingAccount[]>(() => findActiveCooperative()?.savingAccounts ?? []);
  const [source, setSource] = useState<SavingAccount | undefined>(defaultSource);
  const [smsMode] = useState(() => readSmsMode());
  const [mode, setMode] = useState<FundTransferType>('account');
  const [confirming, setConfirming] = useState(false);
  const [busy, setBusy] = useState(false);
  const [holderName, setHolderName] = useState(scanned?.actName ?? '');
  const [destination, setDestination] = useState(scanned?.actNo ?? '');
  const [amount, setAmount] = useState('');
  const [remarks, setRemarks] = useState('');
  const [beneficiaries, setBeneficiaries] = useState<readonly BeneficiaryAccount[]>(readStoredBeneficiaries);
  const [beneficiary, setBeneficiary] = useState<BeneficiaryAccount | undefined>(undefined);
  const [holders, setHolders] = useState<readonly AccountHolder[]>([]);
  const [holder, setHolder] = useState<AccountHolder | undefined>(undefined);
  const form = useFormChecks();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Coming back from the beneficiary screens offers what they stored. A chosen beneficiary that was
  // deleted there goes, with the account it filled in: nothing may be sent to it any more.
  useIonViewWillEnter(() => {
    const stored = readStoredBeneficiaries();
    setBeneficiaries(stored);
    if (beneficiary && !isStoredBeneficiary(stored, beneficiary)) {
      setBeneficiary(undefined);
      setHolderName('');
      setDestination('');
    }
  }, [beneficiary]);
  const setBusyShown = (value: boolean): void => {
    if (shown.current) setBusy(value);
  };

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
    appNavigator.push(TransferRoutes.beneficiaryAccounts);
    if (mode !== 'beneficiary') return;
    form.clearErrors();
    clearFields();
    const stored = readStoredBeneficiaries();
    setBeneficiaries(stored);
    chooseBeneficiary(singleOf(stored));
  };

  const currentForm = (
    overrides: { holder?: AccountHolder; holderName?: string; remarks?: string } = {},
  ) => ({
    mode,
    source: source?.accountNo ?? '',
    holderName: overrides.holderName ?? holderName,
    destination,
    amount,
    remarks: overrides.remarks ?? remarks,
    holder: overrides.holder ?? holder ?? null,
  });

  const proceed = async (): Promise<void> => {
    if (!form.validate()) return;
    dropFocus();
    if (
      mode === 'beneficiary' &&
      !(beneficiary && isStoredBeneficiary(readStoredBeneficiaries(), beneficiary))
    ) {
      // The list changed since the choice (deleted elsewhere): choose again from what is stored.
      const stored = readStoredBeneficiaries();
      setBeneficiaries(stored);
      chooseBeneficiary(undefined);
      setHolderName('');
      setDestination('');
      void showErrorSnackBar(tr('Select Beneficiary', 'लाभार्थी चयन गर्नुहोस्'));
      return;
    }
    const filledRemarks = remarksOrDefault(remarks, source?.accountNo ?? '', destination);
    setRemarks(filledRemarks);
    if (mode !== 'mobile' || holder) {
      setConfirming(true);
      return;
    }
    const pin = await obtainPin();
    if (!pin) return;
    setBusyShown(true);
    const found = await lookupMobileHolders(pin, trimBlanks(destination));
    setBusyShown(false);
    if (!shown.current || found === null) return;
    setHolders(found);
    const only = found.length === 1 ? found[0] : undefined;
    if (only) {
      setHolder(only);
      setHolderName(only.accountHolderName);
      setConfirming(true);
    }
  };

  const confirm = async (): Promise<void> => {
    const outcome = await submitFundTransfer(currentForm(), {
      obtainPin,
      readSmsMode: () => readSmsMode(),
      setBusy: setBusyShown,
      isMounted: () => shown.current,
    });
    if (!shown.current) return;
    if (outcome.kind === 'refused') setConfirming(false);
  };

  const cancel = (): void => {
    setHolder(undefined);
    setHolders([]);
    setConfirming(false);
  };

  const modes = [
    { mode: 'account' as const, label: tr('Account Number', 'खाता नम्बर') },
    { mode: 'beneficiary' as const, label: tr('Beneficiary', 'लाभार्थी') },
    ...(smsMode ? [] : [{ mode: 'mobile' as const, label: tr('Mobile No', 'मोबाईल नम्बर') }]),
  ];
  const canProceed =
    source !== undefined && (mode !== 'mobile' || holders.length === 0 || holder !== undefined);

  const confirmView = (
    <ContentCard opacity={0.9}>
      <div data-testid="fund-transfer-confirm">
        {mode === 'mobile' && <LabelValueRow label={tr('Mobile No', 'मोबाईल नम्बर')} value={destination} />}
        <LabelValueRow
          label={tr('Account Number', 'खाता नम्बर')}
          value={mode === 'mobile' ? maskAccountNo(holder?.accountNo ?? '') : destination}
        />
        <LabelValueRow
          label={tr('Account Holder Name', 'खातावालाको नाम')}
          value={mode === 'mobile' ? maskName(holderName) : holderName}
        />
        <LabelValueRow label={tr('Amount', 'रकम')} value={amount} />
        <LabelValueRow label={tr('Remarks', 'टिप्पणीहरू')} value={remarks} />
        <CashbackRow amount={amount} serviceCode={FUND_TRANSFER_CODE} />
        <div className="transfers-buttons">
          <PrimaryButton label={tr('Confirm', 'कन्फर्म गर्नुहोस्')} onPressed={() => void confirm()} />
          <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={cancel} />
        </div>
      </div>
    </ContentCard>
  );

  const formView = (
    <ContentCard opacity={0.9}>
      <FormScope form={form}>
        <DropdownField<SavingAccount>
          hint={tr('Select Account', 'खाता छान्नुहोस्')}
          emptyText={tr('No Account Found', 'कुनै खाता फेला परेन')}
          items={sources.map((account) => ({ value: account, label: account.accountNo ?? '' }))}
          value={source}
          isSame={(a, b) => a.accountNo === b.accountNo}
          onChanged={setSource}
          outlineErrors
          name="source"
        />
        <p className="transfers-note">
          {tr(
            'Select a saving from the dropdown to transfer balance. Using pin which is associated with a particular account.',
            'ब्यालेन्स ट्रान्सफर गर्न ड्रापडाउनबाट एक बचत चयन गर्नुहोस् । खाता संग सम्बन्धित पिन प्रयोग गर्नुहोस् ।',
          )}
        </p>
        <ModeSelector options={modes} chosen={mode} onChoose={chooseMode} />
        {mode === 'beneficiary' && (
          <>
            <DropdownField<BeneficiaryAccount>
              hint={tr('Select Beneficiary', 'लाभार्थी चयन गर्नुहोस्')}
              emptyText={tr('No Beneficiary Found', 'कुनै लाभार्थी भेटिएन')}
              items={beneficiaries.map((entry) => ({
                value: entry,
                label: `${entry.memberName ?? ''} (${entry.accountNo ?? ''})`,
              }))}
              value={beneficiary}
              isSame={(a, b) => a.accountNo === b.accountNo && a.memberName === b.memberName}
              onChanged={chooseBeneficiary}
              name="beneficiary"
            />
            <p className="transfers-note">
              {tr(
                "Select a beneficiary account from the dropdown. Use the 'View Beneficiary' button to view and add beneficiary.",
                "ड्रपडाउनबाट एक लाभकर्ता खाता चयन गर्नुहोस्। लाभार्थीलाई हेर्न र थप्न 'लाभार्थी हेर्नुहोस्' बटन प्रयोग गर्नुहोस्।",
              )}
            </p>
            {!smsMode && (
              <PrimaryButton label={tr('View Beneficiary', 'लाभार्थी हेर्नुहोस्')} onPressed={viewBeneficiaries} />
            )}
          </>
        )}
        {mode !== 'mobile' && (
          <InputField
            label={tr('Account Holder Name', 'खातावालाको नाम')}
            value={holderName}
            onChanged={setHolderName}
            readOnly={mode !== 'account'}
            validator={required}
            outlineErrors
            name="holderName"
          />
        )}
        <InputField
          label={mode === 'mobile' ? tr('Mobile No', 'मोबाईल नम्बर') : tr('Account Number', 'खाता नम्बर')}
          value={destination}
          onChanged={setDestination}
          keyboardType={mode === 'mobile' ? 'number' : 'text'}
          maxLength={mode === 'mobile' ? 10 : 30}
          readOnly={mode === 'beneficiary'}
          validator={(text) => checkDestination(mode, text)}
          outlineErrors
          name="destination"
        />
        {holders.length > 0 && (
          <DropdownField<AccountHolder>
            hint={tr('Select Account', 'खाता छान्नुहोस्')}
            emptyText={tr('No Account Found', 'कुनै खाता फेला परेन')}
            items={holders.map((entry) => ({ value: entry, label: maskHolderName(entry) }))}
            value={holder}
            onChanged={(entry) => {
              setHolder(entry);
              setHolderName(entry.accountHolderName);
            }}
            name="holder"
          />
        )}
        <InputField
          label={tr('Amount', 'रकम')}
          value={amount}
          onChanged={setAmount}
          keyboardType="number"
          validator={(text) => checkPaymentAmount(text)}
          outlineErrors
          name="amount"
        />
        <InputField label={tr('Remarks', 'टिप्पणीहरू')} value={remarks} onChanged={setRemarks} name="remarks" />
        <div className="transfers-buttons">
          <PrimaryButton
            label={tr('Proceed', 'पेश गर्नुहोस्')}
            onPressed={canProceed ? () => void proceed() : undefined}
          />
          <PrimaryButton label={tr('Clear All', 'सूचना मेट्नुहोस')} danger onPressed={clearFields} />
        </div>
      </FormScope>
    </ContentCard>
  );

  return (
    <IonPage data-testid="fund-transfer-screen">
      <PageFrame title={tr('Fund Transfer', 'कोष स्थान्तरण')} showBack={!confirming} busy={busy}>
        {confirming ? confirmView : formView}
      </PageFrame>
    </IonPage>
  );
}

export default FundTransferScreen;
