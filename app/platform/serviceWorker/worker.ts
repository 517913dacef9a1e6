// The web app's service worker, bundled into dist/sw.js by the web build, which fills in the list
// of files to precache; tsconfig.worker.json checks it with the worker's globals. It keeps the
// app's own files and the event pictures. API answers and anything that carries the session
// token always go to the network: what is kept offline (the saved tickets) is decided by the
// app's own stores alone.
import { CacheableResponsePlugin } from 'workbox-cacheable-response';
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  cleanupOutdatedCaches,
  PrecacheFallbackPlugin,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { NetworkOnly, StaleWhileRevalidate } from 'workbox-strategies';

import { openNotification, type AppClients } from './notificationClick';
import {
  PAGE_TIMEOUT_SECONDS,
  PAGE_URL,
  PICTURE_CACHE,
  PICTURE_CACHE_ENTRIES,
  SKIP_WAITING,
  isEventPicture,
} from './workerRules';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };

// A new worker waits until the page says the user agreed to reload; the first one takes over at
// once, so the first visit already works offline.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === SKIP_WAITING) void self.skipWaiting();
});
clientsClaim();

// Hashed files never change, so the precache serves them first. The page itself is not taken
// from here for "/": it comes from the network while there is one (no directory index).
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: '' });
cleanupOutdatedCaches();

// Every address of the app is the one page. The network's copy is the newest; without a
// network, or on one too slow to answer, the precached copy opens, and it always matches the
// precached scripts (a copy kept from the network might name scripts of another build).
registerRoute(
  ({ request }) => request.mode === 'navigate',
  new NetworkOnly({
    networkTimeoutSeconds: PAGE_TIMEOUT_SECONDS,
    plugins: [new PrecacheFallbackPlugin({ fallbackURL: PAGE_URL })],
  }),
);

registerRoute(
  ({ request, url }) => isEventPicture(request, url),
  new StaleWhileRevalidate({
    cacheName: PICTURE_CACHE,
    plugins: [
      // Pictures from another host come back opaque (status 0) and are kept all the same.
      new CacheableResponsePlugin({ statuses: [0, 200] }),
      new ExpirationPlugin({ maxEntries: PICTURE_CACHE_ENTRIES, purgeOnQuotaError: true }),
    ],
  }),
);

const appClients: AppClients = {
  windows: () => self.clients.matchAll({ type: 'window', includeUncontrolled: true }),
  openWindow: (url) => self.clients.openWindow(url),
};

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  event.waitUntil(openNotification(appClients, event.notification.data));
});
