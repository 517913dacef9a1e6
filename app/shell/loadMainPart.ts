export type MainPart = typeof import('./MainPart');

let loading: Promise<MainPart> | undefined;

/**
 * The app after the splash (see MainPart). Asked for as the page starts, so it arrives while the
 * theme, the country and the logo animation take their time; a failed fetch is tried again on
 * the next call. The import() stays literal: that is what splits the bundle.
 */
export function loadMainPart(): Promise<MainPart> {
  loading ??= import('./MainPart').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
