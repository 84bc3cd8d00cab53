import { IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import { assetUrl } from '../../../app/assets';
import { showMessageDialog } from '../../../app/dialog';
import { dateTimeFormat } from '../../../app/format';
import { isNepali, tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { ServiceKind, type WalletType } from '../../../models/enumerations';
import type { RecentPayment } from '../../../models/payments';
import type { ScrambledQrData, WalletQrData } from '../../../models/qrPayloads';
import { DeviceInfo, postUtilityPaymentV2, readDeviceIdentity, sendSecureSms } from '../../../net';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { readSmsMode } from '../../../store/SmsModeSetting';
import { openTransactionStore } from '../../../store/transactionStore';
import { checkAmountRange } from '../../../ui/money/checkAmountRange';
import { ContentCard, InputField, LabelValueRow, PageFrame, PrimaryButton } from '../../../ui/page';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { obtainPin as obtainMemberPin } from '../../../ui/pin/PinPrompt';
import { CashbackRow } from '../../../ui/tiles/badges';
import { postBookPayment, type BookPaymentResponse } from '../bankTransfer/bankTransferService';
import {
  defaultWalletType,
  eSewaBookingRequest,
  offeredWallets,
  trimmedWalletId,
  walletInvoice,
  WalletLoadPoster,
  walletOptionOf,
  walletRecentPayment,
  walletSmsText,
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
    if (isESewa) {
      if (!membership) return;
      setBusy(true);
      const answer = await postBookPayment(eSewaBookingRequest(walletId, amount, membership));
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
    const pin = await obtainPin();
    if (!pin || !membership) return;
    if (readSmsMode()) {
      const imei = (await readDeviceIdentity(DeviceInfo.imei)) ?? '';
      await sendSecureSms(
        walletSmsText({
          imei,
          shortCode: membership.shortCode ?? '',
          serviceCode: wallet.serviceCode,
          pin,
          walletId,
          amount,
        }),
      );
      return;
    }
    setConfirm(false);
    setBusy(true);
    let token: string | null;
    if (isESewa) {
      const serviceInfoId = booking?.details?.serviceInfoId;
      const orvixToken = booking?.orvixToken;
      if (!serviceInfoId || !orvixToken) {
        // A booking without its ids cannot be paid; saying so beats posting a payment with holes.
        setBusy(false);
        await showMessageDialog({
          title: tr('Failed', 'असफल'),
          message: tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।'),
        });
        return;
      }
      const accepted = await postUtilityPaymentV2(
        { paymentCode: 'TFTES', paymentInfo: { remarks, serviceInfoId }, token: orvixToken },
        pin,
      );
      if (!mounted.current) return;
      setBusy(false);
      if (!accepted) return;
      token = orvixToken;
    } else {
      const answer = await new WalletLoadPoster().postWalletLoad(
        amount,
        pin,
        wallet.serviceCode,
        trimmedWalletId(walletId),
        membership.shortCode ?? '',
      );
      if (!mounted.current) return;
      setBusy(false);
      if (!answer) return;
      token = answer.properties.refToken;
      await showMessageDialog({ title: tr('Message', 'सुचना'), message: answer.message ?? ' ' });
    }
    const now = new Date();
    const store = openTransactionStore();
    store.addRecentPayment(walletRecentPayment(wallet, walletId, amount, now));
    const invoice = walletInvoice({
      wallet,
      walletId,
      amount,
      initiator: membership.mobileNo ?? '',
      token,
      now,
    });
    store.addTransactionInvoice(invoice);
    if (mounted.current) {
      appNavigator.replace('paymentReceipt', {
        title: wallet.name,
        logoAsset: `assets/utility/${wallet.logo}`,
        invoice,
      });
    }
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
            {isESewa && booking?.details && (
              <CashbackRow
                amount={String(booking.details.extraAmountType)}
                serviceCode={String(booking.details.extraAmount)}
              />
            )}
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
                validator={required}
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
                validator={(text) => checkAmountRange(text)}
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

interface LoadWalletArgs {
  readonly restrict?: boolean;
  readonly walletQr?: WalletQrData;
  readonly scrambledQr?: ScrambledQrData;
}

function LoadWalletRoute() {
  const args = useRouteArgs<LoadWalletArgs>();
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
