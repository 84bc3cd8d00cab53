import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { fetchTransport } from './browser';
import type { HttpTransport } from './types';

export { HttpTransportError } from './types';
export type { HttpMethod, HttpTransport } from './types';

// There is deliberately no fake: request code is tested against the sandbox server over real HTTP.
const slot = adapterSlot<HttpTransport>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phoneTransport)
    : fetchTransport,
);

/** The HTTP transport of this platform: the native stack on the phone, fetch elsewhere. */
export function httpTransport(): HttpTransport {
  return slot.get();
}
