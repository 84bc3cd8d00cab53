/*
 * Removes memberships through removeCooperative and looks at what is left in the box, the secure
 * store and the push topics. Each test seeds its own list and active id over the per-member keys
 * that beforeEach writes for both members. Box changes and the start screen are checked straight
 * after the call, while the kept PIN, the topics and the warning are waited for because that work
 * ends after the call has returned.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { onNavigationReset } from '../../app/navigation';
import type { Cooperative } from '../../models/cooperative';
import { installPushMessaging, PushStandIn } from '../../platform/push';
import { CooperativeStore } from '../../store/cooperativeStore';
import {
  biometricsEnabledKey,
  COOPERATIVES_KEY,
  historyFetchedKey,
  IS_COOPERATIVE_INITIALIZED_KEY,
  pinCodeSecureKey,
  transactionHistoryKey,
  transactionInvoiceKey,
} from '../../store/storageKeys';
import {
  closeAccessFixture,
  hari,
  openAccessFixture,
  seedMemberships,
  sita,
  type AccessFixture,
} from '../../testing/accessFixtures';
import { removeCooperative } from './signOut';
import { collectWarnings } from '../../testing/warnings';

let fx: AccessFixture;
let store: CooperativeStore;
let push: PushStandIn;
let startScreens: number;
let stopWatching: () => void;

/**
 * Sorts one member's keys by what a removal does to them. The PIN key stands apart because it
 * belongs to the secure store, not the box.
 */
function perMemberKeys(c: Cooperative) {
  return {
    going: [
      transactionHistoryKey(c.mobileNo, c.shortCode),
      historyFetchedKey(c.mobileNo, c.shortCode),
      biometricsEnabledKey(c.mobileNo, c.shortCode),
    ],
    staying: [transactionInvoiceKey(c.mobileNo, c.shortCode)],
    pin: pinCodeSecureKey(c.mobileNo, c.shortCode),
  };
}

beforeEach(async () => {
  fx = await openAccessFixture();
  store = new CooperativeStore(fx.box);
  push = new PushStandIn();
  // Removing hari takes 'other' away and removing sita takes 'morav', while 'notification' stays
  // in both cases.
  for (const topic of ['notification', 'morav', 'other']) push.topics.add(topic);
  installPushMessaging(push);
  startScreens = 0;
  stopWatching = onNavigationReset(() => (startScreens += 1));
  for (const c of [sita, hari]) {
    const keys = perMemberKeys(c);
    // The value is only a marker: the checks ask whether a key exists, not what it holds.
    for (const key of [...keys.going, ...keys.staying]) fx.box.put(key, true);
    fx.secrets.values.set(keys.pin, 'MTIzNA==');
  }
});
afterEach(async () => {
  // A listener left behind would also add to the shared counter, and one start screen in a later
  // test would count as two.
  stopWatching();
  await closeAccessFixture();
});

/**
 * Leaves the PIN out, since it may still be there when the call returns; tests that care poll for
 * it.
 */
function expectGone(c: Cooperative) {
  const keys = perMemberKeys(c);
  for (const key of keys.going) expect(fx.box.has(key), key).toBe(false);
  for (const key of keys.staying) expect(fx.box.has(key), key).toBe(true);
}

function expectKept(c: Cooperative) {
  const keys = perMemberKeys(c);
  for (const key of [...keys.going, ...keys.staying]) expect(fx.box.has(key), key).toBe(true);
  expect(fx.secrets.values.has(keys.pin)).toBe(true);
}

describe('removeCooperative', () => {
  it('removes a membership that is not active and keeps the active one and the screens', async () => {
    seedMemberships(fx.box, [sita, hari], sita.id!);

    expect(removeCooperative(hari.id!, store)).toBe(true);

    expect(store.readCooperatives().map((c) => c.id)).toEqual([sita.id]);
    expect(store.getActiveCooperative().id).toBe(sita.id);
    expectGone(hari);
    expectKept(sita);
    await expect.poll(() => fx.secrets.values.has(perMemberKeys(hari).pin)).toBe(false);
    await expect.poll(() => [...push.topics].sort()).toEqual(['morav', 'notification']);
    expect(startScreens).toBe(0);
  });

  it('makes the next membership active when the active one goes, and renews the topics for it', async () => {
    seedMemberships(fx.box, [sita, hari], sita.id!);
    // With 'other' gone beforehand, finding it at the end shows that a new subscription was made
    // for hari: the topics go from 'morav' and 'notification' to 'notification' and 'other'.
    push.topics.delete('other');

    expect(removeCooperative(sita.id!, store)).toBe(true);

    expect(store.getActiveCooperative().id).toBe(hari.id);
    expectGone(sita);
    expectKept(hari);
    await expect.poll(() => [...push.topics].sort()).toEqual(['notification', 'other']);
    expect(startScreens).toBe(0);
  });

  it('ends at the start screen with an empty list when the last membership goes', async () => {
    seedMemberships(fx.box, [hari], hari.id!);
    // Starts from true so that the false read afterwards must come from the removal.
    store.setCooperativeInitialized(true);

    expect(removeCooperative(hari.id!, store)).toBe(false);

    expect(startScreens).toBe(1);
    // The list is stored as empty rather than its key being dropped.
    expect(fx.box.has(COOPERATIVES_KEY)).toBe(true);
    expect(store.readCooperatives()).toEqual([]);
    expect(fx.box.get(IS_COOPERATIVE_INITIALIZED_KEY)).toBe(false);
    expectGone(hari);
    await expect.poll(() => fx.secrets.values.has(perMemberKeys(hari).pin)).toBe(false);
    await expect.poll(() => push.topics.has('other')).toBe(false);
    expect(push.topics.has('notification')).toBe(true);
  });

  it('changes nothing for an id that is not stored', () => {
    seedMemberships(fx.box, [sita], sita.id!);
    // True tells that a membership remains, not that one was removed.
    expect(removeCooperative(42, store)).toBe(true);
    expect(store.readCooperatives()).toHaveLength(1);
    expectKept(sita);
  });

  it('finishes the removal when the secure store and the push service fail', async () => {
    const warnings = collectWarnings();
    seedMemberships(fx.box, [sita, hari], sita.id!);
    // Both clean-up routes fail from here on. The push methods are replaced on the object that
    // beforeEach has already installed, so the removal meets the rejections. The box must still
    // lose hari's keys.
    fx.secrets.failure = new Error('keystore unavailable');
    push.unsubscribeFromTopic = () => Promise.reject(new Error('offline'));
    push.subscribeToTopic = () => Promise.reject(new Error('offline'));

    expect(removeCooperative(hari.id!, store)).toBe(true);
    expect(store.readCooperatives().map((c) => c.id)).toEqual([sita.id]);
    expectGone(hari);
    await vi.waitFor(() => expect(warnings).toContain('A clean-up step of removing a membership failed.'));
  });
});
