import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';

import { settings } from '../../core/settings';

let configured = false;

/**
 * Points the reachability check at our own service (its default target is a host this app must
 * not depend on). Runs once; configuring again would drop every listener.
 */
export function configureReachability(): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: settings.REACHABILITY_URL,
    reachabilityMethod: 'GET',
    reachabilityTest: async (response) => response.status === 204,
    reachabilityShortTimeout: 5 * 1000,
    reachabilityLongTimeout: 60 * 1000,
    reachabilityRequestTimeout: 15 * 1000,
    useNativeReachability: true,
  });
  followBrowserConnectivity();
}

/**
 * Browsers with the Network Information API report only its "change" events to NetInfo, which
 * a plain loss of connection (or a test's offline switch) does not always fire; the window's own
 * online and offline events make NetInfo look again.
 */
function followBrowserConnectivity(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.addEventListener) return;
  const refresh = () => {
    NetInfo.refresh().catch(() => undefined);
  };
  window.addEventListener('online', refresh);
  window.addEventListener('offline', refresh);
}

/**
 * Starts a reachability check now, so that screens drawn a little later find the answer ready
 * instead of waiting for a check of their own (the splash runs it for the home).
 */
export function checkReachabilityAhead(): void {
  configureReachability();
  NetInfo.fetch().catch(() => undefined);
}

function reachable(state: NetInfoState): boolean | null {
  return typeof state.isInternetReachable === 'boolean' ? state.isInternetReachable : null;
}

/**
 * Whether the internet is reachable: null until the first report after the caller mounted, then
 * the latest report (true, false, or null while undetermined).
 */
export function useInternetReachability(): boolean | null {
  const [value, setValue] = useState<boolean | null>(null);
  useEffect(() => {
    configureReachability();
    return NetInfo.addEventListener((state) => setValue(reachable(state)));
  }, []);
  return value;
}

/** The same watcher under the name screens know it by. */
export const InternetReachability = useInternetReachability;
