import { LogDisplay } from '../../core/log';
import { crashReporting } from '../../platform/crashReporting';
import { watchOpeningUrls } from '../../platform/linking';

let started = false;

/**
 * What the splash switches on for the whole run: crash reporting and the log of URLs that open
 * the app. Neither ends with the splash. (The return to the tabs on "Navigation" is switched on
 * with the navigator, see SplashHandover.)
 */
export function startRunServices(): void {
  if (started) return;
  started = true;
  crashReporting
    .enableCollection()
    .catch((error: unknown) => LogDisplay('Crash reporting failed', error));
  watchOpeningUrls();
}
