import { pushMessaging } from '../../../platform/push';
import { findActiveCooperative } from '../../../store/cooperativeStore';

const ALL_DEVICES_TOPIC = 'notification';

/**
 * Follows the topic of every device and the active cooperative's (its short code in lower case).
 * Started and never waited for; a failure is not reported.
 */
export function subscribeToTopics(): void {
  const push = pushMessaging();
  push.subscribeToTopic(ALL_DEVICES_TOPIC).catch(() => undefined);
  const active = findActiveCooperative();
  if (active) push.subscribeToTopic(active.shortCode.toLowerCase()).catch(() => undefined);
}
