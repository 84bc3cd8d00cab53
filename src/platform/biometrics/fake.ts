import type { BiometricAuthenticator, BiometricKind, BiometricPrompt } from './types';

export type FakeBiometricOutcome = 'success' | 'cancel' | 'error';

/**
 * An authenticator for tests: its answers are set by the test, and every prompt it was asked to
 * show is recorded.
 */
export class FakeBiometrics implements BiometricAuthenticator {
  canCheck = true;
  deviceSupported = true;
  enrolled: BiometricKind[] = ['fingerprint'];
  /** The answer of every following prompt, unless `outcomes` has one queued. */
  outcome: FakeBiometricOutcome = 'success';
  /** Answers of the next prompts, first used first. */
  readonly outcomes: FakeBiometricOutcome[] = [];
  /** Makes the availability questions fail, as a broken platform would. */
  failChecks = false;
  readonly prompts: BiometricPrompt[] = [];

  /** A device with a sensor and no enrolled biometrics. */
  static notEnrolled(): FakeBiometrics {
    const fake = new FakeBiometrics();
    fake.enrolled = [];
    return fake;
  }

  /** A device without biometric hardware. */
  static unavailable(): FakeBiometrics {
    const fake = new FakeBiometrics();
    fake.canCheck = false;
    fake.deviceSupported = false;
    fake.enrolled = [];
    return fake;
  }

  canCheckBiometrics = async (): Promise<boolean> => {
    if (this.failChecks) throw new Error('biometric service unavailable');
    return this.canCheck;
  };

  isDeviceSupported = async (): Promise<boolean> => {
    if (this.failChecks) throw new Error('biometric service unavailable');
    return this.deviceSupported;
  };

  getAvailableBiometrics = async (): Promise<readonly BiometricKind[]> => {
    if (this.failChecks) throw new Error('biometric service unavailable');
    return [...this.enrolled];
  };

  authenticate = async (prompt: BiometricPrompt): Promise<boolean> => {
    this.prompts.push(prompt);
    const outcome = this.outcomes.shift() ?? this.outcome;
    if (outcome === 'error') throw new Error('biometric prompt failed');
    return outcome === 'success';
  };
}
