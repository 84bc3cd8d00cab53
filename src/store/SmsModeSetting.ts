import { getAppBox } from './appStorage';
import type { AppBox } from './box/AppBox';
import { readBoolean } from './box/values';
import { SMS_MODE_KEY } from './storageKeys';

/**
 * The SMS-mode flag: when set, the payment and service screens send their requests as a sealed
 * SMS instead of over the internet. The app itself only ever turns it off.
 */
export class SmsModeSetting {
  constructor(private readonly box: AppBox = getAppBox()) {}

  /** True only when a stored true is present; anything else (absent, another kind) is off. */
  readSmsMode(): boolean {
    return readBoolean(this.box, SMS_MODE_KEY, false);
  }

  clearSmsMode(): void {
    this.box.put(SMS_MODE_KEY, false);
  }
}

/** The SMS-mode flag of the open box. */
export function readSmsMode(box: AppBox = getAppBox()): boolean {
  return new SmsModeSetting(box).readSmsMode();
}
