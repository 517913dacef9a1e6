import { Workbox } from 'workbox-window';

import { LogDisplay } from '../core/log';
import type { AppUpdates } from './appUpdates.types';

/** Where the web build writes the service worker; at the root, it controls the whole origin. */
const WORKER_URL = '/sw.js';

/** An installed app can stay open for days; coming back to it looks for a new build this often. */
export const UPDATE_CHECK_INTERVAL_MS = 30 * 60 * 1000;

let workbox: Workbox | undefined;

function lookAgainWhenShown(wb: Workbox): void {
  let lastLook = Date.now();
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return;
    if (Date.now() - lastLook < UPDATE_CHECK_INTERVAL_MS) return;
    lastLook = Date.now();
    wb.update().catch((error: unknown) => LogDisplay('Looking for a new build failed', error));
  });
}

export const appUpdates: AppUpdates = {
  watch(onUpdateReady) {
    if (workbox || typeof navigator === 'undefined' || !navigator.serviceWorker) return;
    const wb = new Workbox(WORKER_URL);
    workbox = wb;
    // Also for a build that was already waiting when the page opened.
    wb.addEventListener('waiting', () => onUpdateReady());
    wb.register()
      .then(() => lookAgainWhenShown(wb))
      .catch((error: unknown) => LogDisplay('Registering the service worker failed', error));
  },

  applyUpdate() {
    const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker;
    if (!workbox || !worker) return;
    worker.addEventListener('controllerchange', () => window.location.reload(), { once: true });
    workbox.messageSkipWaiting();
  },
};
