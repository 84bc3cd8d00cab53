/*
 * Draws the one-time code form and leaves the work behind it to the flow hook. The route passes
 * its arguments down, the screen turns them into the member the hook works for, and the hook gives
 * back the form state, the busy flag and the submit action. SentNotice shows the same member's
 * number.
 */
import { IonPage } from '@ionic/react';
import { tr } from '../../../app/language/strings';
import { useRouteEntry } from '../login/routeEntry';
import { FormScope } from '../../../ui/page/form';
import { InputField } from '../../../ui/page/InputField';
import { PageFrame } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { CooperativeLogoBadge } from '../../../ui/tiles/CooperativeLogoBadge';
import { type VerifyDeviceArgs } from '../../../app/login/LoginService';
import type { OtpMember } from './otpRequests';
import { SentNotice } from './SentNotice';
import { confirmLeaveVerifyDevice, useVerifyDeviceFlow } from './useVerifyDeviceFlow';
import '../login/login.css';

/**
 * Limits only what can be typed. validateOtp checks against its own 6, so the two must change
 * together.
 */
export const OTP_LENGTH = 6;

/**
 * Proves this phone to the server: a code is asked for as the screen opens, the member types it,
 * and a verified code sends the member back to log in again.
 */
export function VerifyDeviceScreen({ args }: { readonly args: VerifyDeviceArgs | undefined }) {
  // Without route arguments there is no member; the hook gets undefined and the notice shows an
  // empty number.
  const member: OtpMember | undefined = args
    ? { mobileNo: args.mobileNo, pin: args.pin, shortCode: args.shortCode }
    : undefined;

  const { form, busy, submitOtp } = useVerifyDeviceFlow(member);

  // While busy the field is disabled, the button changes its label and its handler is undefined,
  // so a second tap cannot submit the code again.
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
            <FormScope form={form.checks}>
              <InputField
                label={tr('OTP Code', 'ओटिपी कोड')}
                {...form.field('otpCode')}
                enabled={!busy}
                keyboardType="number"
                inputAction="next"
                maxLength={OTP_LENGTH}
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
  // The key ties the screen's state to one route entry: a new entry mounts a fresh screen instead
  // of reusing a typed code.
  return <VerifyDeviceScreen key={entry.key} args={entry.args} />;
}
