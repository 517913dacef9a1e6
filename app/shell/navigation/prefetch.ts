import { prefetchAnimationPlayer } from '../components/Animation';
import { prefetchHtmlRenderer, prefetchQrRenderer } from '../components/lazy/prefetch';

/**
 * The heavy widgets stay out of the start-up bundle; once the tab bar is up they are fetched in
 * the background so the screens that need them do not wait.
 */
export function prefetchHeavyWidgets(): void {
  prefetchAnimationPlayer();
  prefetchHtmlRenderer();
  prefetchQrRenderer();
}
