/*
 * Decides, a short delay after schedule is called, whether to show an update prompt. The timer
 * callback gets the published version, compares it with the installed one and sets visible;
 * appState.forceUpdateCheck is shared by the whole app and ends further checks once a prompt has
 * shown. The caller runs schedule after list answers and wires updateNow and cancel to the prompt.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

import { appState } from '../../core/appState';
import { settings } from '../../core/settings';
import { installedAppVersion } from '../../core/themeFetch';
import { isNewerVersion } from '../../core/version';
import { lookupStoreVersion } from '../../platform/storeLookup';
import { openUrl } from '../../platform/urlOpener';
import { useLatest } from '../../core/useLatest';

export const UPDATE_CHECK_DELAY_MS = 2000;

/** The published version: the store's on iOS, the service's (theme answer) elsewhere. */
async function publishedVersion(serviceVersion: string): Promise<string> {
  if (Platform.OS === 'ios') return lookupStoreVersion(settings.IOS_APPID);
  return serviceVersion;
}

export function storePageUrl(): string {
  return Platform.OS === 'ios'
    ? settings.IOS_STORE_URL + settings.IOS_APPID
    : settings.ANDROID_STORE_URL + settings.ANDROID_PACKAGE_NAME;
}

/**
 * The update check after each list answer and its prompt. It shows at most once per run: the
 * app-wide flag is cleared the first time the prompt shows.
 */
export function useUpdateCheck(serviceVersion: string, foceUpdate: string) {
  const [visible, setVisible] = useState(false);
  // A set, not a single handle: schedule may run again before an earlier timer fires, and
  // unmounting has to clear all that are pending.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const mounted = useRef(true);
  const version = useLatest(serviceVersion);
  const mandatory = foceUpdate === 'Y';

  useEffect(() => {
    // Set again here, not just in the initial value, because React may run an effect's cleanup and
    // then the effect again on the same component, as Strict Mode does in development.
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  const schedule = useCallback(() => {
    if (!appState.forceUpdateCheck) return;
    const timer = setTimeout(async () => {
      timers.current.delete(timer);
      // Two answers within 2000 ms start two timers; if the first has already prompted, the second
      // stops here.
      if (!mounted.current || !appState.forceUpdateCheck) return;
      let published: string;
      try {
        // Read when the timer fires, so a service version that arrived after schedule was called
        // is the one compared.
        published = await publishedVersion(version.current);
      } catch {
        if (mounted.current) setVisible(false);
        return;
      }
      // Checked again because the look-up takes time: meanwhile the component may have unmounted
      // or another timer may have shown the prompt.
      if (!mounted.current || !appState.forceUpdateCheck) return;
      if (isNewerVersion(published, installedAppVersion())) {
        appState.forceUpdateCheck = false;
        setVisible(true);
      } else {
        setVisible(false);
      }
    }, UPDATE_CHECK_DELAY_MS);
    timers.current.add(timer);
  }, [version]);

  const updateNow = useCallback(() => {
    // A mandatory prompt stays up, so it is still there when the user returns from the store
    // without updating.
    if (!mandatory) setVisible(false);
    openUrl(storePageUrl()).catch(() => undefined);
  }, [mandatory]);

  const cancel = useCallback(() => setVisible(false), []);

  return { visible, mandatory, schedule, updateNow, cancel };
}
