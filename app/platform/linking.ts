import * as Linking from 'expo-linking';

import { LogDisplay } from '../core/log';

/**
 * Logs the URL that opened the app, if any, and every URL that opens it later; the navigation
 * itself follows them (see appLinks.ts). The returned function stops watching.
 */
export function watchOpeningUrls(): () => void {
  Linking.getInitialURL()
    .then((url) => {
      if (url) LogDisplay('Opened with URL', url);
    })
    .catch((error: unknown) => LogDisplay('Reading the opening URL failed', error));
  const subscription = Linking.addEventListener('url', ({ url }) => {
    LogDisplay('Opened with URL', url);
  });
  return () => subscription.remove();
}
