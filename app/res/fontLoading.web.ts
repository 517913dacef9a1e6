import { Fonts } from './Fonts';

/** The longest the fonts are waited for; texts then start in the fallback face and swap. */
export const FONT_WAIT_LIMIT_MS = 8000;

let loading: Promise<void> | undefined;

/**
 * Fetches the fonts, once; resolves when they are ready to draw with, when they failed, or after
 * FONT_WAIT_LIMIT_MS. The page declares them (see scripts/web-fonts.mjs): small subsets, shown
 * with "swap", fetched only when asked for here, so nothing of the splash waits for them.
 */
export function appFontsReady(): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const fonts = typeof document === 'undefined' ? undefined : document.fonts;
    if (!fonts) {
      resolve();
      return;
    }
    const timer = setTimeout(resolve, FONT_WAIT_LIMIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    Promise.all(Object.values(Fonts).map((family) => fonts.load(`16px "${family}"`))).then(
      done,
      done,
    );
  });
  return loading;
}
