// What the service worker keeps and for how long, shared by the worker and the page.

/** The page every address of the app opens; the precached copy is what opens offline. */
export const PAGE_URL = '/index.html';

/** How long a navigation waits for the network before the precached page opens. */
export const PAGE_TIMEOUT_SECONDS = 5;

export const PICTURE_CACHE = 'event-pictures';
export const PICTURE_CACHE_ENTRIES = 200;

/** The page asks the waiting worker to take over with this message (once the user agrees). */
export const SKIP_WAITING = 'SKIP_WAITING';
/** The worker tells an open page that the user clicked one of its notifications. */
export const NOTIFICATION_OPENED = 'gatevo:notification-opened';

/**
 * Event posters, gallery pictures and the other pictures the service's records point at. The
 * signed-in user's own picture stays out: it must not outlive the session on a shared device.
 */
export function isEventPicture(request: { destination: string }, url: URL): boolean {
  return request.destination === 'image' && !/\/profile\//.test(url.pathname);
}
