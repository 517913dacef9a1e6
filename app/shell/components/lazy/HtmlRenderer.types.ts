import type { MixedStyleDeclaration } from '@native-html/render';

export type HtmlRendererProps = {
  /** Untrusted HTML; it is sanitised before it is drawn. */
  html: string;
  contentWidth: number;
  tagsStyles?: Readonly<Record<string, MixedStyleDeclaration>>;
  baseStyle?: MixedStyleDeclaration;
  /** Receives only addresses that are safe to open (never "about:blank" or a script URL). */
  onLinkPress: (url: string) => void;
};
