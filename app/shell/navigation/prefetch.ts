import { warmEventsHome } from '../Events/warmUp';
import { prefetchAnimationPlayer } from '../components/Animation';
import { prefetchHtmlRenderer, prefetchQrRenderer } from '../components/lazy/prefetch';
import { prefetchScreens } from './screens';

/** The longest the lazy parts wait for the first screen's pictures. */
export const PREFETCH_WAIT_LIMIT_MS = 10_000;

let firstScreen: Promise<void> | undefined;

/**
 * Fetches what the first screen needs (the home's first page and the pictures of the cards that
 * fill the screen) while the splash plays. The lazy parts wait for it, so on a slow network they
 * do not compete with what the user sees first.
 */
export function warmFirstScreen(): void {
  firstScreen = warmEventsHome();
}

function fetchLazyParts(): void {
  prefetchScreens();
  prefetchAnimationPlayer();
  prefetchHtmlRenderer();
  prefetchQrRenderer();
}

/**
 * The screens and the heavy widgets stay out of the start-up bundle; once the tab bar is up and
 * the first screen's pictures are in, they are fetched in the background so the screens that need
 * them do not wait.
 */
export function prefetchLazyParts(): void {
  const waitFor = firstScreen;
  if (!waitFor) {
    fetchLazyParts();
    return;
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, PREFETCH_WAIT_LIMIT_MS);
  });
  void Promise.race([waitFor.catch(() => undefined), limit]).then(() => {
    clearTimeout(timer);
    fetchLazyParts();
  });
}
