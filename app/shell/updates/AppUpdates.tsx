import { useEffect, useState, type ComponentType } from 'react';

import { LogDisplay } from '../../core/log';
import { loadUpdateBanner } from './loadUpdateBanner';
import { updatesStarted } from './updatesStart';

/** A part that could not be fetched (the network went away) is asked for again this much later. */
export const UPDATE_PART_RETRY_MS = 60_000;

/** The offer of a new build, once the first screen is up. */
export function AppUpdates() {
  const [Banner, setBanner] = useState<ComponentType | null>(null);
  useEffect(() => {
    let mounted = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const load = () =>
      loadUpdateBanner()
        .then((part) => mounted && setBanner(() => part.default))
        .catch((error: unknown) => {
          LogDisplay('Loading the update offer failed', error);
          if (mounted) retry = setTimeout(load, UPDATE_PART_RETRY_MS);
        });
    void updatesStarted.then(() => mounted && load());
    return () => {
      mounted = false;
      clearTimeout(retry);
    };
  }, []);
  return Banner ? <Banner /> : null;
}
