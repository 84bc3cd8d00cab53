import { dialogButton, showMessageDialog } from '../../app/dialog';
import { tr } from '../../app/language/strings';
import { showFailure } from '../../net';
import { findActiveCooperative } from '../../store/cooperativeStore';
import { LoginService } from '../../app/login/LoginService';
import { BiometricPinVault } from './BiometricPinVault';
import { PinPrompt } from './PinPrompt';
import type { BusyMarker } from '../hooks/useScreenAction';

/** The screen the biometrics switch runs on (the dashboard). */
export interface BiometricsSwitchPorts {
  /** Marks the screen's loading state while a PIN is proved. */
  readonly busy: BusyMarker;
  /** Whether the screen is still shown. */
  isShown(): boolean;
}

export interface BiometricsSwitchParts {
  readonly vault?: () => BiometricPinVault;
  readonly prompt?: () => PinPrompt;
  readonly login?: () => LoginService;
}

const RED = '#f44336';

/** The label of the side menu's biometrics entry for the switch's current state. */
export function biometricsMenuLabel(enabled: boolean): string {
  return enabled
    ? tr('Disable Biometrics', 'बायोमेट्रिक्स बन्द गर्नुहोस')
    : tr('Enable Biometrics', 'बायोमेट्रिक्स प्रयोग गर्नुहोस');
}

/**
 * The side menu's biometrics switch for the active membership. Turning it off asks first and
 * deletes the kept PIN; turning it on asks for the PIN, proves it with a full login request and
 * only then keeps it behind biometrics.
 */
export async function toggleBiometrics(
  ports: BiometricsSwitchPorts,
  parts: BiometricsSwitchParts = {},
): Promise<void> {
  const vault = parts.vault ?? (() => new BiometricPinVault());
  if (vault().isBiometricsEnabled()) {
    const answer = await showMessageDialog<'yes'>({
      title: tr('Disable Biometrics', 'बायोमेट्रिक्स बन्द गर्नुहोस'),
      message: tr('Do you want to disable biometrics authentication?', 'के तपाइँ बायोमेट्रिक्स बन्द गर्न चाहनुहुन्छ?'),
      actions: [
        dialogButton<'yes'>({ label: tr('Yes', 'हो'), onPress: (close) => close('yes') }),
        dialogButton({ label: tr('No', 'होईन'), colour: RED, onPress: (close) => close(undefined) }),
      ],
    });
    if (answer === 'yes') await vault().setBiometricsEnabled({ value: false });
    return;
  }

  const pin = await (parts.prompt?.() ?? new PinPrompt()).obtainPin();
  if (pin === undefined) return;

  ports.busy.mark(true);
  const active = findActiveCooperative();
  const detail = active
    ? await (parts.login?.() ?? new LoginService()).requestLogin(active.mobileNo, pin, active.shortCode)
    : undefined;
  if (detail) {
    const enabling = vault();
    await enabling.enableBiometrics(pin);
    if (!ports.isShown()) return;
    if (enabling.isBiometricsEnabled()) {
      void showMessageDialog({
        title: tr('Success', 'सफल'),
        message: tr('Biometrics authentication has been enabled', 'तपाई अब बायोमेट्रिक्स प्रयोग गर्न सक्नु हुन्छ'),
      });
    } else {
      // The device could not keep the PIN (no usable biometrics): saying "enabled" would be untrue.
      void showFailure();
    }
  } else if (!active) {
    await showFailure();
  }
  if (ports.isShown()) ports.busy.mark(false);
}
