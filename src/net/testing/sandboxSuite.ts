// Test support: the sandbox harness for every case of the suite that asks for it, so a test file
// states what it checks rather than how the sandbox is started, reset and closed.

import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startNetHarness, type NetHarness } from './netHarness';

/**
 * Starts the harness before the suite's cases, resets it before each, and closes it after them.
 * What it gives reads through to the running harness, so it can be kept in a `const` at
 * collection time and used as the harness itself (`net.messages`, `requestsTo(net, …)`).
 */
export function sandboxPerCase(): NetHarness {
  let running: NetHarness | undefined;
  beforeAll(async () => {
    running = await startNetHarness();
  });
  beforeEach(async () => {
    await running?.reset();
  });
  afterAll(async () => {
    await running?.close();
    running = undefined;
  });
  const current = (): NetHarness => {
    if (!running) throw new Error('The sandbox runs only inside the cases of its suite');
    return running;
  };
  return new Proxy({} as NetHarness, {
    get: (_target, key) => Reflect.get(current(), key) as unknown,
    set: (_target, key, value) => Reflect.set(current(), key, value),
  });
}
