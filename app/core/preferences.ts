import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureStore } from '../platform/secureStore';
import type { KeyValueStore } from '../platform/keyValueStore.types';
import { isEmpty } from './emptiness';
import { keyPref, type PreferenceKey } from './keyPref';
import { isRecord } from './readers';

const plainStore: KeyValueStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: async (key, value) => {
    await AsyncStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    await AsyncStorage.removeItem(key);
  },
};

/**
 * The session token and the saved tickets' entry codes are secrets; the user record and the push
 * token are not.
 */
function storeFor(key: PreferenceKey): KeyValueStore {
  return key === keyPref.USER_DATA_KEY || key === keyPref.SAVED_TICKETS ? secureStore : plainStore;
}

// Writers do not wait for their writes, so every operation joins one queue and completes in the
// order it was issued: a read issued after a write sees that write, whichever store holds the key.
let tail: Promise<unknown> = Promise.resolve();

function enqueue<T>(operation: () => Promise<T>): Promise<T> {
  const result = tail.then(operation);
  tail = result.catch(() => undefined);
  return result;
}

// Counts deletions of the stored session, so work that began under one session can tell that it
// has since been signed out.
let generation = 0;

export function setItemPreference(key: PreferenceKey, value: string): Promise<void> {
  return enqueue(async () => {
    await storeFor(key).setItem(key, value);
  });
}

/** The stored text, or null when the key is absent. */
export function getItemPreference(key: PreferenceKey): Promise<string | null> {
  return enqueue(async () => (await storeFor(key).getItem(key)) ?? null);
}

/** Removing an absent key is not an error. */
export function deleteItemPreference(key: PreferenceKey): Promise<void> {
  if (key === keyPref.USER_DATA_KEY) generation += 1;
  return enqueue(async () => {
    await storeFor(key).removeItem(key);
  });
}

/** Changes whenever the stored session token is deleted. */
export function sessionGeneration(): number {
  return generation;
}

/**
 * Stores the session of a sign-in, code confirmation, profile edit or renewal answer: the token
 * from `apiKey` of `data` in the secure store, then the record without it in plain storage, each
 * as JSON text or the empty text when empty. Nothing reads the token from the record, and plain
 * storage is readable by anyone with the device's files. Both writes are issued at once, so the
 * caller need not wait.
 */
export function saveSession(data: unknown): Promise<void> {
  const apiKey = isRecord(data) ? data.apiKey : undefined;
  const token = setItemPreference(
    keyPref.USER_DATA_KEY,
    isEmpty(apiKey) ? '' : JSON.stringify(apiKey),
  );
  const userRecord = isRecord(data) ? withoutToken(data) : data;
  const record = setItemPreference(
    keyPref.USER_DATA,
    isEmpty(userRecord) ? '' : JSON.stringify(userRecord),
  );
  return Promise.all([token, record]).then(() => undefined);
}

function withoutToken(data: Record<string, unknown>): Record<string, unknown> {
  const { apiKey: _token, ...rest } = data;
  return rest;
}

/**
 * Ends the stored session: deletes the token, then the record, then the tickets saved for the
 * door, whose entry codes belong to that account. The push token stays. Every sign-out goes
 * through here: the forced one, the profile's and the account removal.
 */
export async function clearSession(): Promise<void> {
  await deleteItemPreference(keyPref.USER_DATA_KEY);
  await deleteItemPreference(keyPref.USER_DATA);
  await deleteItemPreference(keyPref.SAVED_TICKETS);
}

/** Signed in exactly when a non-empty token is stored; read afresh each time. */
export async function isSignedIn(): Promise<boolean> {
  return !isEmpty(await getItemPreference(keyPref.USER_DATA_KEY));
}

/** The stored user record, or null when signed out or unreadable. */
export async function getStoredUser(): Promise<Record<string, unknown> | null> {
  const text = await getItemPreference(keyPref.USER_DATA);
  if (isEmpty(text)) return null;
  try {
    const value: unknown = JSON.parse(text as string);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}
