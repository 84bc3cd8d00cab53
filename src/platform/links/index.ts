/*
 * Chooses the link launcher by platform and lets a caller install another. The phone one stays
 * behind a dynamic import, so its plugin's script is not loaded along with this module.
 */
import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { browserLinks } from './browser';
import type { LinkLauncher } from './types';

export type { LinkLauncher } from './types';
export { RecordingLinks } from './fake';

const slot = adapterSlot<LinkLauncher>(() =>
  isNativePlatform() ? lazyImplementation(async () => (await import('./phone')).phoneLinks) : browserLinks,
);

/** The URI launcher of this platform. */
export function linkLauncher(): LinkLauncher {
  return slot.get();
}

export function installLinkLauncher(implementation: LinkLauncher): void {
  slot.install(implementation);
}
