/*
 * Chooses the notification service by platform and lets a caller install another. The phone one is
 * imported dynamically, which keeps its plugin out of the browser's path. The browser one keeps
 * notices and tap handler in the instance itself.
 */
import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { BrowserNotifications } from './browser';
import type { LocalNotifications } from './types';

export type { LocalNotifications, LocalNotificationSettings, NotificationChannel } from './types';
export { FakeLocalNotifications } from './fake';

const slot = adapterSlot<LocalNotifications>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phoneNotifications)
    : new BrowserNotifications(),
);

/** The local notifications of this platform. */
export function localNotifications(): LocalNotifications {
  return slot.get();
}

export function installLocalNotifications(implementation: LocalNotifications): void {
  slot.install(implementation);
}
