import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import type { SecureStore } from './types';

export { type SecureStore } from './types';

const slot = adapterSlot<SecureStore>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phoneSecureStore)
    : lazyImplementation(async () => (await import('./browser')).browserSecureStore()),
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
