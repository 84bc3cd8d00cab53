import { IonButton, IonIcon, IonPage } from '@ionic/react';
import { receiptOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { useRouteArgs } from '../../../app/useRouteArgs';
import type { BankQrData, BankTransferArgs } from '../../../models/qrPayloads';
import { amountWord } from '../../../models/amount';
import { checkedWord } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { checkPaymentAmount } from '../../../ui/money/checkPaymentAmount';
import { showErrorSnackBar } from '../../../ui/snackBar';
import {
  ContentCard,
  ErrorView,
  FormScope,
  InputField,
  LabelValueRow,
  PageFrame,
  PrimaryButton,
  useFormChecks,
} from '../../../ui/page';
import { obtainPin } from '../../../ui/pin/PinPrompt';
import { openBankSearch } from '../../../ui/search/searchPages';
import { CashbackRow } from '../../../ui/tiles/badges';
import { dropFocus } from '../shared/ModeSelector';
import '../shared/transfers.css';
import {
  BANK_ACCOUNT_FORM,
  BANK_TRANSFER_CODE,
  bankAccountFinding,
  bankBookingRequest,
  bankRemarksOrDefault,
  chargeRow,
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
} from './bankTransferService';

const required = (text: string): string | null => (text.trim() === '' ? '' : null);

/** The account number check: red when empty, red with the reason in the snack bar when not one. */
function checkAccountNo(text: string): string | null {
  if (text.trim() === '') return '';
  const finding = bankAccountFinding(text);
  if (finding === null) return null;
  void showErrorSnackBar(finding);
  return '';
}

/** A charge as a decimal number: ten reads "10.0". */
export function chargeText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

function scannedBank(args: BankTransferArgs | BankQrData | undefined): BankQrData | undefined {
  if (!args) return undefined;
  if ('accountNumber' in args) return args;
  return args.bankQr;
}

function showServiceCharge(slabs: readonly ServiceChargeSlab[]): void {
  const title = tr('Service Charge', 'सेवा शुल्क');
  if (slabs.length === 0) {
    void showMessageDialog({
      title,
      message: tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।'),
    });
    return;
  }
  void showMessageDialog({
    title,
    content: (
      <div data-testid="service-charges">
        {slabs.map((slab, index) => (
          <LabelValueRow key={index} label={slab.range} value={`Rs. ${chargeText(slab.chargeAmount)}`} />
        ))}
      </div>
    ),
  });
}

interface BankChoice {
  readonly bank: Bank;
  readonly displayName: string;
}

/** Sends money from the member's cooperative account to an account at a bank. */
export function BankTransferScreen() {
  const scanned = useRef(scannedBank(useRouteArgs('bankTransfer')));
  const [busy, setBusy] = useState(true);
  const [bankList, setBankList] = useState<BankList | null>(null);
  const [bank, setBank] = useState<Bank | undefined>(undefined);
  const [confirming, setConfirming] = useState(false);
  const [details, setDetails] = useState<BankTransferDetails | undefined>(undefined);
  const [holderName, setHolderName] = useState('');
  const [accountNo, setAccountNo] = useState('');
  const [amount, setAmount] = useState('');
  const [remarks, setRemarks] = useState('');
  const [bankName, setBankName] = useState('');
  const [slabs, setSlabs] = useState<readonly ServiceChargeSlab[]>([]);
  const [booking, setBooking] = useState<BookPaymentResponse | null>(null);
  const form = useFormChecks();
  const shown = useRef(true);
  const whileShown = (change: () => void): void => {
    if (shown.current) change();
  };

  const loadBankList = useCallback(async (): Promise<void> => {
    setBusy(true);
    const list = await fetchBankList();
    if (!shown.current) return;
    setBankList(list);
    const qr = scanned.current;
    if (qr && list) {
      setHolderName(qr.accountName);
      setAccountNo(qr.accountNumber);
      const found = findPreselectedBank(list.banks, qr.bankCode);
      if (found) {
        setBank(found);
        setBankName(found.displayName ?? '');
      } else {
        void showMessageDialog({ message: 'Sorry, this bank is not avaialable for transfer!' });
      }
    }
    setBusy(false);
  }, []);

  const loadServiceCharges = useCallback(async (): Promise<readonly ServiceChargeSlab[]> => {
    const found = await fetchServiceCharges();
    if (found && shown.current) setSlabs(found);
    return found ?? [];
  }, []);

  useEffect(() => {
    shown.current = true;
    void loadBankList();
    void loadServiceCharges();
    return () => {
      shown.current = false;
    };
  }, [loadBankList, loadServiceCharges]);

  const clearForm = (): void => {
    setHolderName('');
    setAccountNo('');
    setRemarks('');
    setAmount('');
  };

  const chooseBank = async (): Promise<void> => {
    const choices: BankChoice[] = (bankList?.banks ?? []).map((entry) => ({
      bank: entry,
      displayName: entry.displayName ?? '',
    }));
    const chosen = await openBankSearch(choices);
    if (!chosen || !shown.current) return;
    setBank(chosen.bank);
    setBankName(chosen.displayName);
  };

  const currentForm = (filledRemarks = remarks): BankTransferForm => ({
    holderName,
    accountNo,
    amount,
    remarks: filledRemarks,
    bankName,
    swiftCode: bank?.swiftCode ?? null,
  });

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
    const check = await validateBankAccount(
      typedHolder,
      typedAmount,
      String(bank?.swiftCode ?? null),
      typedAccount,
    );
    if (!shown.current) return;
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
      await showMessageDialog({
        title: tr('Failed', 'असफल'),
        message: tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।'),
      });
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
    let booked: BookPaymentResponse | null = null;
    if (bankList?.gateway) {
      booked = await postBookPayment(
        bankBookingRequest(
          { ...currentForm(filled), holderName: typedHolder, accountNo: typedAccount, amount: typedAmount },
          membership?.mobileNo ?? '',
          membership?.address ?? '',
        ),
      );
    }
    whileShown(() => {
      setBooking(booked);
      setDetails(first);
      setConfirming(true);
      setBusy(false);
    });
  };

  const confirm = async (): Promise<void> => {
    if (!details) return;
    const outcome = await confirmBankTransfer(
      { form: currentForm(), detail: details, gateway: bankList?.gateway ?? false, booking },
      {
        obtainPin,
        setBusy: (value) => whileShown(() => setBusy(value)),
        isMounted: () => shown.current,
      },
    );
    if (!shown.current) return;
    if (outcome.kind === 'refused') setConfirming(false);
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

  const gateway = bankList?.gateway ?? false;
  const charge = details ? chargeRow(details, booking, gateway) : undefined;

  const confirmView = details && charge && (
    <ContentCard opacity={0.9}>
      <div data-testid="bank-transfer-confirm">
        <LabelValueRow label={tr('Bank', 'बैंक')} value={bankName} />
        <LabelValueRow label={tr('Account Number', 'खाता नम्बर')} value={String(details.accNumber)} />
        <LabelValueRow
          label={tr('Account Holder Name', 'खातावालाको नाम')}
          value={String(details.accHolderName)}
        />
        <LabelValueRow label={tr('Withdrawl Amount', 'निकसा रकम ')} value={String(details.amount)} />
        <LabelValueRow label={charge.label} value={charge.value} />
        <CashbackRow amount={amount} serviceCode={BANK_TRANSFER_CODE} />
        <div className="transfers-buttons">
          <PrimaryButton label={tr('Confirm', 'कन्फर्म गर्नुहोस्')} onPressed={() => void confirm()} />
          <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={() => setConfirming(false)} />
        </div>
      </div>
    </ContentCard>
  );

  const formView = (
    <ContentCard opacity={0.9}>
      <FormScope form={form}>
        <InputField
          label={tr('Select Destination Bank', 'बैंक चयन गर्नुहोस्')}
          value={bankName}
          readOnly
          onTap={() => void chooseBank()}
          validator={required}
          outlineErrors
          name="bankName"
        />
        <InputField
          label={tr('Account Holder Name', 'खातावालाको नाम')}
          value={holderName}
          onChanged={setHolderName}
          validator={required}
          outlineErrors
          name="holderName"
        />
        <InputField
          label={tr('Account Number', 'खाता नम्बर')}
          value={accountNo}
          onChanged={setAccountNo}
          validator={checkAccountNo}
          outlineErrors
          name="accountNo"
        />
        <InputField
          label={tr('Amount', 'रकम')}
          value={amount}
          onChanged={setAmount}
          keyboardType="number"
          validator={(text) => checkPaymentAmount(text, { min: '0.01' })}
          outlineErrors
          name="amount"
        />
        <InputField label={tr('Remarks', 'टिप्पणीहरू')} value={remarks} onChanged={setRemarks} name="remarks" />
        <p className="transfers-note transfers-note--italic">
          {tr(
            "Note : Please make sure the recipient name, account number and destination bank you've provided is valid. Cooperative will not be liable for any invalid transactions made.",
            'नोट: कृपया तपाईंले उपलब्ध गराउनुभएको प्रापकको नाम, खाता नम्बर र गन्तव्य बैंक मान्य छ भनी सुनिश्चित गर्नुहोस्। कुनै पनि अवैध लेनदेनको लागि सहकारी उत्तरदायी हुनेछैन।',
          )}
        </p>
        <div className="transfers-buttons">
          <PrimaryButton label={tr('Proceed', 'पेश गर्नुहोस्')} onPressed={() => void proceed()} />
          <PrimaryButton label={tr('Clear All', 'सूचना मेट्नुहोस')} danger onPressed={clearForm} />
        </div>
      </FormScope>
    </ContentCard>
  );

  const loadingOrLoaded = busy || bankList !== null;
  return (
    <IonPage data-testid="bank-transfer-screen">
      <PageFrame
        title={tr('Bank Transfer', 'सहकारीबाट बैंकमा')}
        showBack={!confirming}
        busy={busy}
        actions={
          bankList !== null && !bankList.gateway ? (
            <IonButton
              fill="clear"
              title={tr('Service Charge', 'सेवा शुल्क')}
              aria-label={tr('Service Charge', 'सेवा शुल्क')}
              onClick={() => void openServiceCharges()}
            >
              <IonIcon slot="icon-only" icon={receiptOutline} style={{ color: '#fff' }} />
            </IonButton>
          ) : undefined
        }
      >
        {!loadingOrLoaded ? (
          <ErrorView message="Failed to fetch bank list" onRetry={() => void loadBankList()} />
        ) : confirming ? (
          confirmView
        ) : (
          formView
        )}
      </PageFrame>
    </IonPage>
  );
}

export default BankTransferScreen;
