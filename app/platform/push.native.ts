/*
 * Implements the app's push client on top of Firebase messaging. Messages in the foreground, in
 * the background, opened by a tap or found at start all pass through toMessage, so listeners see
 * only the data, title and body.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushAuthorisation, PushClient, PushMessage } from './push.types';

/**
 * A status without an entry here is reported as NOT_DETERMINED by requestPermission.
 */
const NAMES: Record<number, PushAuthorisation> = {
  [AuthorizationStatus.AUTHORIZED]: 'AUTHORIZED',
  [AuthorizationStatus.PROVISIONAL]: 'PROVISIONAL',
  [AuthorizationStatus.EPHEMERAL]: 'EPHEMERAL',
  [AuthorizationStatus.DENIED]: 'DENIED',
  [AuthorizationStatus.NOT_DETERMINED]: 'NOT_DETERMINED',
};

/**
 * A message that carries data alone has no notification part, so that field stays undefined.
 */
const toMessage = (message: RemoteMessage): PushMessage => ({
  data: message.data,
  notification: message.notification
    ? { title: message.notification.title, body: message.notification.body }
    : undefined,
});

export const pushClient: PushClient = {
  // On Android this is the API level; every other platform gives 0.
  platformLevel: () => (Platform.OS === 'android' ? Number(Platform.Version) : 0),

  async requestSystemPermission() {
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    // Anything but a plain grant, including "never ask again", counts as a refusal.
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },

  async requestPermission() {
    return NAMES[await requestPermission(getMessaging())] ?? 'NOT_DETERMINED';
  },

  getToken: () => getToken(getMessaging()),

  // The client delivers to its token without being told.
  resume: () => undefined,

  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),

  onMessage: (listener) => onMessage(getMessaging(), (message) => listener(toMessage(message))),

  onBackgroundMessage(listener) {
    // The handler has to return a promise, hence the async wrapper around the listener.
    setBackgroundMessageHandler(getMessaging(), async (message) => listener(toMessage(message)));
  },

  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (message) => listener(toMessage(message))),

  // Gives null when no notification launched the app.
  async getInitialNotification() {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  },
};
