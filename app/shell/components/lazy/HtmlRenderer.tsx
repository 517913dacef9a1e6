import { lazy, Suspense } from 'react';
import { ActivityIndicator } from 'react-native';

import type { HtmlRendererProps } from './HtmlRenderer.types';
import { loadHtmlRenderer } from './loadHtmlRenderer';

export type { HtmlRendererProps } from './HtmlRenderer.types';

// The HTML renderer is big and only a few screens need it; it loads the first time one draws.
const Renderer = lazy(loadHtmlRenderer);

/** Draws untrusted service HTML safely; see htmlSafety.ts for what is removed. */
export function HtmlRenderer(props: HtmlRendererProps & { spinnerColor?: string }) {
  const { spinnerColor, ...rest } = props;
  return (
    <Suspense fallback={<ActivityIndicator size="small" color={spinnerColor} />}>
      <Renderer {...rest} />
    </Suspense>
  );
}
