/**
 * Registers the push-message handlers: permission, device token, the message callbacks and the
 * message that launched the app. The splash calls it once the country is known.
 *
 * Push messaging is not wired up yet, so this resolves at once and does nothing.
 */
export async function registerPushHandlers(): Promise<void> {
  // Intentionally empty until push messaging lands.
}

/**
 * Asks for push permission and stores the device token; the Events home calls it after every
 * event-list answer but a 401. Does nothing until push messaging lands.
 */
export async function checkPushPermission(): Promise<void> {
  // Intentionally empty until push messaging lands.
}
