/*
 * Exercises the phone push client against a mocked Firebase messaging library. The tests set what
 * the library answers, call the client, and check the result as well as the messaging instance
 * passed along. For callbacks they take the function the client registered out of the mock's call
 * records and invoke it themselves, as the library would on a message or a new token.
 */
import * as messaging from '@react-native-firebase/messaging';
import { Platform } from 'react-native';

import { pushClient } from './push.native';

jest.unmock('./push.native');
jest.mock('@react-native-firebase/messaging', () => {
  // One object is shared by every getMessaging() call, so the toBe(instance) checks below can
  // compare by identity.
  const instance = { app: 'default' };
  return {
    AuthorizationStatus: {
      NOT_DETERMINED: -1,
      DENIED: 0,
      AUTHORIZED: 1,
      PROVISIONAL: 2,
      EPHEMERAL: 3,
    },
    getMessaging: jest.fn(() => instance),
    requestPermission: jest.fn(),
    getToken: jest.fn(),
    onTokenRefresh: jest.fn(),
    onMessage: jest.fn(),
    onNotificationOpenedApp: jest.fn(),
    setBackgroundMessageHandler: jest.fn(),
    getInitialNotification: jest.fn(),
  };
});

const lib = jest.mocked(messaging);
const instance = messaging.getMessaging();

/** A message as the push library hands it over, with fields the app does not read. */
const remote = {
  messageId: 'm-1',
  data: { code: '1', reference: '#GV1', id: '7' },
  notification: { title: 'Order confirmed', body: 'Your order is ready.', android: {} },
  fcmOptions: {},
} as unknown as messaging.RemoteMessage;
/**
 * What must be left of the message above: messageId, fcmOptions and notification.android are gone.
 * An extra field with a defined value would fail the toHaveBeenCalledWith checks.
 */
const handed = {
  data: { code: '1', reference: '#GV1', id: '7' },
  notification: { title: 'Order confirmed', body: 'Your order is ready.' },
};

describe('permission and token', () => {
  // 42 matches no AuthorizationStatus member; an unknown status has to read as NOT_DETERMINED, not
  // as a grant.
  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, 'AUTHORIZED'],
    [messaging.AuthorizationStatus.PROVISIONAL, 'PROVISIONAL'],
    [messaging.AuthorizationStatus.EPHEMERAL, 'EPHEMERAL'],
    [messaging.AuthorizationStatus.DENIED, 'DENIED'],
    [messaging.AuthorizationStatus.NOT_DETERMINED, 'NOT_DETERMINED'],
    [42, 'NOT_DETERMINED'],
  ])('the library’s answer %i reads as %s', async (status, name) => {
    lib.requestPermission.mockResolvedValueOnce(status as never);
    await expect(pushClient.requestPermission()).resolves.toBe(name);
    expect(lib.requestPermission).toHaveBeenCalledWith(instance);
  });

  it('hands over the device token, and a failure to get one', async () => {
    lib.getToken.mockResolvedValueOnce('device-token-9');
    await expect(pushClient.getToken()).resolves.toBe('device-token-9');
    lib.getToken.mockRejectedValueOnce(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(pushClient.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(lib.getToken).toHaveBeenCalledWith(instance);
  });

  it('passes a rotated token on, and stops when told', () => {
    const unsubscribe = jest.fn();
    lib.onTokenRefresh.mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    // Subscribes and unsubscribes in one go. The mock keeps no subscriptions, so the registered
    // callback can still be invoked by hand afterwards.
    pushClient.onTokenRefresh(listener)();
    const [on, forward] = lib.onTokenRefresh.mock.calls[0];
    expect(on).toBe(instance);
    forward('device-token-10');
    expect(listener).toHaveBeenCalledWith('device-token-10');
    expect(unsubscribe).toHaveBeenCalled();
  });

  it('reports the Android API level, and 0 on iOS', () => {
    // Picks the expected value for the platform the test run emulates: with Android version 34 it
    // is 34, while iOS gives 0 whatever its version.
    const level = { android: Number(Platform.Version), ios: 0 }[Platform.OS as 'android' | 'ios'];
    expect(pushClient.platformLevel()).toBe(level);
  });
});

describe('messages', () => {
  it.each([
    ['in front', 'onMessage', 'onMessage'],
    ['opened from the background', 'onNotificationOpenedApp', 'onNotificationOpenedApp'],
  ] as const)('%s reach the app as payload and texts only', (_, method, libraryMethod) => {
    const unsubscribe = jest.fn();
    lib[libraryMethod].mockReturnValueOnce(unsubscribe);
    const listener = jest.fn();
    // The library's own unsubscribe function has to come back as it is, not wrapped in another.
    expect(pushClient[method](listener)).toBe(unsubscribe);
    const [on, forward] = lib[libraryMethod].mock.calls[0];
    expect(on).toBe(instance);
    forward(remote);
    expect(listener).toHaveBeenCalledWith(handed);
  });

  it('in the background go to the listener, and the library waits for it', async () => {
    const listener = jest.fn();
    pushClient.onBackgroundMessage(listener);
    const [on, handler] = lib.setBackgroundMessageHandler.mock.calls[0];
    expect(on).toBe(instance);
    // The library keeps a background task alive until the handler's promise settles, so the
    // handler must return a promise even though the listener returns nothing.
    await expect(handler(remote)).resolves.toBeUndefined();
    expect(listener).toHaveBeenCalledWith(handed);
  });

  it('without a notification part keep their payload', () => {
    const listener = jest.fn();
    pushClient.onMessage(listener);
    // Index 0 is this test's registration only if earlier call records are cleared between tests,
    // because the 'in front' case registers through onMessage too.
    lib.onMessage.mock.calls[0][1]({ data: { code: '2', slug: 'jazz' } } as never);
    expect(listener).toHaveBeenCalledWith({ data: { code: '2', slug: 'jazz' } });
  });

  it('that started the app are asked for once, and may be none', async () => {
    lib.getInitialNotification.mockResolvedValueOnce(remote);
    await expect(pushClient.getInitialNotification()).resolves.toEqual(handed);
    // With no opening notification the null must pass through, without an attempt to read fields
    // from it.
    lib.getInitialNotification.mockResolvedValueOnce(null);
    await expect(pushClient.getInitialNotification()).resolves.toBeNull();
  });
});
