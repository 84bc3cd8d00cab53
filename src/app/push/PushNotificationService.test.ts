/*
 * Checks which topics PushNotificationService asks the push service to follow or drop, and what it
 * answers. Each case hands it a push object and an active membership through serviceWith, calls
 * it, then looks at the topics recorded. The service starts its subscriptions without waiting for
 * them, so the cases wait a turn themselves.
 */
import { describe, expect, it } from 'vitest';
import { makeCooperative, type Cooperative } from '../../models/cooperative';
import { PushStandIn, type PushMessaging } from '../../platform/push';
import { PushNotificationService } from './PushNotificationService';

const morav = makeCooperative({ id: 1, mobileNo: '9841000001', shortCode: 'MORAV' });

function serviceWith(active: Cooperative | null, push: PushMessaging = new PushStandIn()) {
  return new PushNotificationService(
    () => push,
    () => active,
  );
}

describe('push topics', () => {
  it('follows "notification" and the cooperative in lower case after a login at MORAV', async () => {
    const push = new PushStandIn();
    expect(serviceWith(morav, push).subscribeToTopics()).toBe(true);
    await Promise.resolve();
    expect([...push.topics]).toEqual(['notification', 'morav']);
  });

  it('without an active membership follows only "notification"', async () => {
    const push = new PushStandIn();
    expect(serviceWith(null, push).subscribeToTopics()).toBe(false);
    await Promise.resolve();
    expect([...push.topics]).toEqual(['notification']);
  });

  it("stops following a removed membership's topic and keeps the others", async () => {
    const push = new PushStandIn();
    const service = serviceWith(morav, push);
    service.subscribeToTopics();
    service.unsubscribeFromTopic('morav');
    await Promise.resolve();
    expect([...push.topics]).toEqual(['notification']);
  });

  it('reports nothing when the push service refuses, at once or later', async () => {
    const refusing: PushMessaging = {
      ...new PushStandIn(),
      subscribeToTopic: () => Promise.reject(new Error('offline')),
      // This throws before there is a promise, while the one above rejects later. startUnawaited
      // needs its try block for the first and its catch handler for the second.
      unsubscribeFromTopic: () => {
        throw new Error('not ready');
      },
    };
    const service = serviceWith(morav, refusing);
    expect(service.subscribeToTopics()).toBe(true);
    expect(() => service.unsubscribeFromTopic('morav')).not.toThrow();
    // A timer turn lets the rejections settle inside this test, where one left unhandled would
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
});
