import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { browserBiometrics } from './browser';
import type { BiometricAuthenticator } from './types';

export type { BiometricAuthenticator } from './types';

const slot = adapterSlot<BiometricAuthenticator>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phoneBiometrics)
    : browserBiometrics,
);

/** The biometric authenticator of this platform. */
export function biometricAuthenticator(): BiometricAuthenticator {
  return slot.get();
}

/** Puts a fake (or another implementation) in place; tests call it before the first use. */
export function installBiometricAuthenticator(implementation: BiometricAuthenticator): void {
  slot.install(implementation);
}
