/**
 * Registers the push-message handlers: permission, device token, the message callbacks and the
 * message that launched the app. The splash calls it once the country is known.
 *
 * This build carries no push-messaging client, so there is nothing to register and it resolves
 * at once.
 */
export async function registerPushHandlers(): Promise<void> {
  // No client to register with.
}

/**
 * Asks for push permission and stores the device token; the Events home calls it after every
 * event-list answer but a 401. Without a push-messaging client there is nothing to ask for.
 */
export async function checkPushPermission(): Promise<void> {
  // No client to ask.
}
