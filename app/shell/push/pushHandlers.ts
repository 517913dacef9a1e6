import { Utils } from '../../core/Utils';
import { eventEmitter } from '../../core/eventEmitter';
import { keyPref } from '../../core/keyPref';
import { LogDisplay } from '../../core/log';
import { getItemPreference, setItemPreference } from '../../core/preferences';
import { pushClient } from '../../platform/push';
import type { PushMessage } from '../../platform/push.types';
import { notificationAddress, onForegroundMessage, openMessage } from './pushRouting';

/** A message opened from the background waits this long before its screen opens. */
export const OPENED_DELAY_MS = 1000;
/** The message that started the app waits for the splash and the tab bar. */
export const INITIAL_DELAY_MS = 6000;

let unsubscribe: (() => void) | undefined;

const openLater = (message: PushMessage, delay: number) =>
  setTimeout(() => openMessage(message), delay);

/**
 * A push service may replace an installation's token at any time; storing the new one keeps the
 * pushes coming, since every request carries the stored token and links it to the account.
 */
function storeRotatedToken(token: string): void {
  if (Utils.isEmpty(token)) return;
  setItemPreference(keyPref.FCM_TOKEN, token).catch((error: unknown) =>
    LogDisplay('Storing the new push token failed', error),
  );
}

/**
 * Registers the message handlers for the rest of the run; the splash calls it once the country is
 * known. A second call does nothing. They navigate in the root stack, so they outlive the stack a
 * forced sign-out replaces.
 */
export async function registerPushHandlers(): Promise<void> {
  if (unsubscribe) return;
  const subscriptions = [
    pushClient.onMessage(onForegroundMessage),
    pushClient.onNotificationOpenedApp((message) => openLater(message, OPENED_DELAY_MS)),
    pushClient.onTokenRefresh(storeRotatedToken),
  ];
  unsubscribe = () => subscriptions.forEach((end) => end());
  pushClient.onBackgroundMessage(() => eventEmitter.emit('NotificationDot'));
  pushClient.setNotificationAddress?.(notificationAddress);
  const stored = await getItemPreference(keyPref.FCM_TOKEN);
  if (stored !== null && !Utils.isEmpty(stored)) pushClient.resume(stored);
  const initial = await pushClient.getInitialNotification();
  if (initial) openLater(initial, INITIAL_DELAY_MS);
}

/** For tests: drop the handlers so the next registration starts afresh. */
export function forgetPushHandlers(): void {
  unsubscribe?.();
  unsubscribe = undefined;
}
