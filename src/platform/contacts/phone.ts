import { Contacts, type PermissionStatus } from '@capacitor-community/contacts';
import type { ContactsPermission, ContactsService } from './types';

function permissionOf(status: PermissionStatus): ContactsPermission {
  switch (status.contacts) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'denied':
      return 'blocked';
    default:
      // 'prompt' and 'prompt-with-rationale': not granted yet, the phone can still ask.
      return 'denied';
  }
}

export const phoneContacts: ContactsService = {
  permissionStatus: async () => permissionOf(await Contacts.checkPermissions()),
  requestPermission: async () => permissionOf(await Contacts.requestPermissions()),
  pickPhoneNumber: async () => {
    let result;
    try {
      result = await Contacts.pickContact({ projection: { phones: true } });
    } catch (error) {
      // A closed picker comes back as an error; the plugin's text is the only way to tell.
      const message = error instanceof Error ? error.message : String(error);
      if (/cancel/i.test(message)) return undefined;
      throw error;
    }
    const phones = result.contact.phones ?? [];
    const chosen = phones.find((p) => p.isPrimary && p.number) ?? phones.find((p) => p.number);
    return chosen?.number ?? undefined;
  },
};
