// Test support: counts the requests the app hands to the HTTP transport. The transport still sends
// each one as it would; the count only lets a test know a request went out and has ended, where
// a fixed pause could only guess that a second one would have shown itself by now.

import { onTestFinished, vi } from 'vitest';
import { httpTransport } from '../platform/http';

export interface RequestWatch {
  /** How many requests have been sent since the watch began. */
  started(): number;
  /** How many of them have been answered or have failed. */
  settled(): number;
}

/** Counts from now to the end of the running test. */
export function watchRequests(): RequestWatch {
  const send = vi.spyOn(httpTransport(), 'send');
  onTestFinished(() => send.mockRestore());
  return {
    started: () => send.mock.calls.length,
    settled: () => send.mock.settledResults.filter((result) => result.type !== 'incomplete').length,
  };
}
