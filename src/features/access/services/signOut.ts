// Signing out: the one way a membership leaves the device.

import { appNavigator } from '../../../app/navigation';
import type { Cooperative } from '../../../models/cooperative';
import { pushMessaging } from '../../../platform/push';
import {
  openCooperativeStore,
  type CooperativeRemovalEffects,
  type CooperativeStore,
} from '../../../store/cooperativeStore';
import { BiometricPinVault } from '../pin/BiometricPinVault';

const ALL_DEVICES_TOPIC = 'notification';

function ignoreFailure(step: Promise<unknown>): void {
  step.catch(() => undefined);
}

/** Follows "notification" and the active membership's cooperative topic (its short code in lower case). */
function renewTopics(store: CooperativeStore): void {
  const push = pushMessaging();
  ignoreFailure(push.subscribeToTopic(ALL_DEVICES_TOPIC));
  const active = store.findActiveCooperative();
  if (active) ignoreFailure(push.subscribeToTopic(active.shortCode.toLowerCase()));
}

/** What a sign-out starts besides the box changes, as the running app does them. */
export function appRemovalEffects(store: CooperativeStore): Required<CooperativeRemovalEffects> {
  return {
    showStartScreen: () => appNavigator.replaceAll('login'),
    unsubscribeFromTopic: (topic: string) => pushMessaging().unsubscribeFromTopic(topic),
    deleteStoredPin: (cooperative: Cooperative) =>
      new BiometricPinVault({ box: store.box }).deleteStoredPin(cooperative),
    subscribeToTopics: () => renewTopics(store),
  };
}

/**
 * Takes the membership with this id off the device: its topic, its history, its biometric switch
 * and kept PIN go (its receipts stay). When it was the active one another membership becomes
 * active; when it was the only one the start screen replaces everything and the result is false.
 * Returns at once; the topic and secure-store clean-ups finish later and their failures are not
 * reported.
 */
export function removeCooperative(
  id: number,
  store: CooperativeStore = openCooperativeStore(),
  effects: CooperativeRemovalEffects = appRemovalEffects(store),
): boolean {
  return store.removeCooperative(id, effects);
}
