import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { useRouteArgs } from '../../../app/useRouteArgs';
import { findActiveCooperative } from '../../../store/cooperativeStore';
import { checkAmountRange, readDecimal } from '../../../ui/money/checkAmountRange';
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
  decimalText,
  postQrPaymentFinal,
  qrPaymentCharge,
  qrPostingText,
  type QrBookingResponse,
  type QrVerificationResult,
} from './merchantRequests';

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

  const baseAmount = (): number => (offline ? (readDecimal(amount) ?? 0) : (details.amount ?? 0));

  const startBooking = async () => {
    const mobileNo = findActiveCooperative()?.mobileNo ?? '';
    const answer = await bookQrPayment(bookingFields(details, mobileNo), baseAmount());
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
    const pin = await obtainPin();
    if (!pin || !mounted.current) return;
    setBusy(true);
    const text = qrPostingText({
      shortCode: findActiveCooperative()?.shortCode ?? '',
      serviceInfoId: booking.serviceInfoId,
      payable: qrPaymentCharge(baseAmount(), booking),
      pin,
      remarks,
      merchantName: details.merchantName,
    });
    const final = await postQrPaymentFinal(text, booking.serviceInfoId, booking.orvixToken, pin);
    if (!mounted.current) return;
    setBusy(false);
    if (!final) return;
    await showMessageDialog({ title: 'Message', message: final.message ?? '' });
    // A fresh dashboard, with nothing below it: going back must never reach the paid screen again.
    appNavigator.replaceAll('dashboard');
  };

  const cancel = () => appNavigator.back();

  return (
    <PageFrame title={tr('QR Payment', 'QR भुक्तानी')} busy={busy} showBack>
      <ContentCard>
        {booking ? (
          <div data-testid="qr-payment-summary">
            <LabelValueRow label="Merchant" value={details.merchantName} />
            <LabelValueRow label="Amount" value={decimalText(baseAmount())} />
            <LabelValueRow
              label="Payable Amount"
              value={decimalText(qrPaymentCharge(baseAmount(), booking))}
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
                validator={(text) => checkAmountRange(text)}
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
  const verified = useRouteArgs<QrVerificationResult>();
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
