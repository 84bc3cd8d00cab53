/** The platform's secure key store (keychain or keystore): small text values under text names. */
export interface SecureStore {
  /**
   * The value under `key`, or null when there is none. Fails with `SecureValueUnreadableError`
   * when a value is there but can never be read; any other failure may pass.
   */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any earlier value. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  has(key: string): Promise<boolean>;
}

export class SecureStoreError extends Error {
  override name = 'SecureStoreError';
}

/**
 * A value is stored under the name but can never be read: it is damaged, or the platform key that
 * sealed it is gone (a phone restored from a backup). Asking again gives the same answer, unlike
 * a keystore that is busy or locked for a moment.
 */
export class SecureValueUnreadableError extends SecureStoreError {
  override name = 'SecureValueUnreadableError';
  constructor() {
    super('A stored secure value could not be read.');
  }
}
