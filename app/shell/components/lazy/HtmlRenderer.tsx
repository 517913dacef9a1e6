import type { HtmlRendererProps } from './HtmlRenderer.types';
import { loadHtmlRenderer } from './loadHtmlRenderer';
import { retryableLazy } from './retryableLazy';
import { Spinner } from '../Spinner';

export type { HtmlRendererProps } from './HtmlRenderer.types';

// The HTML renderer is big and only a few screens need it; it loads the first time one draws.
const Renderer = retryableLazy<HtmlRendererProps>('HTML renderer', loadHtmlRenderer);

/** Loads the renderer ahead of the screens that draw HTML, so their text shows with the page. */
export const preloadHtmlRenderer = Renderer.preload;

/** Draws untrusted service HTML safely; see htmlSafety.ts for what is removed. */
export function HtmlRenderer(props: HtmlRendererProps & { spinnerColor?: string }) {
  const { spinnerColor, ...rest } = props;
  return <Renderer {...rest} fallback={<Spinner size="small" color={spinnerColor} />} />;
}
