/*
 * Runs the update flow against fake updaters and compares the recorded calls in order, so each row
 * shows where the flow stops.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppUpdater } from '../../../platform/appUpdate/fake';
import { runStoreFlexibleUpdate } from './storeUpdate';

describe('store flexible update', () => {
  it.each([
    ['no in-app updates on this platform', new FakeAppUpdater(false, true), []],
    ['no update available', new FakeAppUpdater(true, false), ['check']],
    ['update declined', new FakeAppUpdater(true, true, false), ['check', 'start']],
    ['update accepted and downloaded', new FakeAppUpdater(true, true, true), ['check', 'start', 'complete']],
    ['the store fails', new FakeAppUpdater(true, true, true, new Error('store unreachable')), ['check']],
  ])('%s', async (_name, updater, calls) => {
    // The promise must resolve even in the row where the store throws, because the login flow
    // awaits it without a catch.
    await expect(runStoreFlexibleUpdate(updater)).resolves.toBeUndefined();
    expect(updater.calls).toEqual(calls);
  });
});
