import { prefetchAnimationPlayer } from '../components/Animation';
import {
  prefetchFormPickers,
  prefetchHtmlRenderer,
  prefetchQrRenderer,
} from '../components/lazy/prefetch';
import { prefetchScreens } from './screens';

/**
 * The screens and the heavy widgets stay out of the start-up bundle; once the tab bar is up they
 * are fetched in the background so the screens that need them do not wait.
 */
export function prefetchLazyParts(): void {
  prefetchScreens();
  prefetchAnimationPlayer();
  prefetchHtmlRenderer();
  prefetchQrRenderer();
  prefetchFormPickers();
}
