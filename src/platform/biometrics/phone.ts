import {
  AndroidBiometryStrength,
  BiometricAuth,
  BiometryError,
  BiometryType,
  type CheckBiometryResult,
} from '@aparajita/capacitor-biometric-auth';
import type { BiometricAuthenticator, BiometricKind, BiometricPrompt } from './types';

function kindOf(type: BiometryType): BiometricKind {
  switch (type) {
    case BiometryType.touchId:
    case BiometryType.fingerprintAuthentication:
      return 'fingerprint';
    case BiometryType.faceId:
    case BiometryType.faceAuthentication:
      return 'face';
    case BiometryType.irisAuthentication:
      return 'iris';
    default:
      return 'other';
  }
}

function supportedTypes(result: CheckBiometryResult): BiometryType[] {
  const types = result.biometryTypes.filter((type) => type !== BiometryType.none);
  if (types.length === 0 && result.biometryType !== BiometryType.none) types.push(result.biometryType);
  return types;
}

// The plugin answers all three availability questions with one check; each question asks afresh
// so that a member who enrols a finger while the app runs is seen at once.
export const phoneBiometrics: BiometricAuthenticator = {
  canCheckBiometrics: async () => supportedTypes(await BiometricAuth.checkBiometry()).length > 0,
  isDeviceSupported: async () => {
    const result = await BiometricAuth.checkBiometry();
    return supportedTypes(result).length > 0 || result.deviceIsSecure;
  },
  getAvailableBiometrics: async () => {
    const result = await BiometricAuth.checkBiometry();
    return result.isAvailable ? supportedTypes(result).map(kindOf) : [];
  },
  authenticate: async (prompt: BiometricPrompt) => {
    try {
      await BiometricAuth.authenticate({
        reason: prompt.reason,
        allowDeviceCredential: !prompt.biometricOnly,
        iosFallbackTitle: prompt.biometricOnly ? '' : undefined,
        androidConfirmationRequired: prompt.sensitiveTransaction,
        androidBiometryStrength: AndroidBiometryStrength.weak,
      });
      return true;
    } catch (error) {
      // A cancelled, failed or locked-out prompt is an answer, not a fault of the app.
      if (error instanceof BiometryError) return false;
      throw error;
    }
  },
};
