// Test support: the answers to a payment's request that say nothing of whether the server took
// it, for the tables of every road that moves money.

import type { Fault } from '../../../sandbox/faults';
import type { NetHarness } from './netHarness';

const gatewayErrors = [500, 502, 503, 504].flatMap((status): [string, Fault][] => [
  [`${status} without a body`, { kind: 'empty', status }],
  [`${status} with an empty object`, { kind: 'status', status, body: {} }],
  [`${status} in plain text`, { kind: 'plainText', status, text: 'Bad Gateway' }],
]);

/** No answer, a gateway's error page, a success that does not read. */
export const UNSTATED_ANSWERS: readonly (readonly [string, Fault])[] = [
  ['a dropped connection', { kind: 'disconnect' }],
  ['a time-out', { kind: 'slow', delayMs: 10_000 }],
  ...gatewayErrors,
  ['a success answer in malformed JSON', { kind: 'malformedJson' }],
  ['a success answer in plain text', { kind: 'plainText', text: 'done' }],
];

/** Sets `fault` on `path`; a slow answer comes with a time-out short enough for a test. */
export function setFault(net: NetHarness, path: string, fault: Fault): void {
  if (fault.kind === 'slow') net.settings.connectTimeoutMs = 300;
  net.sandbox.faults.set(path, fault);
}
