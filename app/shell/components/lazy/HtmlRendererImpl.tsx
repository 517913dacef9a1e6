import RenderHtml, { type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { linkToOpen, sanitizeDocument } from './htmlSafety';
import type { HtmlRendererProps } from './HtmlRenderer.types';

const DOM_VISITORS = { onDocument: sanitizeDocument };

/** Loaded on demand by HtmlRenderer: the renderer and its parser stay out of the start-up bundle. */
function HtmlRendererImpl({
  html,
  contentWidth,
  tagsStyles,
  baseStyle,
  onLinkPress,
}: HtmlRendererProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        onPress: (_event: unknown, href: string) => {
          const url = linkToOpen(href);
          if (url !== null) onLinkPress(url);
        },
      },
    }),
    [onLinkPress],
  );
  return (
    <RenderHtml
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles as MixedStyleRecord | undefined}
      baseStyle={baseStyle}
      domVisitors={DOM_VISITORS}
      renderersProps={renderersProps}
      enableExperimentalMarginCollapsing
    />
  );
}

export default memo(HtmlRendererImpl);
