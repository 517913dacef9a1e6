/**
 * The one dynamic import of the update offer, apart so tests can replace it. Its own part of the
 * web build, with the service worker's client: none of it is needed to draw the first screen.
 */
export function loadUpdateBanner() {
  return import('./UpdateBanner');
}
