// What the account screens use of the access feature: the PIN for a protected request and whether
// the phone can use biometrics. Kept in this one module so the account screens depend on the access
// feature in one place only.

import { BiometricPinVault } from '../../../ui/pin/BiometricPinVault';
import { obtainPin } from '../../../ui/pin/PinPrompt';

/** The PIN for one request (biometric unlock or the PIN sheet); undefined when none was given. */
export function obtainMemberPin(): Promise<string | undefined> {
  return obtainPin();
}

/** Whether the device has usable, enrolled biometrics; false on any failure. */
export async function canUseBiometrics(): Promise<boolean> {
  try {
    return await new BiometricPinVault().canUseBiometrics();
  } catch {
    return false;
  }
}
