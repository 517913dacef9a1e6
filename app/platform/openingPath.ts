import { getLinkingURL } from 'expo-linking';

import { pathOfAppUrl } from './appLinks';

/**
 * The in-app address the app was opened with: the path of a link into the app (a shared event,
 * for one), or undefined when the app was started from its icon or by another URL.
 */
export function openingPath(): string | undefined {
  const url = getLinkingURL();
  return url ? pathOfAppUrl(url) : undefined;
}
