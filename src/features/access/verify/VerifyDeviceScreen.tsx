import { IonPage } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { isNepali, tr } from '../../../app/language/strings';
import { useRouteEntry } from '../login/routeEntry';
import { FormScope, useFormChecks } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { PageFrame } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { CooperativeLogoBadge } from '../../../ui/tiles/CooperativeLogoBadge';
import { returnToStartScreen } from '../../../app/start/startScreen';
import { type VerifyDeviceArgs } from '../../../app/login/LoginService';
import { validateOtp } from './otpChecks';
import { requestOtp, type OtpMember } from './otpRequests';
import { useBackButton } from './useBackButton';
import '../login/login.css';
import { useIsShown } from '../../../ui/hooks';

export const OTP_LENGTH = 6;

/** The question of the back action: leaving means a new code is needed. */
export function confirmLeaveVerifyDevice(): void {
  void showMessageDialog({
    title: tr('Cancel', 'रद्द'),
    message: tr(
      'Do you want to go back? You will need to request new OTP code.',
      'के तपाइँ पछाडि जान चाहानुहुन्छ? तपाईंले नयाँ ओटिपी कोड अनुरोध गर्नु पर्छ।',
    ),
    actions: [
      dialogButton({
        label: tr('Yes', 'हो'),
        onPress: (close) => {
          close(undefined);
          returnToStartScreen();
        },
      }),
      dialogButton({ label: tr('No', 'होईन'), colour: '#f44336', onPress: (close) => close(undefined) }),
    ],
  });
}

function SentNotice({ mobileNo }: { mobileNo: string }) {
  return isNepali() ? (
    <p className="verify-notice">
      {'एक ओटिपी कोड '}
      {mobileNo}
      {' पठाइएको छ। '}
      <br />
      यसले आइपुग्न २-३ मिनेट लिन सक्दछ।
    </p>
  ) : (
    <p className="verify-notice">
      {'An OTP code has been sent to '}
      {mobileNo}
      {'.'}
      <br />
      It can take upto 2-3 minutes to arrive.
    </p>
  );
}

/**
 * Proves this phone to the server: a code is asked for as the screen opens, the member types it,
 * and a verified code sends the member back to log in again.
 */
export function VerifyDeviceScreen({ args }: { readonly args: VerifyDeviceArgs | undefined }) {
  const member: OtpMember | undefined = args
    ? { mobileNo: args.mobileNo, pin: args.pin, shortCode: args.shortCode }
    : undefined;

  const form = useFormChecks();
  const [busy, setBusyState] = useState(true);
  const [code, setCode] = useState('');
  const token = useRef<string | null>(null);
  const isShown = useIsShown();
  const started = useRef(false);
  const busyNow = useRef(true);
  const memberRef = useRef(member);
  memberRef.current = member;

  const setBusy = (value: boolean): void => {
    busyNow.current = value;
    if (isShown()) setBusyState(value);
  };

  const sendOrVerifyOtp = async (otpCode: string): Promise<void> => {
    const current = memberRef.current;
    if (!current) return;
    const received = await requestOtp(current, otpCode, token.current);
    if (received !== null) token.current = received;
    setBusy(false);
  };

  useEffect(() => {
    if (!started.current) {
      started.current = true;
      // Opened without its arguments (a reloaded page): there is nothing to verify.
      if (!memberRef.current) returnToStartScreen();
      else void sendOrVerifyOtp('');
    }
    // Runs once, as the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBackButton(confirmLeaveVerifyDevice);

  const submitOtp = (): void => {
    if (busyNow.current) return;
    if (!form.validate()) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
    setBusy(true);
    void sendOrVerifyOtp(code);
  };

  return (
    <IonPage>
      <PageFrame
        title={tr('Verify Device', 'उपकरण प्रमाणित गर्नुहोस्')}
        busy={busy}
        showBack
        onBack={confirmLeaveVerifyDevice}
      >
        <div className="login-card-frame">
          <div className="login-card-frame__badge">
            <CooperativeLogoBadge />
          </div>
          <div className="login-card">
            <SentNotice mobileNo={member?.mobileNo ?? ''} />
            <FormScope form={form}>
              <InputField
                label={tr('OTP Code', 'ओटिपी कोड')}
                name="otpCode"
                value={code}
                onChanged={setCode}
                enabled={!busy}
                keyboardType="number"
                inputAction="next"
                maxLength={OTP_LENGTH}
                validator={validateOtp}
                freeHeight
              />
            </FormScope>
            <PrimaryButton
              label={busy ? tr('Please Wait...', 'कृपया प्रतीक्षा गर्नुहोस् ...') : tr('Verify', 'प्रमाणित गर्नुहोस्')}
              onPressed={busy ? undefined : submitOtp}
            />
          </div>
        </div>
      </PageFrame>
    </IonPage>
  );
}

export default function VerifyDeviceRoute() {
  const entry = useRouteEntry('verifyDevice');
  return <VerifyDeviceScreen key={entry.key} args={entry.args} />;
}
