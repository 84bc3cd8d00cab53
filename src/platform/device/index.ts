/*
 * Chooses where device facts and identifiers come from; `deviceService` reads the slot and
 * `installDeviceService` replaces its content, for example with a `FakeDevice`.
 */
import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { browserDevice } from './browser';
import type { DeviceService } from './types';

export type { DeviceFacts, DevicePlatformName, DeviceService, ImeiRead } from './types';
export { FakeDevice } from './fake';

/**
 * `browserDevice` is imported statically, while the Capacitor device plugin waits behind a dynamic
 * import.
 */
const slot = adapterSlot<DeviceService>(() =>
  isNativePlatform() ? lazyImplementation(async () => (await import('./phone')).phoneDevice) : browserDevice,
);

/** Device information of this platform. */
export function deviceService(): DeviceService {
  return slot.get();
}

export function installDeviceService(implementation: DeviceService): void {
  slot.install(implementation);
}
