import type { ContactsService } from './types';

// The Contact Picker of the web platform, where the browser has it (Chrome on Android). It asks
// the member each time, so there is no separate permission to hold.
interface ContactPickerNavigator {
  readonly contacts?: {
    select(properties: readonly string[], options?: { multiple?: boolean }): Promise<{ tel?: string[] }[]>;
  };
}

function picker(): ContactPickerNavigator['contacts'] {
  return typeof navigator === 'undefined' ? undefined : (navigator as ContactPickerNavigator).contacts;
}

export const browserContacts: ContactsService = {
  permissionStatus: async () => (picker() ? 'granted' : 'unavailable'),
  requestPermission: async () => (picker() ? 'granted' : 'unavailable'),
  pickPhoneNumber: async () => {
    const contacts = picker();
    if (!contacts) return undefined;
    const [contact] = await contacts.select(['tel'], { multiple: false });
    return contact?.tel?.find((number) => number.trim() !== '');
  },
};
