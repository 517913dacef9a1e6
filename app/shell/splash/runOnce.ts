import { LogDisplay } from '../../core/log';
import { crashReporting } from '../../platform/crashReporting';
import { watchOpeningUrls } from '../../platform/linking';
import { followNavigationResets } from '../navigation/navigationRef';

let started = false;

/**
 * What the splash switches on for the whole run: crash reporting, the return to the tabs on
 * "Navigation", and the log of URLs that open the app. None of it ends with the splash, since
 * later forced sign-outs still need the reset after the splash has left the stack.
 */
export function startRunServices(): void {
  followNavigationResets();
  if (started) return;
  started = true;
  crashReporting
    .enableCollection()
    .catch((error: unknown) => LogDisplay('Crash reporting failed', error));
  watchOpeningUrls();
}
