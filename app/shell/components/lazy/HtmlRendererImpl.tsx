import RenderHtml, { defaultSystemFonts, type MixedStyleRecord } from '@native-html/render';
import { memo, useMemo } from 'react';

import { POSTER_ASPECT } from '../../../core/pictureSize';
import { Fonts } from '../../../res/Fonts';

import { linkToOpen, sanitizeDocument } from './htmlSafety';
import type { HtmlRendererProps } from './HtmlRenderer.types';

const DOM_VISITORS = { onDocument: sanitizeDocument };

/**
 * Pictures in the service's texts are its posters. The renderer reads a picture's own size only
 * once the picture has come, and keeps a place of this shape meanwhile: the poster's shape at the
 * width the styles give it, so the text under it does not move when the picture comes.
 */
function pictureRoom(contentWidth: number, tagsStyles: HtmlRendererProps['tagsStyles']) {
  const styled = tagsStyles?.img?.width;
  const width = typeof styled === 'number' ? styled : contentWidth;
  return { width, height: width / POSTER_ASPECT };
}
// The renderer drops any font it was not told about; the app's own faces are registered too.
const SYSTEM_FONTS = [...defaultSystemFonts, ...Object.values(Fonts)];
// The renderer draws its own texts, which would otherwise follow the system font size.
const TEXT_PROPS = { allowFontScaling: false };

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
      img: { initialDimensions: pictureRoom(contentWidth, tagsStyles) },
      a: {
        // The renderer hands over the link resolved as a URL, which drops or escapes hidden
        // characters; the opener checks the link as the service wrote it.
        onPress: (_event: unknown, _resolved: string, attributes: Record<string, string>) => {
          const url = linkToOpen(attributes.href ?? '');
          if (url !== null) onLinkPress(url);
        },
      },
    }),
    [onLinkPress, contentWidth, tagsStyles],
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
      systemFonts={SYSTEM_FONTS}
      defaultTextProps={TEXT_PROPS}
    />
  );
}

export default memo(HtmlRendererImpl);
