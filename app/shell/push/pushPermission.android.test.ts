/*
 * Runs the permission routine through the real push adapter, faking just the messaging library and
 * the system prompt. Each test sets an Android API level, runs checkPushPermission, then checks
 * who was asked and what token was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { keyPref } from '../../core/keyPref';
import { getItemPreference } from '../../core/preferences';
import { checkPushPermission } from './pushPermission';

// The real push adapter on Android, with the push library and the system's permission prompt
// standing in for the device.
jest.unmock('../../platform/push');
// The default answer 1 is AUTHORIZED, so the path through the push service leads on to a token
// unless a test changes it.
jest.mock('@react-native-firebase/messaging', () => {
  const instance = { app: 'default' };
  return {
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
    getMessaging: () => instance,
    requestPermission: jest.fn(async () => 1),
    getToken: jest.fn(async () => 'device-token-android'),
  };
});

/**
 * Kept so that the real descriptor can be put back after each test; configurable below is what
 * allows that redefinition.
 */
const version = Object.getOwnPropertyDescriptor(Platform, 'Version')!;
function onApiLevel(level: number) {
  Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
}
afterEach(() => Object.defineProperty(Platform, 'Version', version));

let prompt: jest.SpyInstance;
beforeEach(async () => {
  // A leftover token would end the routine before it asks anything.
  await AsyncStorage.clear();
  prompt = jest.spyOn(PermissionsAndroid, 'request');
});

// Of the three prompt results, just GRANTED may lead to a stored token.
it.each([
  [33, PermissionsAndroid.RESULTS.GRANTED, 'device-token-android'],
  [34, PermissionsAndroid.RESULTS.DENIED, null],
  [35, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, null],
])(
  'Android API %i asks the system for notifications (%s) before any token: stores %p',
  async (level, answer, stored) => {
    onApiLevel(level);
    prompt.mockResolvedValueOnce(answer);
    await checkPushPermission();
    expect(prompt).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(messaging.requestPermission).not.toHaveBeenCalled();
    expect(await getItemPreference(keyPref.FCM_TOKEN)).toBe(stored);
  },
);

it('Android 12 has no system question: the push service asks', async () => {
  onApiLevel(32);
  await checkPushPermission();
  expect(prompt).not.toHaveBeenCalled();
  expect(messaging.requestPermission).toHaveBeenCalled();
  expect(await getItemPreference(keyPref.FCM_TOKEN)).toBe('device-token-android');
});
