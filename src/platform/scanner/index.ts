/*
 * Picks the QR scanner for the platform and hands it out through a slot: natively the phone
 * scanner, imported lazily, otherwise the browser one, unless another implementation is installed.
 */
import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { browserScanner } from './browser';
import type { QrScanner } from './types';

export { type QrScanner } from './types';
export { FakeScanner } from './fake';

const slot = adapterSlot<QrScanner>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phoneScanner)
    : browserScanner,
);

/** The QR scanner of this platform. */
export function qrScanner(): QrScanner {
  return slot.get();
}

export function installQrScanner(implementation: QrScanner): void {
  slot.install(implementation);
}
