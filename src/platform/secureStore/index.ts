import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { browserSecureStore } from './browser';
import type { SecureStore } from './types';

export { SecureStoreError, SecureValueUnreadableError, type SecureStore } from './types';

// In a browser the store is asked at every start, before anything is drawn: loading its code
// then would hold the first screen up by a round trip.
const slot = adapterSlot<SecureStore>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phoneSecureStore)
    : browserSecureStore(),
);

/** The secure key store of this platform. */
export function secureStore(): SecureStore {
  return slot.get();
}

/** Puts another implementation in place (a test's fake). */
export function installSecureStore(implementation: SecureStore): void {
  slot.install(implementation);
}

/** Goes back to the platform's own implementation. */
export function resetSecureStore(): void {
  slot.reset();
}
