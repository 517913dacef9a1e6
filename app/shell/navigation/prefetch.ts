import { prefetchCountryPicker } from '../Events/LazyCountryPicker';
import { prefetchAnimationPlayer } from '../components/Animation';
import {
  prefetchCalendarAction,
  prefetchFormPickers,
  prefetchHtmlRenderer,
  prefetchQrRenderer,
} from '../components/lazy/prefetch';
import { firstScreenShown } from './firstScreen';
import { startAppUpdates } from '../updates/updatesStart';
import { prefetchScreens } from './screens';
import { homeWarmUp } from './warmHome';

/** The longest the lazy parts wait for the first screen. */
export const PREFETCH_WAIT_LIMIT_MS = 10_000;
/** Time for the first page's cards and their pictures (fetched already) to be drawn. */
export const FIRST_SCREEN_DRAW_MS = 1000;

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
  const warmUp = homeWarmUp();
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
