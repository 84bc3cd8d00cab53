/*
 * Collects a mobile number and an account number and sends them as one registration request. A
 * press of the button goes through the form's submit, whose callback hands the two values to
 * requestRegistration; that call runs inside the screen action, whose busy flag disables both
 * fields, takes the handler off the button and is passed on to the page frame. An answer is shown
 * in a message dialog, and the screen itself never navigates away.
 */
import { IonPage } from '@ionic/react';
import { useRef } from 'react';
import { showMessageDialog } from '../../../app/dialog';
import { tr } from '../../../app/language/strings';
import { FormScope } from '../../../ui/page/form';
import { InputField, type InputFieldHandle } from '../../../ui/page/InputField';
import { PageFrame } from '../../../ui/page/PageFrame';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import { CooperativeLogoBadge } from '../../../ui/tiles/CooperativeLogoBadge';
import { validateMobileNumber } from '../../../ui/pin/loginChecks';
import { validateAccountNumber } from './registerChecks';
import { requestRegistration } from './registrationRequests';
import '../login/login.css';
import { useFormFields, useScreenAction } from '../../../ui/hooks';

/**
 * Applied by the input field alone: validateAccountNumber rejects only a missing or empty value
 * and knows nothing of this limit.
 */
export const ACCOUNT_NUMBER_MAX_LENGTH = 30;

/** Asks the cooperative for mobile banking; the server's answer is shown and the screen stays. */
export function RegisterScreen() {
  // The keys tie together the starting text, the check and the name given to form.field below, so
  // renaming one means changing all three.
  const form = useFormFields({ mobileNumber: '', accountNumber: '' }, (values) => ({
    mobileNumber: validateMobileNumber(values.mobileNumber),
    accountNumber: validateAccountNumber(values.accountNumber),
  }));
  // Filled by the account field and used by the mobile number field, whose next key moves the
  // focus there.
  const accountField = useRef<InputFieldHandle>(null);
  const registration = useScreenAction();
  const busy = registration.busy;

  const submitRegistration = (): Promise<boolean> =>
    form.submit(async ({ mobileNumber, accountNumber }) => {
      // The overlay stays up until the answer's dialog is closed.
      await registration.run(
        () => requestRegistration(mobileNumber, accountNumber),
        async (answer) => {
          // Null means requestRegistration has already shown the failure dialog, so opening one
          // here would tell the same failure twice. An answer without a message still opens a
          // dialog, with empty text.
          if (answer) await showMessageDialog({ message: answer.message ?? '' });
        },
      );
    });

  return (
    <IonPage>
      <PageFrame title={tr('Register', 'दर्ता गर्नुहोस्')} busy={busy} showBack>
        <div className="login-card-frame">
          <div className="login-card-frame__badge">
            <CooperativeLogoBadge />
          </div>
          <div className="login-card">
            <FormScope form={form.checks}>
              <InputField
                label={tr('Mobile Number', 'मोबाइल नम्बर')}
                {...form.field('mobileNumber')}
                enabled={!busy}
                keyboardType="number"
                inputAction="next"
                maxLength={10}
                onSubmitted={() => accountField.current?.focus()}
                freeHeight
              />
              <InputField
                label={tr('Account Number', 'खाता नम्बर')}
                {...form.field('accountNumber')}
                fieldRef={accountField}
                enabled={!busy}
                inputAction="next"
                maxLength={ACCOUNT_NUMBER_MAX_LENGTH}
                margin={{ top: 12 }}
                freeHeight
              />
            </FormScope>
            <PrimaryButton
              label={tr('Register', 'दर्ता गर्नुहोस्')}
              onPressed={busy ? undefined : () => void submitRegistration()}
            />
          </div>
        </div>
      </PageFrame>
    </IonPage>
  );
}

export default RegisterScreen;
