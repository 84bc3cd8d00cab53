/** A kind of biometric the member has enrolled on the device. */
export type BiometricKind = 'fingerprint' | 'face' | 'iris' | 'other';

/** One request to prove the member's presence. */
export interface BiometricPrompt {
  /** Shown in the platform's prompt; the platform's own texts are used for everything else. */
  readonly reason: string;
  /** No fallback to the device's own PIN, pattern or password. */
  readonly biometricOnly: boolean;
  /** Let the platform show its own error dialogs (lock-out, not enrolled). */
  readonly useErrorDialogs: boolean;
  /** Keep the prompt alive when the app leaves the foreground and returns. */
  readonly stickyAuth: boolean;
  /** Ask for an explicit confirmation after a passive biometric (face) match. */
  readonly sensitiveTransaction: boolean;
}

/** The platform's biometric authenticator. */
export interface BiometricAuthenticator {
  /** Whether the device has biometric hardware the app can ask about. */
  canCheckBiometrics(): Promise<boolean>;
  /** Whether the device can authenticate its owner at all (biometrics or a device credential). */
  isDeviceSupported(): Promise<boolean>;
  /** The biometrics the member has enrolled; empty when none. */
  getAvailableBiometrics(): Promise<readonly BiometricKind[]>;
  /**
   * Shows the platform's prompt. True when the member authenticated, false when the member
   * cancelled or failed; other platform failures may throw.
   */
  authenticate(prompt: BiometricPrompt): Promise<boolean>;
}
