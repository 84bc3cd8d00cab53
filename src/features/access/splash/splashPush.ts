import { pushMessaging } from '../../../platform/push';

/** Sets up push messaging at start; a failure reaches the caller. */
export async function initPushNotifications(): Promise<void> {
  await pushMessaging().requestPermission();
}
