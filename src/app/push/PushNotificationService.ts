// The push topics this device follows: "notification" (messages for every device) and the topic of
// the active membership's cooperative (its short code in lower case). Subscriptions are handed to
// the push service and not waited for; the service keeps them across app starts.

import type { Cooperative } from '../../models/cooperative';
import { getPushToken } from '../../net';
import { pushMessaging, type PushMessaging } from '../../platform/push';
import { findActiveCooperative } from '../../store/cooperativeStore';

export const ALL_DEVICES_TOPIC = 'notification';

/** The topic of a cooperative: its short code in lower case. */
export function cooperativeTopic(shortCode: string): string {
  return shortCode.trim().toLowerCase();
}

function startUnawaited(step: () => Promise<unknown>): void {
  try {
    step().catch(() => undefined);
  } catch {
    // A push service that fails at once is as unreported as one that fails later.
  }
}

export class PushNotificationService {
  constructor(
    private readonly push: () => PushMessaging = pushMessaging,
    private readonly activeCooperative: () => Cooperative | null = findActiveCooperative,
  ) {}

  /**
   * Subscribes to "notification", then to the active membership's cooperative topic. Gives false
   * when no membership is active: the first subscription is on its way, the second is not made.
   */
  subscribeToTopics(): boolean {
    startUnawaited(() => this.push().subscribeToTopic(ALL_DEVICES_TOPIC));
    let active: Cooperative | null;
    try {
      active = this.activeCooperative();
    } catch {
      active = null;
    }
    if (!active) return false;
    const topic = cooperativeTopic(active.shortCode);
    startUnawaited(() => this.push().subscribeToTopic(topic));
    return true;
  }

  /** Stops following one topic (a removed membership's short code in lower case); not waited for. */
  unsubscribeFromTopic(topic: string): void {
    startUnawaited(() => this.push().unsubscribeFromTopic(topic));
  }

  /** This device's push token, or null when there is none. */
  getPushToken(): Promise<string | null> {
    return getPushToken();
  }
}

export const subscribeToTopics = (): boolean => new PushNotificationService().subscribeToTopics();
