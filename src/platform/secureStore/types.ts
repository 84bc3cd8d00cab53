/** The platform's secure key store (keychain or keystore): small text values under text names. */
export interface SecureStore {
  /** The value under `key`, or null when there is none. Fails when a value is there but cannot be read. */
  get(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing any earlier value. */
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  has(key: string): Promise<boolean>;
}

export class SecureStoreError extends Error {
  override name = 'SecureStoreError';
}
