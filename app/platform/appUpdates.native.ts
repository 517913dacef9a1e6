import type { AppUpdates } from './appUpdates.types';

/** Phones get new builds from their stores; the update prompt of the Events home covers them. */
export const appUpdates: AppUpdates = {
  watch: () => undefined,
  applyUpdate: () => undefined,
};
