/*
 * Chooses the source of resume events by platform and lets a caller install another. The phone one
 * can be imported directly because it loads its plugin only on subscription.
 */
import { adapterSlot, isNativePlatform } from '../adapterSlot';
import { browserLifecycle } from './browser';
import { phoneLifecycle } from './phone';
import type { AppLifecycle } from './types';

export type { AppLifecycle } from './types';
export { FakeLifecycle } from './fake';

const slot = adapterSlot<AppLifecycle>(() => (isNativePlatform() ? phoneLifecycle : browserLifecycle));

export function appLifecycle(): AppLifecycle {
  return slot.get();
}

export function installAppLifecycle(implementation: AppLifecycle): void {
  slot.install(implementation);
}
