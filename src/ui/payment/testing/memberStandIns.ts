// Test support: what a payment or request flow is given in place of the member and the screen.

import { busyMarker } from '../../hooks';

/** The PIN the member types (undefined: the prompt was closed); every busy change is recorded. */
export const pinAndBusy = (pin: string | undefined, busy: boolean[] = []) => ({
  obtainPin: async () => pin,
  busy: busyMarker((value) => busy.push(value)),
});

/** The same, with the SMS setting as given. */
export const pinSmsAndBusy = (pin: string | undefined, sms = false, busy: boolean[] = []) => ({
  ...pinAndBusy(pin, busy),
  readSmsMode: () => sms,
});
