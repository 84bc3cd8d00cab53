import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import {
  amountTextWithFraction,
  paisaFromNumber,
  paisaToRupees,
  parseAmountText,
  type Paisa,
} from '../../../models/amount';
import { showFailure } from '../../../net';
import { checkPaymentAmount } from '../../../ui/money/checkPaymentAmount';
import { runPayment } from '../../../ui/payment';
import {
  ContentCard,
  ErrorView,
  InputField,
  LabelValueRow,
  PageFrame,
  PrimaryButton,
} from '../../../ui/page';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { obtainPin as obtainMemberPin } from '../../../ui/pin/PinPrompt';
import {
  bookingFields,
  bookQrPayment,
  qrPaymentCharge,
  type QrBookingResponse,
  type QrVerificationResult,
} from './merchantRequests';
import { prepareQrPayment } from './qrPayment';

export interface QrPaymentScreenProps {
  readonly verified: QrVerificationResult;
  readonly obtainPin?: () => Promise<string | undefined>;
}

/** Pays a verified merchant code: books it (after the amount, for a code without one), then posts it. */
export function QrPaymentScreen({ verified, obtainPin = obtainMemberPin }: QrPaymentScreenProps) {
  const details = verified.qrMessage;
  const offline = details.qrType === 'OFFLINE';
  const form = useFormChecks();
  const [amount, setAmount] = useState('');
  const [remarks, setRemarks] = useState('');
  const [busy, setBusy] = useState(!offline);
  const [booking, setBooking] = useState<QrBookingResponse | null>(null);
  const mounted = useRef(true);
  const started = useRef(false);

  // In paisa, so charges and discounts are added without floating-point noise; null when the
  // code's own amount is none.
  const baseAmount = (): Paisa | null =>
    offline ? parseAmountText(amount) : paisaFromNumber(details.amount);

  const startBooking = async () => {
    const mobileNo = findActiveCooperative()?.mobileNo ?? '';
    const base = baseAmount();
    if (base === null || base <= 0) {
      setBusy(false);
      await showFailure();
      return;
    }
    const answer = await bookQrPayment(bookingFields(details, mobileNo), paisaToRupees(base));
    if (!mounted.current) return;
    setBusy(false);
    if (answer) setBooking(answer);
  };

  useEffect(() => {
    mounted.current = true;
    if (!offline && !started.current) {
      started.current = true;
      void startBooking();
    }
    return () => {
      mounted.current = false;
    };
    // The booking of a code with its own amount starts once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const submitForm = () => {
    if (!form.validate()) return;
    (document.activeElement as HTMLElement | null)?.blur();
    setBusy(true);
    void startBooking();
  };

  const submitPayment = async () => {
    if (!booking) return;
    (document.activeElement as HTMLElement | null)?.blur();
    const base = baseAmount();
    const payable = base === null ? null : qrPaymentCharge(base, booking);
    if (payable === null || payable <= 0) {
      // A booking whose extra makes no payable amount cannot be paid as it stands.
      await showFailure();
      return;
    }
    await runPayment(
      prepareQrPayment({
        shortCode: findActiveCooperative()?.shortCode ?? '',
        booking,
        payable,
        remarks,
        merchantName: details.merchantName,
      }),
      {
        obtainPin,
        setBusy: (on) => {
          if (mounted.current) setBusy(on);
        },
        isMounted: () => mounted.current,
      },
    );
  };

  const amountShown = (paisa: Paisa | null): string => (paisa === null ? '' : amountTextWithFraction(paisa));
  const base = baseAmount();

  const cancel = () => appNavigator.back();

  return (
    <PageFrame title={tr('QR Payment', 'QR भुक्तानी')} busy={busy} showBack>
      <ContentCard>
        {booking ? (
          <div data-testid="qr-payment-summary">
            <LabelValueRow label="Merchant" value={details.merchantName} />
            <LabelValueRow label="Amount" value={amountShown(base)} />
            <LabelValueRow
              label="Payable Amount"
              value={amountShown(base === null ? null : qrPaymentCharge(base, booking))}
            />
            <LabelValueRow label="Remarks" value={remarks} />
            <PrimaryButton label={tr('Submit', 'पेश गर्नुहोस्')} onPressed={() => void submitPayment()} />
            <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={cancel} />
          </div>
        ) : offline ? (
          <FormScope form={form}>
            <div data-testid="qr-payment-form">
              <LabelValueRow label="Merchant" value={details.merchantName} />
              <InputField
                label={tr('Amount', 'रकम')}
                value={amount}
                onChanged={setAmount}
                keyboardType="decimal"
                outlineErrors
                validator={(text) => checkPaymentAmount(text)}
                enabled={!busy}
              />
              <InputField
                label={tr('Remarks', 'टिप्पणीहरू')}
                value={remarks}
                onChanged={setRemarks}
                outlineErrors
                enabled={!busy}
              />
              <PrimaryButton label={tr('Submit', 'पेश गर्नुहोस्')} onPressed={submitForm} />
              <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={cancel} />
            </div>
          </FormScope>
        ) : (
          !busy && <PrimaryButton label={tr('Cancel', 'रद्द')} danger onPressed={cancel} />
        )}
      </ContentCard>
    </PageFrame>
  );
}

function QrPaymentRoute() {
  const verified = useRouteArgs('qrPayment');
  return (
    <IonPage data-testid="qr-payment-screen">
      {verified ? (
        <QrPaymentScreen verified={verified} />
      ) : (
        <PageFrame title={tr('QR Payment', 'QR भुक्तानी')} showBack>
          <ErrorView message={tr('Failed to process your request.', 'तपाईंको अनुरोध असफल भयो।')} />
        </PageFrame>
      )}
    </IonPage>
  );
}

export default QrPaymentRoute;
