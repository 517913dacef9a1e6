/** A push message as the push-messaging client hands it over; `data` carries the payload texts. */
export type PushMessage = {
  data?: Record<string, unknown>;
  notification?: { title?: string; body?: string };
};

/** The push service's answer to a permission request, by its own names. */
export type PushAuthorisation =
  'AUTHORIZED' | 'PROVISIONAL' | 'EPHEMERAL' | 'DENIED' | 'NOT_DETERMINED';

type Unsubscribe = () => void;

/** The push-messaging client: permission, device token and the message callbacks. */
export type PushClient = {
  /** The Android API level; 0 on every other platform. */
  platformLevel(): number;
  /** The operating system's notification permission (Android 13 and later); true when granted. */
  requestSystemPermission(): Promise<boolean>;
  /** The push service's own permission question. */
  requestPermission(): Promise<PushAuthorisation>;
  /** The device token; rejects when none can be had. */
  getToken(): Promise<string>;
  /** Starts the delivery of messages to a token stored in an earlier run, where that needs a start. */
  resume(storedToken: string): void;
  /** A new token that replaces the old one. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** A message that arrives while the app is in front. */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** A message that arrives while the app is in the background. */
  onBackgroundMessage(listener: (message: PushMessage) => void): void;
  /** The user opened a message's notification while the app ran in the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  /**
   * The web: the app's address of a message's screen, where a click on its notification opens
   * the app when no page of it is open. Phones start the app and hand over the message instead.
   */
  setNotificationAddress?(address: (message: PushMessage) => string): void;
  /** The message whose notification started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
};
