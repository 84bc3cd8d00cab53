// Signing out: the one way a membership leaves the device.

import { PushNotificationService } from '../../app/push';
import type { Cooperative } from '../../models/cooperative';
import {
  openCooperativeStore,
  type CooperativeRemovalEffects,
  type CooperativeStore,
} from '../../store/cooperativeStore';
import { returnToStartScreen } from '../../app/start/startScreen';
import { BiometricPinVault } from '../pin/BiometricPinVault';

/** What a sign-out starts besides the box changes, as the running app does them. */
export function appRemovalEffects(store: CooperativeStore): Required<CooperativeRemovalEffects> {
  return {
    showStartScreen: returnToStartScreen,
    unsubscribeFromTopic: (topic: string) => new PushNotificationService().unsubscribeFromTopic(topic),
    deleteStoredPin: (cooperative: Cooperative) =>
      new BiometricPinVault({ box: store.box }).deleteStoredPin(cooperative),
    subscribeToTopics: () =>
      new PushNotificationService(undefined, () => store.findActiveCooperative()).subscribeToTopics(),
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
