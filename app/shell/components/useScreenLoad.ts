import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { TrackScreen } from '../../core/analytics';
import { useLatest } from '../../core/useLatest';
import { useInternetReachability } from '../dialogs/InternetReachability';

type Options = {
  /** The screen view recorded with each load; screens that record none leave it out. */
  pageName?: string;
  /** Loads the screen's data. */
  load: () => void;
  /** Runs first on every focus and reachability change, reachable or not. */
  onFocus?: () => void;
  /** While false nothing loads (and no view is recorded); turning true while focused loads. */
  enabled?: boolean;
};

/**
 * The load of a data screen: each time it gains focus, and again when reachability changes while
 * it has focus, it records the screen view and loads, but only while the internet is known to be
 * reachable. `reload` does the same at once, for TRY AGAIN.
 */
export function useScreenLoad({ pageName, load, onFocus, enabled = true }: Options) {
  const reachable = useInternetReachability();
  const latestRef = useLatest({ pageName, load, onFocus });

  const reload = useCallback(() => {
    const { pageName: name, load: run } = latestRef.current;
    if (name) TrackScreen(name);
    run();
  }, [latestRef]);

  useFocusEffect(
    useCallback(() => {
      latestRef.current.onFocus?.();
      if (enabled && reachable === true) reload();
    }, [enabled, reachable, reload, latestRef]),
  );

  return { reachable, reload };
}
