/** Keys of the values the app keeps on the device between runs. */
export const keyPref = {
  /** The session token as a JSON text. */
  USER_DATA_KEY: 'userDataKey',
  /** The signed-in user's whole record as a JSON text. */
  USER_DATA: 'loginUserData',
  /** The push-messaging token, raw. */
  FCM_TOKEN: 'fcmToken',
  /** The paid orders last opened, with their entry codes, for the door when offline. */
  SAVED_TICKETS: 'savedTickets',
} as const;

export type PreferenceKey = (typeof keyPref)[keyof typeof keyPref];
