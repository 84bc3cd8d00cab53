import type { BiometricAuthenticator } from './types';

/**
 * A browser has no sensor the app may trust with a member's PIN, so it reports no biometrics:
 * the PIN is always typed and never kept behind a prompt.
 */
export const browserBiometrics: BiometricAuthenticator = {
  canCheckBiometrics: async () => false,
  isDeviceSupported: async () => false,
  getAvailableBiometrics: async () => [],
  authenticate: async () => false,
};
