/*
 * Runs the preferences functions over a fake keychain with uneven delays and the mocked plain
 * storage. The tests check which store a value lands in, that operations finish in the order they
 * were issued, and what counts as signed in. The queue and the session generation are module state
 * that outlives a single test, so the stores are emptied before each one and the generation is
 * compared with its earlier value rather than with a fixed number.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyPref } from './keyPref';
import {
  clearSession,
  deleteItemPreference,
  getItemPreference,
  getStoredUser,
  isSignedIn,
  saveSession,
  sessionGeneration,
  setItemPreference,
} from './preferences';

// This test checks the real adapter over a keychain stand-in, not the shared in-memory one.
jest.unmock('../platform/secureStore');

// Keychain stand-in whose operations take varying time, as a real one does.
jest.mock('expo-secure-store', () => {
  // Created inside the factory because jest moves the mock above the imports, where a variable of
  // this file would not be set yet. It is exported as `values` so the tests can look into the
  // keychain directly.
  const values = new Map<string, string>();
  // The work runs when the timer fires, not when the call is made, so a read that overtook a
  // pending write would return the old value.
  const later = <T>(work: () => T, ms: number) =>
    new Promise<T>((resolve) => setTimeout(() => resolve(work()), ms));
  return {
    values,
    setItemAsync: jest.fn((key: string, value: string) =>
      later(() => void values.set(key, value), 15),
    ),
    getItemAsync: jest.fn((key: string) => later(() => values.get(key) ?? null, 1)),
    deleteItemAsync: jest.fn((key: string) => later(() => void values.delete(key), 8)),
  };
});

const keychain = (SecureStore as unknown as { values: Map<string, string> }).values;

beforeEach(async () => {
  keychain.clear();
  await AsyncStorage.clear();
});

describe('where values live', () => {
  it('keeps the session token only in the secure store and the rest in plain storage', async () => {
    await saveSession({ apiKey: 'abc', email: 'a@b.co' });
    await setItemPreference(keyPref.FCM_TOKEN, 'push-1');
    expect(keychain.get('userDataKey')).toBe('"abc"');
    expect(await AsyncStorage.getItem('userDataKey')).toBeNull();
    expect(await AsyncStorage.getItem('loginUserData')).toBe('{"email":"a@b.co"}');
    expect(await AsyncStorage.getItem('fcmToken')).toBe('push-1');
  });

  it.each([
    ['a text token, as JSON text', { apiKey: 'abc', email: 'e' }, '"abc"', '{"email":"e"}'],
    ['a numeric token, as its digits', { apiKey: 42, email: 'e' }, '42', '{"email":"e"}'],
    ['an empty token, as the empty text', { apiKey: '', email: 'e' }, '', '{"email":"e"}'],
    ['a record of nothing but the token, as an empty record', { apiKey: 'abc' }, '"abc"', '{}'],
    ['no record, as the empty text', null, '', ''],
  ])('stores %s', async (_, data, token, record) => {
    await saveSession(data);
    // Reads the stored text, not the decoded token: 42 is kept as `42` while 'abc' is kept with
    // its JSON quotes.
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBe(token);
    // Asserted on the write: the storage mock reads an empty text back as null.
    expect(AsyncStorage.setItem).toHaveBeenLastCalledWith(keyPref.USER_DATA, record);
  });

  it('reads an absent key as null and deletes an absent key quietly', async () => {
    await expect(deleteItemPreference(keyPref.USER_DATA)).resolves.toBeUndefined();
    expect(await getItemPreference(keyPref.USER_DATA_KEY)).toBeNull();
    expect(await getItemPreference(keyPref.FCM_TOKEN)).toBeNull();
  });
});

describe('order of operations', () => {
  it('lets a read issued after an unawaited write see it, across both stores', async () => {
    // The secure write takes longer than the plain read after it.
    setItemPreference(keyPref.USER_DATA_KEY, '"one"');
    // Without the queue this 1 ms read would finish before the 15 ms write and report signed out.
    const first = isSignedIn();
    deleteItemPreference(keyPref.USER_DATA_KEY);
    const second = getItemPreference(keyPref.USER_DATA_KEY);
    setItemPreference(keyPref.USER_DATA_KEY, '"two"');
    setItemPreference(keyPref.FCM_TOKEN, 'p');
    // The expected values follow the order of issue: "one" is stored, then deleted, then "two" is
    // written, so the reads give true, null and '"two"'.
    const third = getItemPreference(keyPref.USER_DATA_KEY);
    expect(await Promise.all([first, second, third])).toEqual([true, null, '"two"']);
  });

  it('removes the token before the record, so a reader between sees a signed-out user', async () => {
    await saveSession({ apiKey: 'abc', fullName: 'A B' });
    await setItemPreference(keyPref.FCM_TOKEN, 'push-1');
    const signedOut = clearSession();
    // `clearSession` issues each deletion after the one before has finished, so these two reads
    // join the queue behind the token's deletion but ahead of the record's. The user record is
    // therefore still there for the second read, which is why just the first result is checked.
    const between = Promise.all([isSignedIn(), getStoredUser()]);
    await signedOut;
    const [signedIn] = await between;
    expect(signedIn).toBe(false);
    expect(await getStoredUser()).toBeNull();
    expect(await getItemPreference(keyPref.FCM_TOKEN)).toBe('push-1');
  });

  it('keeps the queue going after a failed operation', async () => {
    // Rejects a single write. Its caller must still get the error, while the next operation runs
    // as if nothing had happened.
    jest.mocked(SecureStore.setItemAsync).mockRejectedValueOnce(new Error('locked'));
    const failed = setItemPreference(keyPref.USER_DATA_KEY, '"x"');
    const after = setItemPreference(keyPref.FCM_TOKEN, 'p').then(() =>
      getItemPreference(keyPref.FCM_TOKEN),
    );
    await expect(failed).rejects.toThrow('locked');
    expect(await after).toBe('p');
  });
});

describe('session state', () => {
  it.each([
    ['absent', null, false],
    ['the empty text', '', false],
    ['a token', '"abc"', true],
  ])('counts a stored token that is %s as signed in: %p', async (_, stored, expected) => {
    if (stored !== null) await setItemPreference(keyPref.USER_DATA_KEY, stored);
    expect(await isSignedIn()).toBe(expected);
  });

  it('moves the session generation on when the token is deleted, not on other writes', () => {
    const before = sessionGeneration();
    saveSession({ apiKey: 'a' });
    deleteItemPreference(keyPref.USER_DATA);
    // No awaits are needed: the count moves when a deletion is issued, not when it completes.
    // `clearSession` deletes three keys, yet adds 1, because the token's key alone is counted.
    expect(sessionGeneration()).toBe(before);
    clearSession();
    expect(sessionGeneration()).toBe(before + 1);
  });
});
