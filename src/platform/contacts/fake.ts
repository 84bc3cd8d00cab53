import type { ContactsPermission, ContactsService } from './types';

/**
 * Contacts whose answers a test sets: the permission before and after asking, and the numbers
 * picked in turn (undefined for a closed picker, an error to throw).
 */
export class FakeContacts implements ContactsService {
  permission: ContactsPermission;
  /** The permission a request leaves; unchanged when not set. */
  permissionAfterRequest: ContactsPermission | undefined;
  readonly picks: (string | undefined | Error)[] = [];
  requests = 0;
  pickerOpened = 0;

  constructor(permission: ContactsPermission = 'granted') {
    this.permission = permission;
  }

  willPick(...numbers: (string | undefined | Error)[]): this {
    this.picks.push(...numbers);
    return this;
  }

  permissionStatus = async (): Promise<ContactsPermission> => this.permission;

  requestPermission = async (): Promise<ContactsPermission> => {
    this.requests += 1;
    if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
    return this.permission;
  };

  pickPhoneNumber = async (): Promise<string | undefined> => {
    this.pickerOpened += 1;
    const next = this.picks.shift();
    if (next instanceof Error) throw next;
    return next;
  };
}
