import { warmEventsHome } from '../Events/warmUp';

let warming: Promise<void> | undefined;

/**
 * Fetches the home's first page and the pictures of the cards that fill its first screen while
 * the splash plays, so the list is ready when the tab bar appears. Light enough for the splash,
 * which starts it before the rest of the app has come.
 */
export function warmHome(): void {
  warming = warmEventsHome();
}

/** That fetch, once started; it never rejects. */
export function homeWarmUp(): Promise<void> | undefined {
  return warming;
}
