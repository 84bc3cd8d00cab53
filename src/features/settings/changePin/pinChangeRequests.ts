// The change of PIN is the server's: the old PIN goes as the request's PIN and the new one as its
// account information. The phone keeps a PIN only for biometric unlock, so that copy must follow.

import { runAccountQuery } from '../../../net';
import { getAppBox } from '../../../store/appStorage';
import type { AppBox } from '../../../store/box/AppBox';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { biometricsEnabledKey } from '../../../store/storageKeys';
import { BiometricPinVault } from '../../../ui/pin/BiometricPinVault';

export const PIN_CHANGE_REQUEST_CODE = 'PIN';

/**
 * After the server accepted a new PIN: with biometric unlock on, the kept copy becomes the new
 * PIN. When it cannot be (biometrics no longer usable, the secure store refusing), biometric
 * unlock is switched off and the old copy deleted, so no stale PIN stays on the phone.
 */
export async function keepBiometricPinInStep(
  vault: BiometricPinVault,
  newPin: string,
  box: AppBox = getAppBox(),
): Promise<void> {
  if (!vault.isBiometricsEnabled()) return;
  try {
    await vault.enableBiometrics(newPin);
    if ((await vault.readStoredPin()) === newPin) return;
  } catch {
    // Handled below like a copy that could not be replaced.
  }
  try {
    await vault.setBiometricsEnabled({ value: false });
  } catch {
    // The secure store refuses every operation; the switch at least must not stay on.
    const active = new CooperativeStore(box).findActiveCooperative();
    if (active) box.put(biometricsEnabledKey(active.mobileNo, active.shortCode), false);
  }
}

/**
 * Sends the change for the active membership. Gives the server's message when it accepted the new
 * PIN; null when it did not, after the request layer's dialog has said why.
 */
export async function requestPinChange(
  oldPin: string,
  newPin: string,
  vault: () => BiometricPinVault = () => new BiometricPinVault(),
): Promise<string | null> {
  const result = await runAccountQuery(newPin, oldPin, PIN_CHANGE_REQUEST_CODE);
  if (!result) return null;
  await keepBiometricPinInStep(vault(), newPin);
  return result.properties.content ?? result.message ?? '';
}
