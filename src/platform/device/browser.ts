import type { DeviceService } from './types';

// A browser has no device identifier, so the browser build makes one up once and keeps it for the
// site. It identifies nothing but this browser profile, which is all the sandbox needs.
const storageKey = 'deviceIdentifier';

function makeIdentifier(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(8));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export const browserDevice: DeviceService = {
  facts: async () => ({ platform: 'web', androidSdkLevel: null }),
  identifier: async () => {
    try {
      const stored = localStorage.getItem(storageKey);
      if (stored) return stored;
      const made = makeIdentifier();
      localStorage.setItem(storageKey, made);
      return made;
    } catch {
      return null;
    }
  },
  readImei: async () => ({ kind: 'unavailable' }),
};
