/**
 * The contacts permission as the app tells it apart: `granted`; `denied` (not granted, but the
 * phone may still ask the member); `blocked` (refused for good, only the phone's settings can
 * change it); `unavailable` (no contacts on this platform).
 */
export type ContactsPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface ContactsService {
  permissionStatus(): Promise<ContactsPermission>;
  /** Asks the member for access; the status after the question. */
  requestPermission(): Promise<ContactsPermission>;
  /**
   * Opens the phone's contact picker for one contact and gives its first phone number as written
   * there, or undefined when the member picked none or the contact has no number.
   */
  pickPhoneNumber(): Promise<string | undefined>;
}
