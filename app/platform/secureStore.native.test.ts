/*
 * Runs the session and preference functions over the native secure store adapter, to pin down
 * which store each value ends up in. The mocked expo-secure-store keeps its values in a map that
 * the tests read directly, while AsyncStorage plays the plain storage. Both are emptied before
 * each test, so whatever a test finds there was written by that test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { keyPref } from '../core/keyPref';
import {
  clearSession,
  getItemPreference,
  isSignedIn,
  saveSession,
  setItemPreference,
} from '../core/preferences';

// The real adapter over the platform's keychain (iOS) or keystore (Android), whose library keeps
// values in memory here and refuses keys it would refuse on a device.
jest.unmock('./secureStore.native');
jest.mock('expo-secure-store', () => {
  // Jest moves this factory above the file's own variables, so the map is created inside it and
  // handed out as a property.
  const values = new Map<string, string>();
  const checked = (key: string) => {
    // Letters, digits, underscores, dots and hyphens pass; a key such as "a:b" throws, which the
    // async methods below turn into a rejection.
    if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
    return key;
  };
  return {
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(checked(key)) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(checked(key), value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(checked(key));
    }),
  };
});

/**
 * requireMock returns the same object the adapter imports, so this is the live map and not a copy.
 */
const secureValues = (jest.requireMock('expo-secure-store') as { values: Map<string, string> })
  .values;

beforeEach(async () => {
  secureValues.clear();
  await AsyncStorage.clear();
});

it('keeps the session token in the secure store and only the record in plain storage', async () => {
  await saveSession({ apiKey: 'session-token', email: 'demo@example.com', fullName: 'Demo' });

  // The inner quotes count: the token is stored as JSON text, not as the bare string.
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith(keyPref.USER_DATA_KEY, '"session-token"');
  expect(await AsyncStorage.getItem(keyPref.USER_DATA_KEY)).toBeNull();
  const record = await AsyncStorage.getItem(keyPref.USER_DATA);
  expect(JSON.parse(record!)).toEqual({ email: 'demo@example.com', fullName: 'Demo' });
  expect(await isSignedIn()).toBe(true);
});

it('keeps the saved entry codes in the secure store, and the push token in plain storage', async () => {
  await setItemPreference(keyPref.SAVED_TICKETS, '[{"code":"QR-1"}]');
  await setItemPreference(keyPref.FCM_TOKEN, 'device-token-1');
  expect(secureValues.get(keyPref.SAVED_TICKETS)).toBe('[{"code":"QR-1"}]');
  expect(await AsyncStorage.getItem(keyPref.FCM_TOKEN)).toBe('device-token-1');
  expect(secureValues.has(keyPref.FCM_TOKEN)).toBe(false);
});

it('signs out from both stores and keeps the push token', async () => {
  await saveSession({ apiKey: 'session-token', email: 'demo@example.com' });
  await setItemPreference(keyPref.SAVED_TICKETS, '[]');
  await setItemPreference(keyPref.FCM_TOKEN, 'device-token-1');

  await clearSession();

  // An empty list covers the saved entry codes as well as the token, though they were written by
  // separate calls.
  expect([...secureValues.keys()]).toEqual([]);
  expect(await getItemPreference(keyPref.USER_DATA)).toBeNull();
  expect(await getItemPreference(keyPref.FCM_TOKEN)).toBe('device-token-1');
  expect(await isSignedIn()).toBe(false);
});
