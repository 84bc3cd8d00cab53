import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { PushStandIn } from './standIn';
import type { PushMessaging } from './types';

export type { PushListener, PushMessage, PushMessaging } from './types';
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
