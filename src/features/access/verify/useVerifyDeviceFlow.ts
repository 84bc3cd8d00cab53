import { useEffect, useRef } from 'react';
import { dialogButton, showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { returnToStartScreen } from '../../../app/start/startScreen';
import { useFormFields, useScreenAction } from '../../../ui/hooks';
import { validateOtp } from './otpChecks';
import { requestOtp, type OtpMember } from './otpRequests';
import { useBackButton } from './useBackButton';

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

/**
 * A code is asked for as the screen opens; the member's code is then sent to be verified. A second
 * tap while a request runs is ignored.
 */
export function useVerifyDeviceFlow(member: OtpMember | undefined) {
  const form = useFormFields({ otpCode: '' }, (values) => ({ otpCode: validateOtp(values.otpCode) }));
  const request = useScreenAction({ busyAtStart: true });
  const token = useRef<string | null>(null);
  const started = useRef(false);
  const memberRef = useRef(member);
  memberRef.current = member;

  const sendOrVerifyOtp = (otpCode: string): Promise<boolean> =>
    request.run(async () => {
      const current = memberRef.current;
      if (!current) return;
      const received = await requestOtp(current, otpCode, token.current);
      if (received !== null) token.current = received;
    });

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

  const submitOtp = (): void =>
    void form.submit(async ({ otpCode }) => {
      const active = document.activeElement;
      if (active instanceof HTMLElement) active.blur();
      await sendOrVerifyOtp(otpCode);
    });

  return { form, busy: request.busy, submitOtp };
}
