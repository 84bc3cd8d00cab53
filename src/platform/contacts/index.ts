/*
 * Chooses the contacts source behind one slot, which `contactsService` reads and
 * `installContactsService` fills with another implementation, such as a `FakeContacts`.
 */
import { adapterSlot, isNativePlatform, lazyImplementation } from '../adapterSlot';
import { browserContacts } from './browser';
import type { ContactsService } from './types';

export type { ContactsPermission, ContactsService } from './types';
export { FakeContacts } from './fake';

/**
 * The plugin module sits behind a dynamic import, so the browser branch does not load it.
 */
const slot = adapterSlot<ContactsService>(() =>
  isNativePlatform()
    ? lazyImplementation(async () => (await import('./phone')).phoneContacts)
    : browserContacts,
);

/** The phone's contacts on this platform. */
export function contactsService(): ContactsService {
  return slot.get();
}

export function installContactsService(implementation: ContactsService): void {
  slot.install(implementation);
}
