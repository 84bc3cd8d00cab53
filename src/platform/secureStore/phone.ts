import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isUnreadableValueAnswer } from './phoneErrors';
import { SecureValueUnreadableError, type SecureStore } from './types';

/** The plugin's failures, with those of a value that will never read again told apart. */
async function asked<T>(operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (isUnreadableValueAnswer(error)) throw new SecureValueUnreadableError();
    throw error;
  }
}

// The keychain / keystore plugin with its default options. The text calls store the value as it
// is, without the plugin's JSON and date conversions.
export const phoneSecureStore: SecureStore = {
  get: (key) => asked(() => SecureStorage.getItem(key)),
  set: (key, value) => asked(() => SecureStorage.setItem(key, value)),
  remove: async (key) => {
    await asked(() => SecureStorage.remove(key));
  },
  has: async (key) => (await asked(() => SecureStorage.getItem(key))) !== null,
};
