import { adapterSlot } from '../adapterSlot';
import { browserInstanceLock } from './browser';
import type { InstanceLock } from './types';

export type { InstanceLock } from './types';

// The phone's WebView has Web Locks as well; there the app is alone anyway and always wins.
const slot = adapterSlot<InstanceLock>(() => browserInstanceLock());

/** The lock that keeps one live copy of the app per origin. */
export function instanceLock(): InstanceLock {
  return slot.get();
}

/** Puts another implementation in place (a test's fake). */
export function installInstanceLock(implementation: InstanceLock): void {
  slot.install(implementation);
}

export function resetInstanceLock(): void {
  slot.reset();
}
