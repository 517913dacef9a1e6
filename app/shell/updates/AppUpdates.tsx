import { useEffect, useState } from 'react';

import { retryableLazy } from '../components/lazy/retryableLazy';
import { updatesStarted } from './updatesStart';

// Its own part of the web build, with the service worker's client: none of it is needed to draw
// the first screen.
const LazyUpdateBanner = retryableLazy('Update banner', () => import('./UpdateBanner'));

/** The offer of a new build, once the first screen is up. */
export function AppUpdates() {
  const [started, setStarted] = useState(false);
  useEffect(() => {
    let mounted = true;
    void updatesStarted.then(() => mounted && setStarted(true));
    return () => {
      mounted = false;
    };
  }, []);
  return started ? <LazyUpdateBanner fallback={null} /> : null;
}
