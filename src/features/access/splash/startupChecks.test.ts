/*
 * Checks the order of the start-up steps without a screen, a push platform or a real pause. A real
 * store over a memory box holds the memberships and the flag, while the other ports write their
 * names into a log. Most cases compare the whole log, so an extra, missing or misplaced step fails
 * them, and then look at what the store kept.
 */
import { describe, expect, it } from 'vitest';
import { CodecRegistry } from '../../../store/binary';
import { createMemoryBox } from '../../../store/box/memoryBox';
import { registerStoredTypes } from '../../../store/codecs';
import { CooperativeStore } from '../../../store/cooperativeStore';
import { runStartupChecks, STARTUP_PAUSE_MS, type StartupCheckPorts } from './startupChecks';

function newStore(): CooperativeStore {
  const registry = new CodecRegistry();
  registerStoredTypes(registry);
  // Each reading is one millisecond later than the last, so memberships added back to back never
  // share a time.
  let clock = 1_700_000_000_000;
  return new CooperativeStore(createMemoryBox(registry), () => clock++);
}

/** Runs the checks with recording stand-ins; removal behaves like the real sign-out. */
async function run(store: CooperativeStore, options: { pushFails?: boolean } = {}) {
  const log: string[] = [];
  let shown = true;
  const ports: StartupCheckPorts = {
    store,
    initPushNotifications: async () => {
      log.push('push');
      // Thrown after logging, so the log still shows that the set-up was tried.
      if (options.pushFails) throw new Error('no push platform');
    },
    subscribeToTopics: () => {
      log.push('topics');
      // Every run has failing topics. The checks must catch this rejection themselves, as nobody
      // awaits it.
      return Promise.reject(new Error('offline'));
    },
    removeCooperative: (id) =>
      store.removeCooperative(id, {
        // Called when the last membership goes. It marks the splash as gone, so the checks find it
        // no longer shown and skip their own navigation.
        showStartScreen: () => {
          log.push('start screen by removal');
          shown = false;
        },
      }),
    // Resolves at once; the log keeps the length asked for, so no case really waits a second.
    wait: async (ms) => {
      log.push(`wait ${ms}`);
    },
    isShown: () => shown,
    showStartScreen: () => log.push('start screen'),
  };
  await runStartupChecks(ports);
  return log;
}

describe('start-up checks', () => {
  it('on a first run with nothing stored, pauses, keeps the flag false and opens the start screen', async () => {
    const store = newStore();
    expect(await run(store)).toEqual(['push', `wait ${STARTUP_PAUSE_MS}`, 'start screen']);
    // The flag is set after the pause only if a membership is left, and here there is none.
    expect(store.isCooperativeInitialized()).toBe(false);
  });

  it('after a finished login renews the topics and goes on without a pause, even when the topics fail', async () => {
    const store = newStore();
    store.addCooperative('9800000000', 'MORAV', true);
    store.setCooperativeInitialized(true);
    // No wait entry: a finished login goes straight on, and the rejected topics hold nothing up.
    expect(await run(store)).toEqual(['push', 'topics', 'start screen']);
    expect(store.readCooperatives()).toHaveLength(1);
  });

  it('removes the only membership of an interrupted first login and does not navigate a second time', async () => {
    const store = newStore();
    // The finished-login flag is not set, so this membership counts as interrupted.
    store.addCooperative('9800000000', 'MORAV', true);
    expect(await run(store)).toEqual(['push', 'start screen by removal', `wait ${STARTUP_PAUSE_MS}`]);
    expect(store.readCooperatives()).toEqual([]);
    expect(store.isCooperativeInitialized()).toBe(false);
  });

  it('removes an interrupted second membership, makes the earlier one active and marks the phone initialised', async () => {
    const store = newStore();
    store.addCooperative('9800000000', 'MORAV', true);
    // Read before the second membership is added, because the active one changes then.
    const first = store.getActiveCooperative();
    store.addCooperative('9811111111', 'MORAV', true);
    // One membership remains after the removal, so the removal does not navigate and the checks
    // open the start screen themselves.
    expect(await run(store)).toEqual(['push', `wait ${STARTUP_PAUSE_MS}`, 'start screen']);
    expect(store.readCooperatives().map((c) => c.mobileNo)).toEqual(['9800000000']);
    expect(store.getActiveCooperative().id).toBe(first.id);
    // The earlier membership is still stored after the pause, which is what sets the flag.
    expect(store.isCooperativeInitialized()).toBe(true);
  });

  it('still opens the start screen when push set-up fails', async () => {
    const store = newStore();
    expect(await run(store, { pushFails: true })).toContain('start screen');
  });
});
