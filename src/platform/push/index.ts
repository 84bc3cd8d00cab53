import { Capacitor } from '@capacitor/core';
import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { PushStandIn } from './standIn';
import type { PushMessaging } from './types';

export type { PushMessage, PushMessaging } from './types';
export { PushStandIn } from './standIn';

const slot = adapterSlot<PushMessaging>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phonePush)
    : new PushStandIn(),
);

/** The push messaging service of this platform. */
export function pushMessaging(): PushMessaging {
  return slot.get();
}

export function installPushMessaging(implementation: PushMessaging): void {
  slot.install(implementation);
}

/** Whether pictures of push messages should be the Android ones (else the Apple ones). */
export function runsOnAndroid(): boolean {
  return Capacitor.getPlatform() === 'android';
}
