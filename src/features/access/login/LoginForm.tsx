/*
 * Draws the login form from the flow object it is given and hands each action back to it; apart
 * from a handle for moving the focus, it keeps no state of its own. Values and checks come from
 * the flow's form, so what the member types is what submitLogin works on. While the flow is busy
 * both fields are disabled and the login button asks the member to wait. The two biometrics parts
 * appear independently, each by its own flag.
 */
import { IonCheckbox, IonIcon } from '@ionic/react';
import { fingerPrint } from 'ionicons/icons';
import { useRef } from 'react';
import { tr } from '../../../app/language/strings';
import { appNavigator } from '../../../app/navigation';
import { FormScope } from '../../../ui/page/form';
import { InputField, type InputFieldHandle } from '../../../ui/page/InputField';
import { PrimaryButton } from '../../../ui/page/PrimaryButton';
import type { LoginFlow } from './useLoginFlow';
import { MobileNumberField } from './MobileNumberField';

/**
 * Caps what can be typed into the PIN field; a shorter PIN is still possible here and is left to
 * the form's checks.
 */
export const LOGIN_PIN_LENGTH = 4;

/** The login card's form: mobile number, PIN, the biometrics choice, "Login", "Register". */
export function LoginForm({ flow }: { readonly flow: LoginFlow }) {
  // The scope and both fields must use this same form, or the checks would run on other fields
  // than those shown.
  const { form } = flow;
  // Lets the mobile number field pass the focus on to the PIN when it is submitted from the
  // keyboard.
  const pinField = useRef<InputFieldHandle>(null);
  return (
    <>
      <FormScope form={form.checks}>
        <form
          className="login-form"
          noValidate
          // The checks run only when "Login" is pressed, never from the keyboard.
          onSubmit={(event) => event.preventDefault()}
        >
          <MobileNumberField
            {...form.field('mobileNumber')}
            onChanged={flow.onMobileChanged}
            cooperatives={flow.cooperatives}
            onSelect={flow.selectCooperative}
            enabled={!flow.busy}
            onSubmitted={() => pinField.current?.focus()}
          />
          <InputField
            label={tr('Pin Number', 'पिन नम्बर')}
            {...form.field('pin')}
            fieldRef={pinField}
            enabled={!flow.busy}
            keyboardType="number"
            inputAction="done"
            maxLength={LOGIN_PIN_LENGTH}
            obscure
            onSubmitted={() => {
              // Done on the keyboard only takes the focus away, which closes an on-screen
              // keyboard; it does not log in. The type check is needed because activeElement may
              // be null or an element without blur.
              const focused = document.activeElement;
              if (focused instanceof HTMLElement) focused.blur();
            }}
            margin={{ top: 12 }}
            freeHeight
          />
        </form>
      </FormScope>
      {flow.showBiometricsChoice && (
        <div className="login-biometrics-choice">
          <IonCheckbox
            checked={flow.enableBiometricsChoice}
            onIonChange={(event) => flow.setEnableBiometricsChoice(event.detail.checked)}
            labelPlacement="end"
            justify="start"
          >
            {tr('Enable biometrics after login', 'लग-इन पश्चात बायोमेट्रिक्स सक्षम गर्नुहोस्')}
          </IonCheckbox>
        </div>
      )}
      <PrimaryButton
        label={flow.busy ? tr('Please Wait...', 'कृपया प्रतीक्षा गर्नुहोस् ...') : tr('Login', 'लग-इन')}
        onPressed={() => void flow.submitLogin()}
      />
      <button type="button" className="login-text-button" onClick={() => appNavigator.push('register')}>
        {tr('Register', 'दर्ता गर्नुहोस्')}
      </button>
      {flow.showBiometricLogin && (
        <button
          type="button"
          className="login-biometric-button"
          onClick={() => void flow.loginWithBiometrics()}
        >
          <IonIcon icon={fingerPrint} aria-hidden="true" />
          <span>{tr('Use Biometrics', 'बायोमेट्रिक्स प्रयोग गर्नुहोस')}</span>
        </button>
      )}
    </>
  );
}
