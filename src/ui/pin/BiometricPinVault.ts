import type { Cooperative } from '../../models/cooperative';
import { biometricAuthenticator, type BiometricAuthenticator } from '../../platform/biometrics';
import { secureStore, type SecureStore } from '../../platform/secureStore';
import { getAppBox } from '../../store/appStorage';
import type { AppBox } from '../../store/box/AppBox';
import { CooperativeStore } from '../../store/cooperativeStore';
import { biometricsEnabledKey, pinCodeSecureKey } from '../../store/storageKeys';

export interface BiometricPinVaultParts {
  readonly box?: AppBox;
  readonly authenticator?: BiometricAuthenticator;
  readonly secrets?: SecureStore;
}

const utf8 = new TextEncoder();
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });
const STANDARD_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** The PIN as it is kept: UTF-8, then standard Base64 with padding. */
export function encodeStoredPin(pin: string): string {
  let binary = '';
  for (const byte of utf8.encode(pin)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The kept PIN's text, or undefined when the stored value is not what `encodeStoredPin` writes. */
export function decodeStoredPin(stored: string): string | undefined {
  if (!STANDARD_BASE64.test(stored)) return undefined;
  const binary = atob(stored);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  try {
    return strictUtf8.decode(bytes);
  } catch {
    return undefined;
  }
}

/**
 * Keeps a membership's PIN behind the phone's biometrics. The PIN lives only in the platform's
 * secure store, and only while the membership's switch is on: it is written before the switch
 * goes on and deleted before it goes off, so the two never disagree in the PIN's favour.
 * Made on the spot; it holds nothing of its own.
 */
export class BiometricPinVault {
  private readonly box: AppBox;
  private readonly authenticator: BiometricAuthenticator;
  private readonly secrets: SecureStore;

  constructor(parts: BiometricPinVaultParts = {}) {
    this.box = parts.box ?? getAppBox();
    this.authenticator = parts.authenticator ?? biometricAuthenticator();
    this.secrets = parts.secrets ?? secureStore();
  }

  private store(): CooperativeStore {
    return new CooperativeStore(this.box);
  }

  /** The membership with this id, else the active one; undefined when neither exists. */
  private membership(cooperativeId?: number | null): Cooperative | undefined {
    const store = this.store();
    if (store.readCooperatives().length === 0) return undefined;
    try {
      return store.getCooperative(cooperativeId ?? null);
    } catch {
      return undefined;
    }
  }

  /** Whether the device has biometric hardware, can use it, and the member has enrolled some. */
  async canUseBiometrics(): Promise<boolean> {
    try {
      // Both questions go out before either answer is looked at.
      const [canCheck, supported] = await Promise.all([
        this.authenticator.canCheckBiometrics(),
        this.authenticator.isDeviceSupported(),
      ]);
      if (!canCheck || !supported) return false;
      return (await this.authenticator.getAvailableBiometrics()).length > 0;
    } catch {
      return false;
    }
  }

  /** The membership's switch (the active membership's without an id); false with no membership. */
  isBiometricsEnabled(cooperativeId?: number | null): boolean {
    const cooperative = this.membership(cooperativeId);
    if (!cooperative) return false;
    return this.box.get(biometricsEnabledKey(cooperative.mobileNo, cooperative.shortCode)) === true;
  }

  /** One biometric prompt, biometrics only; true when the member proved presence. */
  async authenticateWithBiometrics(): Promise<boolean> {
    return this.authenticator.authenticate({
      reason: ' ',
      biometricOnly: true,
      useErrorDialogs: true,
      stickyAuth: true,
      sensitiveTransaction: true,
    });
  }

  /**
   * The kept PIN of the membership after a successful prompt. Gives undefined whenever anything
   * stands in the way (no biometrics, switch off, prompt cancelled, PIN missing or damaged), so
   * the caller falls back to asking the member.
   */
  async unlockPinWithBiometrics(cooperativeId?: number | null): Promise<string | undefined> {
    try {
      if (!(await this.canUseBiometrics())) return undefined;
      if (!this.isBiometricsEnabled(cooperativeId)) return undefined;
      if (!(await this.authenticateWithBiometrics())) return undefined;
      return await new BiometricPinVault({
        box: this.box,
        authenticator: this.authenticator,
        secrets: this.secrets,
      }).readStoredPin(cooperativeId);
    } catch {
      return undefined;
    }
  }

  /** The kept PIN of the membership, undefined when none is kept or it cannot be read. */
  async readStoredPin(cooperativeId?: number | null): Promise<string | undefined> {
    const cooperative = this.membership(cooperativeId);
    if (!cooperative) return undefined;
    const stored = await this.secrets.get(pinCodeSecureKey(cooperative.mobileNo, cooperative.shortCode));
    return stored === null ? undefined : decodeStoredPin(stored);
  }

  /**
   * Keeps the PIN for the active membership and turns its switch on. On a device without usable
   * biometrics nothing changes at all.
   */
  async enableBiometrics(pin: string): Promise<void> {
    if (!(await this.canUseBiometrics())) return;
    const active = this.store().getActiveCooperative();
    await this.secrets.set(pinCodeSecureKey(active.mobileNo, active.shortCode), encodeStoredPin(pin));
    await this.setBiometricsEnabled({ value: true });
  }

  /** Writes the active membership's switch; turning it off first deletes the kept PIN. */
  async setBiometricsEnabled({ value = true }: { value?: boolean } = {}): Promise<void> {
    const active = this.store().getActiveCooperative();
    if (!value) await this.deleteStoredPin(active);
    this.box.put(biometricsEnabledKey(active.mobileNo, active.shortCode), value);
  }

  /** Removes the membership's kept PIN when there is one. */
  async deleteStoredPin(cooperative: Cooperative): Promise<void> {
    const key = pinCodeSecureKey(cooperative.mobileNo, cooperative.shortCode);
    if (await this.secrets.has(key)) await this.secrets.remove(key);
  }
}
