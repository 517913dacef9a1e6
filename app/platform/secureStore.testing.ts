import type { KeyValueStore } from './keyValueStore.types';

/** An in-memory secure store; jest.setup.js puts it in place of the platform's store in every test. */
export const secureValues = new Map<string, string>();

export const secureStore: KeyValueStore = {
  async getItem(key) {
    // An absent key reads as null; a stored empty text stays empty.
    return secureValues.get(key) ?? null;
  },
  async setItem(key, value) {
    secureValues.set(key, value);
  },
  async removeItem(key) {
    secureValues.delete(key);
  },
};
