import { ApiList } from '../../core/ApiList';
import { Utils } from '../../core/Utils';
import { sessionCall } from '../../core/answers';
import { keyParams } from '../../core/keyParams';
import { keyPref } from '../../core/keyPref';
import { LogDisplay } from '../../core/log';
import { pageName } from '../../core/pageName';
import { getItemPreference, isSignedIn, setItemPreference } from '../../core/preferences';
import { pushClient } from '../../platform/push';
import type { PushAuthorisation } from '../../platform/push.types';

/** From this Android API level on, notifications need the system's own permission. */
const SYSTEM_PERMISSION_LEVEL = 33;

const ALLOWED = new Set<PushAuthorisation>(['AUTHORIZED', 'PROVISIONAL']);

/** Tells the service that this signed-in user wants notifications. */
function sendNotificationFlag(): void {
  sessionCall(
    ApiList.NOTIFICATION_SETTING_FLAG,
    { [keyParams.NOTIFICATION_FLAG]: 'Y' },
    { pageName: pageName.EVENTS_SCREEN, onOk: () => undefined },
  );
}

async function fetchToken(): Promise<void> {
  let token: string;
  try {
    token = await pushClient.getToken();
  } catch (error) {
    // Nothing is stored, so the next run of the routine tries again.
    LogDisplay('Push token unavailable', error);
    return;
  }
  await setItemPreference(keyPref.FCM_TOKEN, token);
  if (!Utils.isEmpty(token) && (await isSignedIn())) sendNotificationFlag();
}

async function askAndFetch(): Promise<void> {
  const stored = await getItemPreference(keyPref.FCM_TOKEN);
  if (stored !== null && !Utils.isEmpty(stored)) {
    await setItemPreference(keyPref.FCM_TOKEN, stored);
    return;
  }
  const allowed =
    pushClient.platformLevel() >= SYSTEM_PERMISSION_LEVEL
      ? await pushClient.requestSystemPermission()
      : ALLOWED.has(await pushClient.requestPermission());
  if (allowed) await fetchToken();
}

let running: Promise<void> | null = null;

/**
 * Asks for the notification permission and fetches the token while none is stored; the Events
 * home runs it after every list answer but a 401. Answers close together share one run, so a
 * first token is fetched, and the service told, once.
 */
export function checkPushPermission(): Promise<void> {
  running ??= askAndFetch()
    .catch((error: unknown) => LogDisplay('Push permission failed', error))
    .finally(() => {
      running = null;
    });
  return running;
}
