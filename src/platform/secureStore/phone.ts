import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './types';

// The keychain / keystore plugin with its default options. The text calls store the value as it
// is, without the plugin's JSON and date conversions.
export const phoneSecureStore: SecureStore = {
  get: (key) => SecureStorage.getItem(key),
  set: (key, value) => SecureStorage.setItem(key, value),
  remove: async (key) => {
    await SecureStorage.remove(key);
  },
  has: async (key) => (await SecureStorage.getItem(key)) !== null,
};
