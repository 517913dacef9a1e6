import { prefetchCountryPicker } from '../Events/LazyCountryPicker';
import { warmEventsHome } from '../Events/warmUp';
import { prefetchAnimationPlayer } from '../components/Animation';
import { checkReachabilityAhead } from '../dialogs/InternetReachability';
import {
  prefetchCalendarAction,
  prefetchFormPickers,
  prefetchHtmlRenderer,
  prefetchQrRenderer,
} from '../components/lazy/prefetch';
import { firstScreenShown } from './firstScreen';
import { startAppUpdates } from '../updates/updatesStart';
import { prefetchScreens } from './screens';

/** The longest the lazy parts wait for the first screen. */
export const PREFETCH_WAIT_LIMIT_MS = 10_000;
/** Time for the first page's cards and their pictures (fetched already) to be drawn. */
export const FIRST_SCREEN_DRAW_MS = 1000;

let firstScreen: Promise<void> | undefined;

/**
 * Fetches what the first screen needs (the reachability check, the home's first page and the
 * pictures of the cards that fill the screen) while the splash plays. The lazy parts wait for
 * it, so on a slow network they do not compete with what the user sees first.
 */
export function warmFirstScreen(): void {
  checkReachabilityAhead();
  firstScreen = warmEventsHome();
}

function fetchLazyParts(): void {
  prefetchScreens();
  prefetchAnimationPlayer();
  prefetchHtmlRenderer();
  prefetchQrRenderer();
  prefetchFormPickers();
  prefetchCountryPicker();
  startAppUpdates();
  prefetchCalendarAction();
}

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The screens and the heavy widgets stay out of the start-up bundle. Once the first screen is
 * drawn with its pictures, they are fetched (and run) in the background, so the screens that need
 * them do not wait; on a slow phone they would otherwise hold up that first screen.
 */
export function prefetchLazyParts(): void {
  const warmUp = firstScreen;
  if (!warmUp) {
    fetchLazyParts();
    return;
  }
  let limitTimer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    limitTimer = setTimeout(resolve, PREFETCH_WAIT_LIMIT_MS);
  });
  const drawn = Promise.all([warmUp.catch(() => undefined), firstScreenShown]).then(() =>
    after(FIRST_SCREEN_DRAW_MS),
  );
  void Promise.race([drawn, limit]).then(() => {
    clearTimeout(limitTimer);
    fetchLazyParts();
  });
}
