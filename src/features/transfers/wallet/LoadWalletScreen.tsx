import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { assetUrl } from '../../../app/assets';
import { dateTimeFormat } from '../../../app/format';
import { isNepali, tr } from '../../../app/language/strings';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { ServiceKind, type WalletType } from '../../../models/enumerations';
import type { RecentPayment } from '../../../models/payments';
import type { ScrambledQrData, WalletQrData } from '../../../models/qrPayloads';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { openTransactionStore } from '../../../store/transactionStore';
import { amountWord } from '../../../models/amount';
import { checkPaymentAmount } from '../../../ui/money/checkPaymentAmount';
import { runPayment } from '../../../ui/payment';
import { showErrorSnackBar } from '../../../ui/snackBar';
import { BookingExtraRow } from '../shared/BookingExtraRow';
import { ContentCard, InputField, LabelValueRow, PageFrame, PrimaryButton } from '../../../ui/page';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { obtainPin as obtainMemberPin } from '../../../ui/pin/PinPrompt';
import { CashbackRow } from '../../../ui/tiles/badges';
import { postBookPayment, type BookPaymentResponse } from '../bankTransfer/bankTransferService';
import {
  checkedWalletId,
  defaultWalletType,
  eSewaBookingRequest,
  offeredWallets,
  prepareWalletLoad,
  walletIdFinding,
  walletOptionOf,
  type WalletOption,
} from './walletLoad';
import './wallet.css';

export interface LoadWalletScreenProps {
  readonly restrict?: boolean;
  readonly walletQr?: WalletQrData;
  readonly scrambledQr?: ScrambledQrData;
  readonly obtainPin?: () => Promise<string | undefined>;
}

const required = (text: string): string | null => (text.trim() === '' ? '' : null);

/** The wallet id check: red when empty, red with the reason in the snack bar when not an id. */
function checkWalletId(text: string): string | null {
  if (text.trim() === '') return '';
  const finding = walletIdFinding(text);
  if (finding === null) return null;
  void showErrorSnackBar(finding);
  return '';
}

function recentLoads(): RecentPayment[] {
  try {
    return openTransactionStore()
      .readRecentPayments()
      .filter((p) => p.serviceKind === ServiceKind.loadWallet);
  } catch {
    return [];
  }
}

/** Moves money from the member's saving account into an eSewa, Khalti or PayWell wallet. */
export function LoadWalletScreen({
  restrict = false,
  walletQr,
  scrambledQr,
  obtainPin = obtainMemberPin,
}: LoadWalletScreenProps) {
  const [membership] = useState(() => findActiveCooperative());
  const [walletKind] = useState<WalletType>(() =>
    walletQr ? 'eSewa' : scrambledQr ? 'khalti' : defaultWalletType(membership?.gatewayType),
  );
  const [wallet, setWallet] = useState<WalletOption>(() => walletOptionOf(walletKind));
  const [walletId, setWalletId] = useState(walletQr?.eSewaId ?? scrambledQr?.walletId ?? '');
  const [amount, setAmount] = useState('');
  const [remarks, setRemarks] = useState('');
  const [busy, setBusy] = useState(false);
  const [confirm, setConfirm] = useState(false);
  const [booking, setBooking] = useState<BookPaymentResponse | null>(null);
  const [recents] = useState(recentLoads);
  const form = useFormChecks();
  const mounted = useRef(true);
  const isESewa = wallet.walletType === 'eSewa';

  const validateWalletAccount = async () => {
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
      setBusy(true);
      const answer = await postBookPayment(eSewaBookingRequest(id, typedAmount, membership));
      if (!mounted.current) return;
      setBooking(answer);
      if (!answer) {
        setBusy(false);
        return;
      }
    }
    setBusy(false);
    setConfirm(true);
  };

  const submitWalletLoad = async () => {
    if (!membership) return;
    await runPayment(
      prepareWalletLoad({ wallet, walletId, amount, remarks, booking: isESewa ? booking : null, membership }),
      {
        obtainPin,
        setBusy: (on) => {
          if (!mounted.current) return;
          if (on) setConfirm(false);
          setBusy(on);
        },
        isMounted: () => mounted.current,
      },
    );
  };

  const offered = offeredWallets(restrict);
  const idLabel = isNepali() ? `${wallet.name} खाता आईडी हाल्नुहोस` : `Enter ${wallet.name} account ID`;

  return (
    <PageFrame title={tr('Load Wallet', 'लोड वालेट')} busy={busy} showBack={!confirm}>
      {confirm ? (
        <ContentCard>
          <div data-testid="wallet-confirm">
            <LabelValueRow label={tr('Amount', 'रकम')} value={`Rs ${amount}`} />
            <LabelValueRow label={`${wallet.name} ID`} value={walletId} />
            <CashbackRow amount={amount} serviceCode={wallet.serviceCode} />
            {isESewa && booking && <BookingExtraRow booking={booking} />}
            <PrimaryButton label={tr('Confirm', 'कन्फर्म गर्नुहोस्')} onPressed={() => void submitWalletLoad()} />
            <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={() => setConfirm(false)} />
          </div>
        </ContentCard>
      ) : (
        <div data-testid="wallet-form">
          <div className="wallet-choice">
            {offered.map((option) => (
              <button
                key={option.name}
                type="button"
                className={`wallet-choice__tile${option.walletType === wallet.walletType ? ' is-chosen' : ''}`}
                aria-pressed={option.walletType === wallet.walletType}
                aria-label={option.name}
                onClick={() => setWallet(option)}
              >
                <img src={assetUrl(`utility/${option.logo}`)} alt="" />
                {!restrict && option.walletType === walletKind && (
                  <span className="wallet-choice__badge">Default</span>
                )}
              </button>
            ))}
          </div>
          <ContentCard>
            <FormScope form={form}>
              <InputField
                label={idLabel}
                value={walletId}
                onChanged={setWalletId}
                validator={checkWalletId}
                outlineErrors
              />
              <div className="wallet-hint">
                {tr(
                  'Enter the e-mail ID of the account (for example name@example.com) or its 10-digit mobile number (98XXXXXXXX).',
                  'खाताको इमेल आईडी (जस्तै name@example.com) वा १० अंकको मोबाइल नम्बर (98XXXXXXXX) हाल्नुहोस्।',
                )}
              </div>
              <InputField
                label={tr('Enter Amount', 'रकम राख्नुहोस')}
                value={amount}
                onChanged={setAmount}
                keyboardType="decimal"
                validator={(text) => checkPaymentAmount(text)}
                outlineErrors
              />
              {isESewa && (
                <InputField
                  label={tr('Remarks', 'टिप्पणीहरू')}
                  value={remarks}
                  onChanged={setRemarks}
                  validator={required}
                  outlineErrors
                />
              )}
              <PrimaryButton
                label={tr('Proceed', 'पेश गर्नुहोस')}
                onPressed={() => void validateWalletAccount()}
              />
            </FormScope>
          </ContentCard>
          {recents.length > 0 && (
            <div className="wallet-recents">
              <h2>{tr('Recents', 'हालैका')}</h2>
              {recents.map((entry, index) => (
                <button
                  key={index}
                  type="button"
                  className="wallet-recent"
                  data-testid="wallet-recent"
                  onClick={() => {
                    setWalletId(entry.customerId ?? '');
                    setAmount(entry.amount ?? '');
                  }}
                >
                  <LabelValueRow
                    label={tr('Date', 'मिति')}
                    value={entry.date ? dateTimeFormat(entry.date) : ''}
                  />
                  <LabelValueRow label={tr('Mobile No', 'मोबाईल नम्बर')} value={entry.customerId ?? ''} />
                  <LabelValueRow label={tr('Amount', 'रकम')} value={entry.amount ?? ''} />
                </button>
              ))}
            </div>
          )}
        </div>
      )}
    </PageFrame>
  );
}

function LoadWalletRoute() {
  const args = useRouteArgs('loadWallet');
  return (
    <IonPage data-testid="load-wallet-screen">
      <LoadWalletScreen
        restrict={args?.restrict === true}
        {...(args?.walletQr ? { walletQr: args.walletQr } : {})}
        {...(args?.scrambledQr ? { scrambledQr: args.scrambledQr } : {})}
      />
    </IonPage>
  );
}

export default LoadWalletRoute;
