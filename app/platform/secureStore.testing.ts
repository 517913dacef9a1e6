/*
 * Keeps the values in an exported map, which a test can fill or inspect without going through the
 * store.
 */
import type { KeyValueStore } from './keyValueStore.types';

/**
 * An in-memory secure store for tests:
 * `jest.mock('../platform/secureStore', () => jest.requireActual('../platform/secureStore.testing'))`.
 */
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
