import Constants from 'expo-constants';

import { publicAddress } from './publicAddress';

/**
 * The beginnings of the URLs that open the app at one of its screens: its own scheme
 * ("gatevo://events/<slug>") and its public web address, which phones hand to the app where it
 * is installed.
 */
export function appLinkPrefixes(): string[] {
  const scheme = Constants.expoConfig?.scheme;
  const schemes = Array.isArray(scheme) ? scheme : scheme ? [scheme] : [];
  return [...schemes.map((name) => `${name}://`), publicAddress()];
}

/** The in-app path of a URL that opens the app ("/events/<slug>"), or undefined for any other. */
export function pathOfAppUrl(
  url: string,
  prefixes: string[] = appLinkPrefixes(),
): string | undefined {
  const lower = url.toLowerCase();
  for (const prefix of prefixes) {
    const base = prefix.toLowerCase();
    if (base !== '' && lower.startsWith(base)) {
      return `/${url.slice(prefix.length).replace(/^\/+/, '')}`;
    }
  }
  return undefined;
}
