import { settings } from '../core/settings';

/** Where the app lives on the web, ending in "/": a phone has no address of its own. */
export function publicAddress(): string {
  return settings.WEB_APP_URL;
}
