/*
 * Plays two pages inside one: both lock objects contend for the same name through the real Web
 * Locks and BroadcastChannel, so the environment needs both. The first test fixes the order of a
 * hand-over. The second shows that a slow holder keeps the lock until its listener settles.
 */
import { describe, expect, it } from 'vitest';
import { browserInstanceLock } from './browser';

/** Two pages of the app, as two locks under one name of this test's own. */
function twoPages() {
  // Takers still hold their lock when a test ends, so a fixed name would make the next test's
  // holder fail to get it.
  const name = `instance-lock-test-${crypto.randomUUID()}`;
  return { holder: browserInstanceLock(name), taker: browserInstanceLock(name) };
}

function deferred() {
  // The Promise constructor runs its callback at once, so the real resolver has replaced this
  // placeholder before the object is returned.
  let resolve: () => void = () => undefined;
  const promise = new Promise<void>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the hand-over between two pages', () => {
  it('lets the holder save before the other page holds the lock', async () => {
    const { holder, taker } = twoPages();
    expect(await holder.tryAcquire()).toBe(true);
    expect(await taker.tryAcquire()).toBe(false);
    const steps: string[] = [];
    holder.onLost(async (handedOver) => {
      steps.push(`asked: ${handedOver}`);
      await Promise.resolve();
      steps.push('saved');
    });

    await taker.takeOver();
    steps.push('taken');

    expect(steps).toEqual(['asked: true', 'saved', 'taken']);
    expect(await holder.tryAcquire()).toBe(false);
  });

  it('waits for a holder that takes long, says so, and never takes the lock from it', async () => {
    const { holder, taker } = twoPages();
    await holder.tryAcquire();
    const finishing = deferred();
    const asked = deferred();
    let lostByForce = false;
    holder.onLost(async (handedOver) => {
      if (!handedOver) lostByForce = true;
      asked.resolve();
      await finishing.promise;
    });
    const waitingSaid = deferred();
    let taken = false;

    const takeOver = taker.takeOver(() => waitingSaid.resolve()).then(() => (taken = true));
    await asked.promise;
    // This settles only once HANDOVER_WAIT_MS has passed, so the test takes at least three
    // seconds.
    await waitingSaid.promise;
    expect(taken).toBe(false);

    finishing.resolve();
    await takeOver;
    expect(lostByForce).toBe(false);
  });
});
