/** The id of the splash's first frame that the web page draws before the app has loaded. */
export const BOOT_SPLASH_ID = 'boot-splash';

/** Takes the page's own first frame away once the app draws the same one. */
export function hideBootSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(BOOT_SPLASH_ID)?.remove();
}
